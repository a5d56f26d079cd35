// Finds Chromium once for the whole run. The workers load the config again after this has
// run, and read the path from the environment they inherit.
import { findChromium } from './chromium';

export default async function globalSetup(): Promise<void> {
  const found = await findChromium();
  process.env.CHROME_PATH = found.executablePath;
  console.log(`e2e: Chromium from ${found.source}: ${found.executablePath}`);
}
