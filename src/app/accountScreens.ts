// The account and routine screens, one chunk of script loaded after the first timer is drawn
// (lazyScreens.tsx): no timer needs them, or the sign-in code they bring.
export { LoginScreen } from '../auth/LoginScreen';
export { SignUpScreen } from '../auth/SignUpScreen';
export { MyRoutinesScreen } from '../routines/MyRoutinesScreen';
