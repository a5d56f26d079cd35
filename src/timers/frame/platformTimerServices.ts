/*
 * Gathers the device's real implementations behind the timer screens' ports into one plain object,
 * so a screen reaches storage, sound, ads, alerts and history through what it is handed. Each call
 * builds a new Ticker and asks for a new cue schedule, while imported objects such as the storage,
 * analytics and live runs are passed on as they are and so are the same for every caller. The
 * flash inside the panel comes from the caller; the app-wide one is imported. The banner unit is
 * chosen apart from that object.
 */
import { Dimensions, Platform } from 'react-native';

import { settings } from '../../config/settings';
import { isTabletSize } from '../../components/palette';
import { interstitials } from '../../platform/ads/ads';
import { showAlert } from '../../platform/alerts/alert';
import { analytics } from '../../platform/analytics/analytics';
import { createCuePlayer, setCueAudioMode } from '../../platform/audio/audio';
import { isSignedIn, onSignInChange } from '../../platform/accounts/auth';
import { keepAwake } from '../../platform/runSession/keepAwake';
import { requestReview } from '../../platform/review/review';
import { appRunAudio } from '../../platform/runSession/runAudio';
import { createCueSchedule } from '../../platform/audio/cues/scheduledCues';
import { appSpeech } from '../../platform/speech/speech';
import { showFlash } from '../../platform/alerts/flash';
import { linkBase, shareLink } from '../../platform/share/share';
import { onPageHide } from '../../platform/web/pageHide';
import { deviceStorage } from '../../platform/storage/storage';
import { appHistory } from '../../history/appHistory';
import { savedRoutines } from '../../routines/savedRoutines';
import { currentLanguage, translate } from '../../texts/translate';
import { appBeeps } from '../switches/appBeeps';
import { appLowerMusic } from '../switches/appLowerMusic';
import { appSettingsOpened } from '../switches/appSettingsOpened';
import { appVoiceCoach } from '../switches/appVoiceCoach';
import { appVoiceReach } from '../switches/appVoiceReach';
import { audibleVoiceCoach } from '../switches/audibleVoiceCoach';
import { appLiveRuns } from './liveRuns';
import { Ticker } from './Ticker';
import type { FlashMessage, PlatformInfo, TimerServices } from './TimerServices';

/**
 * The window is measured once, when the services are built: a later resize or rotation does not
 * change `isTablet` in an object already handed out.
 */
function platformInfo(): PlatformInfo {
  const { width, height } = Dimensions.get('window');
  // Narrows the platform to three values: 'windows' or 'macos' would be reported as 'web', so code
  // that branches on OS needs no further case.
  const OS = Platform.OS === 'android' || Platform.OS === 'ios' ? Platform.OS : 'web';
  return { OS, isTablet: isTabletSize(width, height) };
}

/** The real services of a timer screen; `panelFlash` reaches the screen's own flash host. */
export function platformTimerServices(
  panelFlash: (message: FlashMessage) => void,
): TimerServices & { ticker: Ticker } {
  // The return type keeps the concrete Ticker, so the caller can use more of it than the services'
  // own type may offer.
  return {
    ticker: new Ticker(),
    createCuePlayer,
    beeps: appBeeps(),
    cueSchedule: createCueSchedule(),
    runAudio: appRunAudio(),
    lowerMusic: appLowerMusic(),
    voiceCoach: audibleVoiceCoach(appVoiceCoach(), appVoiceReach(), currentLanguage),
    settingsOpened: appSettingsOpened(),
    speech: appSpeech(),
    language: currentLanguage,
    setAudioMode: setCueAudioMode,
    keepAwake,
    analytics,
    interstitials,
    adUnits: {
      interstitialAndroid: settings.adUnits.interstitialAndroid,
      interstitialIos: settings.adUnits.interstitialIos,
    },
    storage: deviceStorage,
    requestReview,
    alert: showAlert,
    platform: platformInfo(),
    translate,
    flash: panelFlash,
    appFlash: showFlash,
    routines: savedRoutines,
    history: { add: (run) => appHistory.add(run), now: () => Date.now() },
    liveRuns: appLiveRuns,
    onPageHide,
    shareLink,
    // Inside the arrow `linkBase` is the imported function, not this property, so the call does
    // not recurse.
    linkBase: () => linkBase(settings.webUrl, settings.appScheme),
    isSignedIn,
    onSignInChange,
    // Looks up `console.log` at each call, so a console replaced later still receives the lines.
    log: (...args) => console.log(...args),
  };
}

/** The banner unit for this platform: Android's on Android, the iOS one elsewhere. */
export function bannerUnit(): string {
  return Platform.OS === 'android' ? settings.adUnits.bannerAndroid : settings.adUnits.bannerIos;
}
