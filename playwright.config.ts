import { defineConfig, devices } from '@playwright/test';

import { TEST_NOW, TEST_ZONE } from './e2e/testClock';
import { findChromium } from './scripts/chromium.mjs';

const STANDIN_PORT = Number(process.env.E2E_STANDIN_PORT ?? 8788);
const PREVIEW_PORT = Number(process.env.E2E_PREVIEW_PORT ?? 4174);
export const standInBase = `http://127.0.0.1:${STANDIN_PORT}`;
const otpLog = 'test-results/otp.log';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 90_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    // A phone in Jakarta; its clock is started by each test (see e2e/fixtures.ts).
    timezoneId: TEST_ZONE,
    // A phone set to reduce motion: pages, sheets and banners stand still at once, so a test waits
    // for what it checks, never for a slide to end.
    reducedMotion: 'reduce',
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  projects: [{ name: 'phone', use: {} }],
  webServer: [
    {
      command: `node --import tsx stand-in/server.ts`,
      url: `${standInBase}/static_api/kalvara/vexomobileservice/show`,
      env: { STANDIN_PORT: String(STANDIN_PORT), STANDIN_OTP_LOG: otpLog, STANDIN_NOW: TEST_NOW },
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --logLevel warn && exec node node_modules/vite/bin/vite.js preview --port ${PREVIEW_PORT} --strictPort --bypass-lock`,
      url: `http://127.0.0.1:${PREVIEW_PORT}`,
      env: {
        VITE_CONTENT_API_BASE: `${standInBase}/static_api`,
        VITE_HELP_URL: `${standInBase}/help`,
        VITE_CALL_CENTER_PHONE: '1500-808',
        VITE_UPDATE_URL: 'https://apps.example.com/kalvara',
      },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
