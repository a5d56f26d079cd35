import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { HeaderIcon } from '../../components/HeaderIcon';
import { translate } from '../../texts/translate';
import { useAppLanguage } from '../../texts/useAppLanguage';

/** The cogs icon at the right of a timer screen's header; the menu icon comes with the stack. */
export function useSettingsButton(controller: { showModal(): void }): void {
  const navigation = useNavigation();
  // Its name is a text: set again in a new language.
  const language = useAppLanguage();
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderIcon
          name="cogs"
          label={translate('settingsButton')}
          testID="header-settings"
          onPress={() => controller.showModal()}
        />
      ),
    });
  }, [navigation, controller, language]);
}
