import type { DevicePages } from './types';

// A phone runs one page of the app: a change needs no lock, and no other page writes behind its
// back. The web may have several tabs (devicePages.web.ts).
export const devicePages: DevicePages = {
  exclusive: (_name, change) => change(),
  watch: () => () => undefined,
};
