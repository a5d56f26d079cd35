/** What holding the page asks of the app. */
export type PageHold = {
  /** The user tried to leave: ask, and call `goOn` to leave as they asked. */
  ask(goOn: () => void): void;
  /** The app's own Back (phones); false where it has nowhere to go back to. */
  goBack(): boolean;
};
