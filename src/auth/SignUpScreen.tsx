import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef } from 'react';
import { ActivityIndicator, type TextInput } from 'react-native';

import { usePalette, useThemedStyles } from '../components/theme';
import { translate } from '../texts/translate';
import { AuthButton } from './AuthButton';
import { AuthField, EmailField } from './AuthField';
import { AuthPage, useBackInHeader } from './AuthPage';
import { makeAuthScreenStyles } from './authLook';
import { signUpServices } from './platformAuthServices';
import { SignUpController } from './SignUpController';
import { useScreenController } from './useScreenController';

export function SignUpScreen() {
  const styles = useThemedStyles(makeAuthScreenStyles);
  const colors = usePalette();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { controller, state } = useScreenController(
    () => new SignUpController(signUpServices(navigation)),
  );
  const passwordField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);

  useBackInHeader(navigation, controller);

  return (
    <AuthPage>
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
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="next"
        onSubmitEditing={() => repeatField.current?.focus()}
      />
      <AuthField
        inputRef={repeatField}
        icon="lock-reset"
        testID="repeat-password-input"
        placeholder="Repeat password"
        label={translate('repeatPasswordLabel')}
        value={state.repeatPassword ?? ''}
        onChangeText={(text) => controller.setRepeatPassword(text)}
        secure
        autoComplete="new-password"
        textContentType="newPassword"
        returnKeyType="go"
        onSubmitEditing={() => void controller.signInWithEmail()}
      />
      {state.loading && (
        <ActivityIndicator size="large" color={colors.accent} style={styles.busy} />
      )}
      <AuthButton
        variant="outlined"
        title={translate('signup')}
        testID="signup-button"
        onPress={() => void controller.signInWithEmail()}
      />
    </AuthPage>
  );
}
