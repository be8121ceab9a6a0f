// Builds the app, serves it compressed as a production host does, and prints what a user gets:
// download sizes, Lighthouse mobile figures (median of 3), the memory lines and the tap table.
// `npm run bench -- --taps` prints the sizes and the tap table only.
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium as playwright } from '@playwright/test';
import { snapshot } from 'lighthouse';
import puppeteer from 'puppeteer-core';
import { findChromium } from './chromium.mjs';
import { brotli, gzip } from './serve-dist.mjs';
import { buildApp, startApp } from './bench-app.mjs';
import { openMemoryPage, TABS } from './memory-steps.mjs';
import { tapTable } from './tap-steps.mjs';

const STANDIN_PORT = Number(process.env.BENCH_STANDIN_PORT ?? 8798);
const SERVE_PORT = Number(process.env.BENCH_SERVE_PORT ?? 4198);
/**
 * An odd count gives the median a true middle run. It is also the default number of tap runs.
 */
const RUNS = 3;
const tapsOnly = process.argv.includes('--taps');
const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('No Chromium for the bench: install Debian chromium or set CHROMIUM_PATH.');
  process.exit(1);
}

// Its own folder, so a preview of dist/ that runs meanwhile keeps its files.
const dist = 'dist-bench';
// The build runs synchronously, so index.html and the assets folder are complete before the size
// section reads them.
buildApp({ dist, standInPort: STANDIN_PORT });

// ---- Sizes ------------------------------------------------------------------------------------
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const sizeOf = (file, pack) => pack(readFileSync(join(dist, file))).length;
/**
 * Returns each match's first capture without its leading slash: "/assets/index.js" becomes
 * "assets/index.js". That is the form the assets list uses, and the lazy-chunk filter compares the
 * two as plain strings.
 */
const refs = (pattern) => [...html.matchAll(pattern)].map((m) => m[1].replace(/^\//, ''));
/**
 * What the browser fetches before any lazy import: the page's own scripts plus the chunks it
 * preloads. The second pattern expects rel to stand before href in the tag.
 */
const initialJs = [
  ...refs(/<script[^>]+src="([^"]+\.js)"/g),
  ...refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
];
const initialCss = refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g);
const assets = readdirSync(join(dist, 'assets')).map((f) => `assets/${f}`);
const allJs = assets.filter((f) => f.endsWith('.js'));
const allCss = assets.filter((f) => f.endsWith('.css'));
const kb = (bytes) => (bytes / 1024).toFixed(1);
/**
 * Packs each file separately and adds the results, since each travels as its own response; packing
 * them joined together would give a different figure.
 */
const sum = (files, pack) => files.reduce((total, f) => total + sizeOf(f, pack), 0);
const inlineCss = [...html.matchAll(/<style[^>]*>([\s\S]*?)<\/style>/g)].map((m) => m[1]).join('');
const htmlGz = gzip(Buffer.from(html)).length;

const initialJsGz = sum(initialJs, gzip);
const initialCssGz = sum(initialCss, gzip);
console.log(
  `initial JS gzip KB: ${kb(initialJsGz)} (brotli ${kb(sum(initialJs, brotli))}; ${initialJs.length} file(s))`,
);
console.log(
  `initial CSS gzip KB: ${kb(initialCssGz)} in files + ${kb(gzip(Buffer.from(inlineCss)).length)} inline in index.html`,
);
const inlineCssGz = gzip(Buffer.from(inlineCss)).length;
console.log(
  `initial script + style gzip KB: ${kb(initialJsGz + initialCssGz + inlineCssGz)} (style inline counted alone)`,
);
console.log(`index.html gzip KB: ${kb(htmlGz)} (splash markup, CSS and picture inline)`);
console.log(
  `total JS gzip KB: ${kb(sum(allJs, gzip))} in ${allJs.length} files; total CSS gzip KB: ${kb(sum(allCss, gzip))} in ${allCss.length} files`,
);
/**
 * Chunks that index.html does not name, largest first. The name loses its folder and its
 * eight-character hash: "assets/Doctor-Ab12Cd34.js" prints as "Doctor".
 */
const lazy = allJs
  .filter((f) => !initialJs.includes(f))
  .map((f) => [f.replace(/^assets\/|-[\w-]{8}\.js$/g, ''), sizeOf(f, gzip)])
  .sort((a, b) => b[1] - a[1]);
console.log(
  `largest lazy chunks gzip KB: ${lazy
    .slice(0, 6)
    .map(([name, size]) => `${name} ${kb(size)}`)
    .join(', ')}`,
);

// ---- Servers ----------------------------------------------------------------------------------
const { app: APP, stop } = await startApp({
  dist,
  standInPort: STANDIN_PORT,
  servePort: SERVE_PORT,
});

/**
 * Chromium refuses to start with its sandbox when run as root. The leading space matters because
 * the text is appended to the --chrome-flags string; getuid is absent on Windows, hence the
 * optional call.
 */
const rootFlag = process.getuid?.() === 0 ? ' --no-sandbox' : '';
// The function is hoisted, but the constants it reads are not: APP and rootFlag must be set before
// this call.
if (!tapsOnly) await startUpFigures();

// ---- Taps -------------------------------------------------------------------------------------
{
  const browser = await playwright.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const runs = Number(process.env.BENCH_TAP_RUNS ?? RUNS);
    // Progress goes to stderr, so stdout carries only the figures.
    const lines = await tapTable(browser, APP, { runs, log: (l) => console.error(l) });
    for (const line of lines) console.log(line);
  } finally {
    await browser.close();
    stop();
  }
}
process.exit(0);

async function startUpFigures() {
  // ---- Lighthouse -------------------------------------------------------------------------------
  const runs = [];
  let lastReport;
  for (let i = 0; i < RUNS; i++) {
    // A fresh profile for each run, so nothing cached by the run before makes the next load look
    // faster.
    const profile = mkdtempSync(join(tmpdir(), 'kalvara-lh-'));
    // Asynchronous: this process serves the app meanwhile.
    const { stdout: out } = await promisify(execFile)(
      'npx',
      [
        'lighthouse',
        APP,
        '--quiet',
        '--output=json',
        '--only-categories=performance,accessibility',
        '--form-factor=mobile',
        `--chrome-flags=--headless=new --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run --user-data-dir=${profile}${rootFlag}`,
      ],
      { env: { ...process.env, CHROME_PATH: chromiumPath }, maxBuffer: 64 * 1024 * 1024 },
    );
    rmSync(profile, { recursive: true, force: true });
    // The report arrives on stdout, which is why the call raises maxBuffer to 64 MB: Node's
    // default of 1 MB could cut it off with an error.
    const report = JSON.parse(out);
    const audit = (id) => report.audits[id].numericValue;
    // Lighthouse scores run from 0 to 1 and are kept here as 0 to 100, so 0.87 becomes 87. The
    // timings stay in milliseconds and the layout shift has no unit.
    runs.push({
      score: Math.round(report.categories.performance.score * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      si: audit('speed-index'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      a11y: Math.round(report.categories.accessibility.score * 100),
    });
    lastReport = report;
  }
  // Takes the middle value of one figure: 91, 88 and 95 sort to 88, 91, 95, and index 1 gives 91.
  // Each figure is sorted by itself, so two medians may come from different runs.
  const median = (key) => runs.map((r) => r[key]).sort((a, b) => a - b)[Math.floor(RUNS / 2)];
  const s = (ms) => `${(ms / 1000).toFixed(2)} s`;
  console.log(
    `Lighthouse mobile (median of ${RUNS}): performance ${median('score')}, FCP ${s(median('fcp'))}, LCP ${s(median('lcp'))}, SI ${s(median('si'))}, TBT ${Math.round(median('tbt'))} ms, CLS ${median('cls').toFixed(3)}`,
  );
  // Only pass-or-fail audits count; manual and not-applicable ones have another display mode. The
  // number in brackets is how many items the audit lists.
  const failing = lastReport.categories.accessibility.auditRefs
    .map((ref) => lastReport.audits[ref.id])
    .filter((a) => a.scoreDisplayMode === 'binary' && a.score !== 1)
    .map((a) => `${a.id} (${a.details?.items?.length ?? 0})`);
  console.log(
    `Lighthouse accessibility (median of ${RUNS}): ${median('a11y')}; failing: ${failing.join(', ') || 'none'}`,
  );

  // ---- Accessibility of the main screens (Lighthouse snapshots) --------------------------------
  // The start page alone is the splash; these are the screens a patient walks first.
  {
    const browser = await puppeteer.launch({
      executablePath: chromiumPath,
      headless: true,
      args: ['--disable-gpu', '--no-first-run', ...(rootFlag ? ['--no-sandbox'] : [])],
    });
    const page = await browser.newPage();
    await page.setViewport({ width: 390, height: 844, isMobile: true, hasTouch: true });
    // The viewport set above already makes the page a phone, so Lighthouse's own screen emulation
    // is turned off.
    const config = {
      extends: 'lighthouse:default',
      settings: { onlyCategories: ['accessibility'], screenEmulation: { disabled: true } },
    };
    // Finds a button by its accessible name, so renaming a label in the app makes the walk below
    // time out.
    const button = (name) => page.locator(`::-p-aria([name="${name}"][role="button"])`);
    const scores = [];
    const problems = new Map();
    // Waits for the screen to settle, then audits the page as it stands, without reloading it. The
    // caller must therefore have opened the screen already.
    const check = async (screen) => {
      await new Promise((r) => setTimeout(r, 900));
      const { lhr } = await snapshot(page, { config });
      scores.push(`${screen} ${Math.round(lhr.categories.accessibility.score * 100)}`);
      for (const ref of lhr.categories.accessibility.auditRefs) {
        const audit = lhr.audits[ref.id];
        if (audit.scoreDisplayMode !== 'binary' || audit.score === 1) continue;
        // Two snippets are enough to find the fault; items without a node give an empty text.
        const items = (audit.details?.items ?? []).map((i) => i.node?.snippet ?? '').slice(0, 2);
        // The screen is part of the key, so the same audit failing on two screens is reported
        // twice.
        problems.set(`${audit.id} on ${screen}`, items.join(' '));
      }
    };
    await page.goto(APP);
    // The first wait covers the whole start of the app, hence its own limit of 20 seconds.
    await button('Skip').setTimeout(20_000).wait();
    await check('interests');
    await button('Skip').click();
    for (const tab of TABS) {
      await button(tab).click();
      await check(tab);
    }
    await button('Login').click();
    await page.locator('::-p-text(Please choose our hospital location !)').wait();
    await check('hospital choice');
    await browser.close();
    console.log(`Lighthouse accessibility of the main screens: ${scores.join(', ')}`);
    for (const [where, items] of problems) console.log(`  failing: ${where}: ${items}`);
  }

  // ---- Memory -----------------------------------------------------------------------------------
  const browser = await playwright.launch({
    executablePath: chromiumPath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const { step, measure } = await openMemoryPage(browser, APP);

    // One page pushed and popped per five tab switches; the first measure comes once every kind of
    // step has run, so code fetched on first use is not counted as growth.
    for (let i = 0; i < 10; i++) await step(i);
    const at10 = await measure();
    // The index carries on from 10, so the step pattern continues unbroken and the second measure
    // stands at 100 steps in all.
    for (let i = 10; i < 100; i++) await step(i);
    const at100 = await measure();
    const mb = (b) => (b / 1024 / 1024).toFixed(2);
    // Change relative to the first measure, in percent: 20 MB growing to 21 MB prints 5.0, and a
    // shrinking heap prints a negative number.
    const growth = (key) => (((at100[key] - at10[key]) / at10[key]) * 100).toFixed(1);
    console.log(
      `memory: JS heap after GC ${mb(at10.heap)} MB after 10 tab switches and 2 page pushes and pops, ${mb(at100.heap)} MB after 100 and 20; growth ${growth('heap')} %`,
    );
    console.log(
      `memory: in the heap snapshot, objects ${mb(at10.objects)} → ${mb(at100.objects)} MB, growth ${growth('objects')} %; the engine's compiled code ${mb(at10.code)} → ${mb(at100.code)} MB`,
    );
    console.log(
      `memory: DOM nodes ${at10.nodes} → ${at100.nodes}, JS listeners ${at10.listeners} → ${at100.listeners}, live timers ${at10.timers} → ${at100.timers}`,
    );
  } finally {
    // Closes only this browser; the servers stay up because the tap table still needs them.
    await browser.close();
  }
}
