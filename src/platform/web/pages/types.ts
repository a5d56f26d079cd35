/** The pages of the app open on this device at once (tabs, on the web). */
export type DevicePages = {
  /** Runs `change` while no other page of the app on this device runs one under `name`. */
  exclusive<T>(name: string, change: () => Promise<T>): Promise<T>;
  /** Calls `listener` each time another page of the app writes the stored `key`. */
  watch(key: string, listener: () => void): () => void;
};
