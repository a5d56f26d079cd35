import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import type { IconName } from '../../components/AppIcon';
import { HeaderIcon } from '../../components/HeaderIcon';
import { translate, type AppTextKey } from '../../texts/translate';
import { useAppLanguage } from '../../texts/useAppLanguage';

/** How the icon looks: the cogs of the settings panel unless a screen says otherwise. */
type ButtonLook = { icon: IconName; labelKey: AppTextKey };

const COGS: ButtonLook = { icon: 'cogs', labelKey: 'settingsButton' };

/** The icon at the right of a timer screen's header; the menu icon comes with the stack. */
export function useSettingsButton(
  controller: { showModal(): void },
  { icon, labelKey }: ButtonLook = COGS,
): void {
  const navigation = useNavigation();
  // Its name is a text: set again in a new language.
  const language = useAppLanguage();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIcon
          name={icon}
          label={translate(labelKey)}
          testID="header-settings"
          onPress={() => controller.showModal()}
        />
      ),
    });
  }, [navigation, controller, icon, labelKey, language]);
}
