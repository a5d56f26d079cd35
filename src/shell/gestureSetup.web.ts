// Browsers need no gesture handler set-up (see GestureRoot.web.tsx); devices have theirs in
// gestureSetup.ts.
export {};
