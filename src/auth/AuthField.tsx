import { useRef, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { AppIcon, type IconName } from '../components/AppIcon';
import { useThemedStyles, type Palette } from '../components/theme';
import { translate, type AppTextKey } from '../texts/translate';
import { makeAuthColors } from './authLook';
import { PasswordToggle } from './PasswordToggle';
import type { Credentials } from './SignInForm';

export type AuthFieldProps = {
  icon: IconName;
  testID: string;
  /** The visible placeholder. */
  placeholder: string;
  /** The translated name for assistive technology; it holds the placeholder's words. */
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  secure?: boolean;
  /** With `secure`: the show/hide button at the row's end, and whether the text shows. */
  visibility?: { shown: boolean; onToggle?: () => void };
  inputRef?: Ref<TextInput>;
} & Pick<
  TextInputProps,
  'keyboardType' | 'autoComplete' | 'textContentType' | 'returnKeyType' | 'onSubmitEditing'
>;

/** One underlined row of a sign-in form: a grey icon and a one-line field. */
export function AuthField({
  icon,
  testID,
  placeholder,
  label,
  value,
  onChangeText,
  secure = false,
  visibility,
  inputRef,
  ...inputProps
}: AuthFieldProps) {
  const onToggle = visibility?.onToggle;
  const styles = useThemedStyles(makeStyles);
  const authColors = useThemedStyles(makeAuthColors);
  return (
    <View style={styles.row}>
      <AppIcon
        name={icon}
        size={24}
        color={authColors.field}
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <TextInput
        ref={inputRef}
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={authColors.placeholder}
        accessibilityLabel={label}
        secureTextEntry={secure && !visibility?.shown}
        autoCapitalize="none"
        autoCorrect={false}
        spellCheck={false}
        {...inputProps}
      />
      {secure && visibility && onToggle && (
        <PasswordToggle
          shown={visibility.shown}
          onToggle={onToggle}
          testID={`${testID}-visibility`}
        />
      )}
    </View>
  );
}

type EmailFieldProps = Pick<AuthFieldProps, 'value' | 'onChangeText' | 'onSubmitEditing'>;

/** The e-mail row of both sign-in forms; Enter moves on to the password. */
export function EmailField(props: EmailFieldProps) {
  return (
    <AuthField
      icon="at"
      testID="email-input"
      placeholder="E-mail"
      label={translate('emailLabel')}
      keyboardType="email-address"
      autoComplete="email"
      textContentType="username"
      returnKeyType="next"
      {...props}
    />
  );
}

/** The password rows: the account's own, a new one, and the new one again. */
const PASSWORDS = {
  current: {
    icon: 'lock',
    testID: 'password-input',
    placeholder: 'Password',
    label: 'passwordLabel',
    autoComplete: 'current-password',
    textContentType: 'password',
    returnKeyType: 'go',
  },
  new: {
    icon: 'lock',
    testID: 'password-input',
    placeholder: 'Password',
    label: 'passwordLabel',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    returnKeyType: 'next',
  },
  repeat: {
    icon: 'lock-reset',
    testID: 'repeat-password-input',
    placeholder: 'Repeat password',
    label: 'repeatPasswordLabel',
    autoComplete: 'new-password',
    textContentType: 'newPassword',
    returnKeyType: 'go',
  },
} as const satisfies Record<
  string,
  Omit<AuthFieldProps, 'value' | 'onChangeText' | 'label'> & { label: AppTextKey }
>;

type PasswordFieldProps = Pick<
  AuthFieldProps,
  'value' | 'onChangeText' | 'onSubmitEditing' | 'inputRef' | 'visibility'
> & {
  purpose: keyof typeof PASSWORDS;
};

/**
 * A password row, hidden unless its form shows it; Enter signs in, or moves on to the repeated
 * password.
 */
export function PasswordField({ purpose, ...props }: PasswordFieldProps) {
  const { label, ...look } = PASSWORDS[purpose];
  return <AuthField {...look} label={translate(label)} secure {...props} />;
}

type CredentialFieldsProps = {
  state: Credentials;
  controller: {
    setEmail(text: string): void;
    setPassword(text: string): void;
    togglePasswordShown(): void;
  };
  /** Signing in with the account's password, or choosing one for a new account. */
  password: 'current' | 'new';
  /** Enter in the password row. */
  onSubmitPassword: () => void;
};

/** The address and password rows both forms begin with; Enter in the address moves on. */
export function CredentialFields({
  state,
  controller,
  password,
  onSubmitPassword,
}: CredentialFieldsProps) {
  const passwordField = useRef<TextInput>(null);
  return (
    <>
      <EmailField
        value={state.email ?? ''}
        onChangeText={(text) => controller.setEmail(text)}
        onSubmitEditing={() => passwordField.current?.focus()}
      />
      <PasswordField
        purpose={password}
        inputRef={passwordField}
        value={state.password ?? ''}
        onChangeText={(text) => controller.setPassword(text)}
        onSubmitEditing={onSubmitPassword}
        visibility={{
          shown: state.passwordShown,
          onToggle: () => controller.togglePasswordShown(),
        }}
      />
    </>
  );
}

const makeStyles = (colors: Palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: 1,
      borderBottomColor: makeAuthColors(colors).field,
      marginVertical: 10,
      minHeight: 48,
    },
    icon: { marginHorizontal: 8 },
    input: { flex: 1, minWidth: 0, fontSize: 18, color: colors.ink, paddingVertical: 10 },
  });
