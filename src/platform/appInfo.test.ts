/*
 * Runs `systemOfUserAgent` over a table of user agents and touch point counts, expecting a phone
 * system or, for desktop browsers, undefined.
 */
import { describe, expect, it } from 'vitest';

import { systemOfUserAgent } from './appInfo';

describe('systemOfUserAgent', () => {
  // The two Macintosh rows share one user agent, so the touch points alone decide: 5 is above 1
  // and gives 'ios', 0 falls through to undefined.
  it.each([
    ['Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 Chrome/120 Mobile', 0, 'android'],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Mobile',
      5,
      'ios',
    ],
    ['Mozilla/5.0 (iPad; CPU OS 16_0 like Mac OS X) AppleWebKit/605.1.15', 5, 'ios'],
    // An iPad asking for the desktop page.
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Safari', 0, undefined],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120', 0, undefined],
  ])('%s (%i touch points) runs on %s', (userAgent, touchPoints, system) => {
    expect(systemOfUserAgent(userAgent, touchPoints)).toBe(system);
  });
});
