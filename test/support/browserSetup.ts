// Global set-up of the browser tests: a Chromium to run them in, or one line saying what to install.
import { ensureChromium } from './chromium';

export default function setup(): void {
  try {
    process.env.CHROMIUM_PATH = ensureChromium();
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
}
