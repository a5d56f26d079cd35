import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { HeaderIcon } from '../components/HeaderIcon';
import { OfflineNotice } from '../components/OfflineNotice';
import { TrevoloLogo } from '../components/TrevoloLogo';
import { useController, type Controller } from '../controller/useController';
import { useAccountServiceOnline } from '../platform/accounts/accountServiceReach';
import { translate } from '../texts/translate';
import { useThemedStyles } from '../components/theme';
import { makeAuthScreenStyles } from './authLook';
import type { AuthNavigation } from './platformAuthServices';

/**
 * A sign-in screen's controller, built with the screen's navigation, and its state; the header's
 * back icon runs the controller's `back`.
 */
export function useAuthScreen<C extends Controller & { back(): void }>(
  create: (navigation: AuthNavigation) => C,
) {
  const navigation = useNavigation<AuthNavigation>();
  const screen = useController(() => create(navigation));
  const { controller } = screen;
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <HeaderIcon
          name="chevron-left"
          label={translate('back')}
          testID="header-back"
          onPress={() => controller.back()}
        />
      ),
    });
  }, [navigation, controller]);
  return screen;
}

type AuthPageProps = {
  /** The form: fields and buttons under the logo. */
  children: ReactNode;
  /** Dialogs and overlays of the screen, outside the scrolling page. */
  modals?: ReactNode;
};

/**
 * The white scrolling page of a sign-in screen: the offline notice, the logo and the form,
 * centred at a readable width.
 */
export function AuthPage({ children, modals }: AuthPageProps) {
  const styles = useThemedStyles(makeAuthScreenStyles);
  const online = useAccountServiceOnline();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <OfflineNotice online={online} text={translate('offlineAccountNotice')} />
          <TrevoloLogo style={styles.logo} />
          {children}
        </View>
      </ScrollView>
      {modals}
    </View>
  );
}
