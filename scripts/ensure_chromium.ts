/*
 * Prints the Chromium to be used, or how to get one, exiting 1.
 */
import { ChromiumMissingError, ensureChromium } from './chromium_install';

try {
  console.log(`[chromium] using ${ensureChromium()}`);
} catch (error) {
  if (!(error instanceof ChromiumMissingError)) throw error;
  console.error(error.message);
  process.exit(1);
}
