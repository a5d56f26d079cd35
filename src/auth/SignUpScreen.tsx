/*
 * Draws the sign-up form from a SignUpController's state and hands each edit back to it, so the
 * text lives in the controller and not in the fields. Submitting the repeated password and
 * pressing the button both end in signInWithEmail, which does the checking.
 */
import { useRef } from 'react';
import { ActivityIndicator, type TextInput } from 'react-native';

import { usePalette, useThemedStyles } from '../components/theme';
import { translate } from '../texts/translate';
import { AuthButton } from './AuthButton';
import { CredentialFields, PasswordField } from './AuthField';
import { AuthPage, useAuthScreen } from './AuthPage';
import { makeAuthScreenStyles } from './authLook';
import { signUpServices } from './platformAuthServices';
import { SignUpController } from './SignUpController';

export function SignUpScreen() {
  const styles = useThemedStyles(makeAuthScreenStyles);
  const colors = usePalette();
  const { controller, state } = useAuthScreen(
    (navigation) => new SignUpController(signUpServices(navigation)),
  );
  // Lets submitting the password row move the focus on to the repeat row.
  const repeatField = useRef<TextInput>(null);

  // An unedited repeat is drawn as '' while the state keeps undefined, which checkSignUp tells
  // apart. The button stays enabled during a request, since the controller counts overlapping
  // ones.
  return (
    <AuthPage>
      <CredentialFields
        state={state}
        controller={controller}
        password="new"
        onSubmitPassword={() => repeatField.current?.focus()}
      />
      <PasswordField
        purpose="repeat"
        inputRef={repeatField}
        value={state.repeatPassword ?? ''}
        onChangeText={(text) => controller.setRepeatPassword(text)}
        onSubmitEditing={() => void controller.signInWithEmail()}
        // The password row's button shows both.
        visibility={{ shown: state.passwordShown }}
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
