// The bench's tap table: how long each tap takes to paint its next screen's frame on a slow phone
// (CPU 4× slower, slow 4G), first and second time, signed in.
/* global window, document, requestAnimationFrame, history -- code run in the page */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';

const EMAIL = 'siti.rahma@example.com';
const PASSWORD = 'Kalvara123!';
const CHECKED_IN_QUEUE = 'L-03'; // the stand-in's visit of today that offers Track Queue

// Slow 4G as Lighthouse names it (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), applied by
// the browser itself, and the CPU 4× slower.
const SLOW_4G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const CPU_SLOWDOWN = 4;

/** The taps of the table, in the order a pass walks them. */
export const TAPS = [
  'tab Appointment',
  'a row → Appointment Detail',
  'Track Queue → Virtual Queue',
  'tab Account',
  'Account → My Profile',
  'tab Home',
  'Home → Book Now (Search Doctor)',
  'a slot → Appointment Summary',
];

const tabFrame = (tab, title) => ({
  tab,
  title,
});
const pageFrame = (name, title) => ({ page: name, title });

// Where each tap's next screen shows its title.
const FRAMES = {
  'tab Appointment': tabFrame(1, '.kv-appointment-title'),
  'tab Account': tabFrame(4, '.kv-account-title'),
  'tab Home': tabFrame(0, '.kv-home-header'),
  'a row → Appointment Detail': pageFrame('appointmentDetail', '.kv-app-bar-column-title'),
  'Track Queue → Virtual Queue': pageFrame('virtualQueue', '.kv-app-bar-column-title'),
  'Account → My Profile': pageFrame('profile', '.kv-app-bar-column-title'),
  'Home → Book Now (Search Doctor)': pageFrame('searchDoctor', '.kv-doctor-search-title'),
  'a slot → Appointment Summary': pageFrame('appointmentSummary', '.kv-app-bar-column-title'),
};

/** Runs in the page: the time of each tap's first pointer event, on the page's own clock. */
function watchTaps() {
  window.__tapAt = null;
  window.addEventListener(
    'pointerdown',
    (e) => {
      if (window.__tapAt === null) window.__tapAt = e.timeStamp;
    },
    true,
  );
}

/**
 * Runs in the page: resolves once the next screen, its title drawn in it, has come on screen and
 * two frames more have run (so the frame holding it has been painted), with the time since the
 * tap. A page that slides in counts from its first frame inside the screen, as a fading one does:
 * where its title happens to sit in the slide says nothing of how soon the tap was answered.
 */
function waitForFrame(frame) {
  window.__tapAt = null;
  const drawn = (el) =>
    el?.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
    el.getBoundingClientRect().width > 0;
  const onScreen = (el) => {
    const r = el.getBoundingClientRect();
    return r.right > 0 && r.left < window.innerWidth;
  };
  const find = () => {
    const screen = document.querySelector(
      frame.tab !== undefined
        ? `.kv-page:not(.kv-page-below) section[data-tab="${frame.tab}"]:not(.kv-dashboard-tab-hidden)`
        : `.kv-page:not(.kv-page-below)[data-page="${frame.page}"]`,
    );
    return !!screen && drawn(screen.querySelector(frame.title)) && onScreen(screen);
  };
  return new Promise((resolve) => {
    const check = () => {
      if (window.__tapAt !== null && find()) {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(performance.now() - window.__tapAt)),
        );
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function until(page, check, what) {
  for (let i = 0; i < 600; i++) {
    if (await check()) return;
    await page.waitForTimeout(50);
  }
  throw new Error(`the app did not get to ${what}`);
}

// `BENCH_TRACE=<tap>` records a browser trace of that tap, first and second time, into
// `BENCH_TRACE_DIR` (default: the system's temporary folder), for the Performance panel.
const trace = process.env.BENCH_TRACE;
const traceDir = process.env.BENCH_TRACE_DIR ?? tmpdir();

async function startTrace(cdp) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'disabled-by-default-devtools.timeline.frame',
        'disabled-by-default-v8.cpu_profiler',
        'v8.execute',
        'blink.user_timing',
        'loading',
        'netlog',
      ],
    },
  });
}

async function endTrace(cdp, file) {
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await done;
  const chunks = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle: stream });
    chunks.push(base64Encoded ? Buffer.from(data, 'base64').toString() : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  writeFileSync(file, chunks.join(''));
  console.error(`  trace: ${file}`);
}

/** One run: a fresh phone (empty cache) signed in, then two passes over the taps. */
async function oneRun(browser, app) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(watchTaps);
  const page = await context.newPage();
  page.setDefaultTimeout(60_000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const top = page.locator('.kv-page:not(.kv-page-below)');
  const bar = page.getByRole('navigation', { name: 'Main' });
  const tabButton = (name) => bar.getByRole('button', { name, exact: true });
  const pages = page.locator('.kv-page');
  // A patient reads a screen before the next tap; the app's idle work runs meanwhile.
  const settle = () => page.waitForTimeout(1500);
  const backTo = async (count) => {
    await page.evaluate(() => history.back());
    await until(page, async () => (await pages.count()) === count, 'the page beneath');
    await settle();
  };

  /** Taps `target` and resolves with the ms until the tap's next screen is painted. */
  const timed = async (name, target) => {
    const tracing = trace === name;
    if (tracing) await startTrace(cdp);
    const painted = page.evaluate(waitForFrame, FRAMES[name]);
    // Let the waiter arm before the tap.
    await page.waitForTimeout(50);
    await target.click();
    const ms = await painted;
    if (tracing) await endTrace(cdp, `${traceDir}/tap-trace-${passes.length + 1}.json`);
    await settle();
    return ms;
  };

  // Sign in (Siti, the first hospital), on the slowed phone as well.
  await page.goto(app);
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 60_000 });
  await tabButton('Account').click();
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await page.getByRole('button', { name: /Select Hospital Location/ }).click();
  await page.locator('.kv-hospital-row').first().click();
  await page.getByRole('heading', { name: 'Choose Our Hospital' }).waitFor({ state: 'hidden' });
  await page.getByRole('button', { name: 'Submit' }).click();
  await page.getByRole('tab', { name: 'Email' }).click();
  await page.getByPlaceholder('Email').fill(EMAIL);
  await page.getByPlaceholder('Password').fill(PASSWORD);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await until(
    page,
    async () => (await tabButton('Home').getAttribute('aria-current')) === 'page',
    'Home after the sign-in',
  );
  await until(page, async () => (await pages.count()) === 1, 'one page after the sign-in');
  await settle();

  const cards = page
    .getByRole('list', { name: 'Active appointments' })
    .getByTestId('appointment-card');
  const passes = [];
  for (let pass = 0; pass < 2; pass++) {
    const ms = {};
    ms['tab Appointment'] = await timed('tab Appointment', tabButton('Appointment'));
    await cards.first().waitFor();
    const checkedIn = cards.filter({ hasText: CHECKED_IN_QUEUE });
    ms['a row → Appointment Detail'] = await timed(
      'a row → Appointment Detail',
      checkedIn.getByText(CHECKED_IN_QUEUE, { exact: true }).first(),
    );
    await backTo(1);
    ms['Track Queue → Virtual Queue'] = await timed(
      'Track Queue → Virtual Queue',
      checkedIn.getByRole('button', { name: 'Track Queue', exact: true }),
    );
    await backTo(1);
    ms['tab Account'] = await timed('tab Account', tabButton('Account'));
    ms['Account → My Profile'] = await timed(
      'Account → My Profile',
      top.getByText('My Profile', { exact: true }),
    );
    await backTo(1);
    ms['tab Home'] = await timed('tab Home', tabButton('Home'));
    ms['Home → Book Now (Search Doctor)'] = await timed(
      'Home → Book Now (Search Doctor)',
      top.getByRole('button', { name: 'Book Now' }),
    );

    // On to a doctor's schedule, its first open day's slots.
    await top.locator('.kv-guarantee-field-row').click();
    const insurance = page.getByRole('dialog', { name: 'Select Insurance' });
    await insurance.getByRole('button', { name: 'UMUM', exact: true }).click();
    await insurance.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Choose Clinic' }).click();
    const clinics = page.locator('.kv-doctor-sheet');
    await clinics.getByRole('listitem').filter({ hasText: 'Poli Penyakit Dalam' }).click();
    await clinics.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    await top.getByRole('listitem').filter({ hasText: 'dr. Andi Wijaya' }).click();
    await top.getByRole('button', { name: 'Book Appointment' }).click();
    await top.getByRole('heading', { name: 'Choose Schedule' }).waitFor();
    await top.locator('button[data-open]:not([aria-label^="Today"])').first().click();
    const slot = page.locator('.kv-slot-sheet .kv-slot-button').first();
    await slot.waitFor();
    await settle();
    ms['a slot → Appointment Summary'] = await timed('a slot → Appointment Summary', slot);

    // Back to the dashboard's Home for the next pass.
    for (let i = 0; i < 10 && (await pages.count()) > 1; i++) {
      const count = await pages.count();
      await page.evaluate(() => history.back());
      await until(page, async () => (await pages.count()) < count, 'the page beneath');
    }
    await tabButton('Home').click();
    await until(
      page,
      async () => (await tabButton('Home').getAttribute('aria-current')) === 'page',
      'Home',
    );
    await settle();
    passes.push(ms);
  }
  await context.close();
  return passes;
}

/** `runs` runs; returns the table's lines (median per tap, first and second time). */
export async function tapTable(browser, app, { runs = 3, log = () => {} } = {}) {
  const all = [];
  for (let i = 0; i < runs; i++) {
    all.push(await oneRun(browser, app));
    log(`  tap run ${i + 1} of ${runs} done`);
  }
  const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  const width = Math.max(...TAPS.map((t) => t.length));
  const lines = [
    `taps, CPU ${CPU_SLOWDOWN}× slower and slow 4G (150 ms, 1.6 Mbit/s), median of ${runs} (spread):`,
    `  ${'tap'.padEnd(width)}  first time               second time`,
  ];
  for (const tap of TAPS) {
    const cell = (pass) => {
      const values = all.map((run) => run[pass][tap]);
      const range = `${s(Math.min(...values))}–${s(Math.max(...values))}`;
      return `${s(median([...values]))} (${range})`.padEnd(24);
    };
    lines.push(`  ${tap.padEnd(width)}  ${cell(0)} ${cell(1)}`);
  }
  return lines;
}
