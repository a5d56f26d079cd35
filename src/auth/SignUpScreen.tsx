import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, Image, Platform, ScrollView, TextInput, View } from 'react-native';

import { HeaderIcon } from '../components/HeaderIcon';
import { colors } from '../components/theme';
import { useOnline } from '../platform/connectivity';
import { OfflineNotice } from '../components/OfflineNotice';
import { translate } from '../texts/translate';
import { AuthButton } from './AuthButton';
import { AuthField } from './AuthField';
import { authScreenStyles as styles } from './authLook';
import { installLongTimersOn } from './longTimers';
import { signUpServices } from './platformAuthServices';
import { SignUpController } from './SignUpController';
import { useScreenController } from './useScreenController';

// The backend's session keeps long timers: wrapped on Android from app start (once for all).
installLongTimersOn(Platform.OS);

export function SignUpScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { controller, state } = useScreenController(
    () => new SignUpController(signUpServices(navigation)),
  );
  const passwordField = useRef<TextInput>(null);
  const repeatField = useRef<TextInput>(null);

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

  const online = useOnline();
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.form}>
          <OfflineNotice online={online} text={translate('offlineAccountNotice')} />
          <Image
            source={require('../../assets/img/trevolo-logo.png')}
            style={styles.logo}
            resizeMode="contain"
            accessibilityLabel="Trevolo"
          />
          <AuthField
            icon="at"
            testID="email-input"
            placeholder="E-mail"
            label={translate('emailLabel')}
            value={state.email ?? ''}
            onChangeText={(text) => controller.setEmail(text)}
            keyboardType="email-address"
            autoComplete="email"
            textContentType="username"
            returnKeyType="next"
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
        </View>
      </ScrollView>
    </View>
  );
}
