import {
  StackActions,
  type CompositeNavigationProp,
  type NavigationProp,
} from '@react-navigation/native';

import {
  createAccount,
  isSignedIn,
  localEmailLinks,
  onSignInChange,
  sendPasswordReset,
  signInWithEmail,
} from '../platform/accounts/auth';
import { showFlash } from '../platform/alerts/flash';
import {
  googleSignIn,
  type GoogleChoice,
  type GoogleSignIn,
} from '../platform/accounts/googleSignIn';
import { signInHere } from '../platform/accounts/ownSignIn';
import { deviceStorage } from '../platform/storage/storage';
import type { DestinationStacks, RootParamList } from '../navigation/routes';
import { translate } from '../texts/translate';
import type { AuthServices, LoginServices, SignUpServices } from './AuthServices';
import { onRememberedEmailForgotten } from './rememberedEmail';

/** A sign-in screen's navigation: its own stack (Sign-up) and the drawer's destinations. */
export type AuthNavigation = CompositeNavigationProp<
  NavigationProp<DestinationStacks['LoginStack']>,
  NavigationProp<RootParamList>
>;

type Navigation = AuthNavigation;

/**
 * Google sign-in, each step told as made here: the browser's popup signs in as it chooses,
 * the others when the choice's `signIn` is called.
 */
function googleHere(google: GoogleSignIn): GoogleSignIn {
  const here = (choice: GoogleChoice): GoogleChoice =>
    choice.type === 'success'
      ? { type: 'success', signIn: () => signInHere(choice.signIn) }
      : choice;
  // A fresh sign-in of the account signed in already is no new sign-in: it is left as it is.
  return google.kind === 'testAddress'
    ? {
        kind: 'testAddress',
        chooseAccount: (address) => signInHere(() => google.chooseAccount(address)).then(here),
        confirmAccount: (address) => google.confirmAccount(address),
      }
    : {
        kind: 'account',
        chooseAccount: () => signInHere(() => google.chooseAccount()).then(here),
        confirmAccount: () => google.confirmAccount(),
      };
}

function common(navigation: Navigation): AuthServices {
  return {
    translate,
    flash: showFlash,
    // "HiitStack" is a drawer destination: the request bubbles up from the Login stack.
    showHiit: () => navigation.navigate('HiitStack'),
    // On the Login stack's first screen the drawer takes the back action (to its first route);
    // with no history at all (a page opened at Login), the HIIT screen is where back leads.
    goBack: () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('HiitStack')),
    log: (...args) => console.log(...args),
    isSignedIn,
    onSignInChange,
  };
}

/** The Login screen's real services. */
export function loginServices(navigation: Navigation): LoginServices {
  return {
    ...common(navigation),
    // Sign-ins made here: a question at the sign-in is asked in this tab, not in every one.
    signInWithEmail: (email, password) => signInHere(() => signInWithEmail(email, password)),
    google: googleHere(googleSignIn),
    openSignUp: () => navigation.navigate('SignUp'),
    storage: deviceStorage,
    onRememberedEmailForgotten,
    sendPasswordReset,
    localEmailLinks,
  };
}

/** The Sign-up screen's real services. */
export function signUpServices(navigation: Navigation): SignUpServices {
  return {
    ...common(navigation),
    createAccount: (email, password) => signInHere(() => createAccount(email, password)),
    // The new account is signed in: Sign-up has done its part, so the menu's Login entry later
    // opens Login again rather than this finished form.
    showHiit: () => {
      const loginStack = navigation.getState()?.key;
      navigation.navigate('HiitStack');
      if (loginStack) navigation.dispatch({ ...StackActions.popToTop(), target: loginStack });
    },
  };
}
