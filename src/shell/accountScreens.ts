// The account, routine and history screens, one chunk of script loaded after the first timer is
// drawn (lazyScreens.tsx): no timer needs them, or the sign-in code they bring. History is in the
// same chunk: in a chunk of its own, the list views that it and My Routines share became a third
// chunk that the page loads before the first screen.
export { HistoryScreen } from '../history/HistoryScreen';
export { LoginScreen } from '../auth/LoginScreen';
export { SignUpScreen } from '../auth/SignUpScreen';
export { MyRoutinesScreen } from '../routines/MyRoutinesScreen';
