/*
 * Lays out the Login form and leaves its behaviour to `LoginController`. State comes down from
 * `useAuthScreen` as props, and edits and presses go back as controller calls, whose updates to
 * the state are what the screen shows next. The component keeps no form state of its own.
 */
import { View } from 'react-native';

import { LabelledSwitch } from '../components/LabelledSwitch';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { translate } from '../texts/translate';
import { AuthButton } from './AuthButton';
import { CredentialFields } from './AuthField';
import { AuthPage, useAuthScreen } from './AuthPage';
import { useThemedStyles } from '../components/theme';
import { makeAuthScreenStyles } from './authLook';
import { LocalGoogleDialog } from './LocalGoogleDialog';
import { LoginController } from './LoginController';
import { loginServices } from './platformAuthServices';

export function LoginScreen() {
  const styles = useThemedStyles(makeAuthScreenStyles);
  // Passes a function that builds the controller, not a finished one: the constructor starts a
  // storage read and subscribes to forgotten addresses, which must not happen again on each
  // render.
  const { controller, state } = useAuthScreen(
    (navigation) => new LoginController(loginServices(navigation)),
  );

  // `void` marks promises left unawaited on purpose, since the controller reports the outcome
  // through flashes and state. `login` can come from both the password row and the button; the
  // controller ignores a second call while `loading` is true. `loginGoogle` is called directly in
  // the press handler because a browser opens a sign-in window only within the press. On the local
  // backend that press just opens the dialog, and `submitGoogleAddress` carries on from there.
  return (
    <AuthPage
      modals={
        <>
          <LoadingOverlay loading={state.loading} />
          <LocalGoogleDialog
            visible={state.googleDialogVisible}
            title={translate('localGoogleTitle')}
            message={translate('localGoogleMessage')}
            hint={translate('localGoogleHint')}
            invalidText={translate('emailErrorText')}
            submitText={translate('localGoogleSubmit')}
            cancelText={translate('cancel')}
            address={state.googleAddress}
            valid={state.googleAddressValid}
            onChangeAddress={(text) => controller.setGoogleAddress(text)}
            onSubmit={() => void controller.submitGoogleAddress()}
            onCancel={() => controller.closeGoogleDialog()}
          />
        </>
      }
    >
      <CredentialFields
        state={state}
        controller={controller}
        password="current"
        onSubmitPassword={() => void controller.login()}
      />
      <AuthButton
        variant="link"
        title={translate('forgotPassword')}
        testID="forgot-password-button"
        onPress={() => void controller.forgotPassword()}
      />
      <LabelledSwitch
        label={translate('rememberEmail')}
        testID="remember-email-switch"
        value={state.rememberEmail}
        onValueChange={(on) => controller.setRememberEmail(on)}
      />
      <AuthButton
        variant="filled"
        title={translate('login')}
        testID="login-button"
        onPress={() => void controller.login()}
      />
      <AuthButton
        variant="outlined"
        title={translate('signup')}
        testID="goto-signup-button"
        onPress={() => controller.openSignUp()}
      />
      <View style={styles.divider} />
      <AuthButton
        variant="google"
        title={translate('signIn')}
        testID="google-button"
        onPress={() => void controller.loginGoogle()}
      />
    </AuthPage>
  );
}
