// Browsers need no gesture handler set-up (see GestureRoot.tsx); devices have theirs in
// gestureSetup.native.ts.
export {};
