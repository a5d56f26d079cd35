import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useLayoutEffect, useRef } from 'react';
import { Image, Platform, ScrollView, TextInput, View } from 'react-native';

import { HeaderIcon } from '../components/HeaderIcon';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { OfflineNotice } from '../components/OfflineNotice';
import { useOnline } from '../platform/connectivity';
import { translate } from '../texts/translate';
import { AuthButton } from './AuthButton';
import { AuthField } from './AuthField';
import { authScreenStyles } from './authLook';
import { LocalGoogleDialog } from './LocalGoogleDialog';
import { LoginController } from './LoginController';
import { installLongTimersOn } from './longTimers';
import { loginServices } from './platformAuthServices';
import { useScreenController } from './useScreenController';

// The backend's session keeps long timers: wrapped on Android from app start.
installLongTimersOn(Platform.OS);

export function LoginScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { controller, state } = useScreenController(
    () => new LoginController(loginServices(navigation)),
  );
  const passwordField = useRef<TextInput>(null);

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
      <LoadingOverlay loading={state.loading} />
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
        </View>
      </ScrollView>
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
    </View>
  );
}

const styles = authScreenStyles;
