import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { View, type TextInput } from 'react-native';

import { LoadingOverlay } from '../components/LoadingOverlay';
import { translate } from '../texts/translate';
import { AuthButton } from './AuthButton';
import { AuthField, EmailField } from './AuthField';
import { AuthPage, useBackInHeader } from './AuthPage';
import { useThemedStyles } from '../components/theme';
import { makeAuthScreenStyles } from './authLook';
import { LocalGoogleDialog } from './LocalGoogleDialog';
import { LoginController } from './LoginController';
import { loginServices } from './platformAuthServices';
import { useScreenController } from './useScreenController';

export function LoginScreen() {
  const styles = useThemedStyles(makeAuthScreenStyles);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { controller, state } = useScreenController(
    () => new LoginController(loginServices(navigation)),
  );
  const passwordField = useRef<TextInput>(null);

  useBackInHeader(navigation, controller);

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
      <EmailField
        value={state.email ?? ''}
        onChangeText={(text) => controller.setEmail(text)}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <AuthField
        inputRef={passwordField}
        icon="lock"
        testID="password-input"
        placeholder="Password"
        label={translate('passwordLabel')}
        value={state.password ?? ''}
        onChangeText={(text) => controller.setPassword(text)}
        secure
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={() => void controller.login()}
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
