/*
 * Exits with code 1 and an install hint when findChromium returns no path.
 */
import { findChromium } from './chromium.mjs';

const path = findChromium();
if (!path) {
  console.error(
    "No Chromium found for the browser tests. Install Debian's chromium (apt-get install -y chromium) " +
      'or set CHROMIUM_PATH to a Chromium binary.',
  );
  process.exit(1);
}
