// The backend is initialised on import, before any screen exists.
import '../platform/firebase';

import { StatusBar } from 'expo-status-bar';
import { Fragment, StrictMode } from 'react';
import { StyleSheet } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { setDocumentLanguage } from '../platform/documentLanguage';
import { deviceLocaleTag } from '../platform/locale';
import { registerOfflineSupport } from '../platform/offline';
import { configureTranslate, currentLanguage } from '../texts/translate';
import { Navigation } from './Navigation';

// The language is read once per start.
configureTranslate(deviceLocaleTag());
setDocumentLanguage(currentLanguage());
registerOfflineSupport();

// Development builds mount every effect twice, as Fast Refresh will: screens must survive it.
const DevChecks = __DEV__ ? StrictMode : Fragment;

export default function AppRoot() {
  return (
    <DevChecks>
      <GestureHandlerRootView style={styles.root}>
        <SafeAreaProvider>
          <StatusBar style="dark" />
          <Navigation />
          <FlashMessage position="bottom" />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </DevChecks>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
