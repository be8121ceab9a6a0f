/**
 * Where the browser tests' clock starts, for the stand-in and the page alike: a fixed day in
 * the hospital's zone, so no run depends on the machine's date (E2E_NOW moves it).
 */
export const TEST_NOW = process.env.E2E_NOW ?? '2026-06-15T09:00:00+07:00';

/** The phone's and the hospital's zone. */
export const TEST_ZONE = 'Asia/Jakarta';
