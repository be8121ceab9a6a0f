// Builds the app and prints its size and start-page figures, one line each.
import { execFileSync, spawn } from 'node:child_process';
import { readFileSync, readdirSync, mkdtempSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { tmpdir } from 'node:os';
import { findChromium } from './chromium.mjs';

const STANDIN_PORT = 8790;
const PREVIEW_PORT = 4183;
const RUNS = 3;
const env = {
  ...process.env,
  VITE_CONTENT_API_BASE: `http://127.0.0.1:${STANDIN_PORT}/static_api`,
  VITE_HELP_URL: `http://127.0.0.1:${STANDIN_PORT}/help`,
  VITE_CALL_CENTER_PHONE: '1500-808',
};

execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { stdio: 'inherit', env });

const dist = 'dist';
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const gz = (file) => gzipSync(readFileSync(join(dist, file))).length;
const refs = (pattern) => [...html.matchAll(pattern)].map((m) => m[1].replace(/^\//, ''));
const initialJs = [
  ...refs(/<script[^>]+src="([^"]+\.js)"/g),
  ...refs(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
];
const initialCss = refs(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g);
const allJs = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .map((f) => `assets/${f}`);
const kb = (files) => (files.reduce((sum, f) => sum + gz(f), 0) / 1024).toFixed(1);

console.log(`initial JS gzip KB: ${kb(initialJs)}`);
console.log(`initial CSS gzip KB: ${kb(initialCss)}`);
console.log(`total JS gzip KB: ${kb(allJs)}`);

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium for Lighthouse: install Debian chromium or set CHROMIUM_PATH.');
  process.exit(1);
}

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'stand-in/server.ts'], {
    env: { ...process.env, STANDIN_PORT: String(STANDIN_PORT) },
    stdio: 'ignore',
  }),
  spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--port',
      String(PREVIEW_PORT),
      '--strictPort',
      '--bypass-lock',
    ],
    {
      env,
      stdio: 'ignore',
    },
  ),
];
const stop = () => children.forEach((c) => c.kill());
process.on('exit', stop);

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}
await waitFor(`http://127.0.0.1:${STANDIN_PORT}/static_api/kalvara/vexomobileservice/show`);
await waitFor(`http://127.0.0.1:${PREVIEW_PORT}/`);

const rootFlag = process.getuid?.() === 0 ? ' --no-sandbox' : '';
const results = [];
for (let i = 0; i < RUNS; i++) {
  const profile = mkdtempSync(join(tmpdir(), 'kalvara-lh-'));
  const out = execFileSync(
    'npx',
    [
      'lighthouse',
      `http://127.0.0.1:${PREVIEW_PORT}/`,
      '--quiet',
      '--output=json',
      '--only-categories=performance',
      '--form-factor=mobile',
      `--chrome-flags=--headless=new --disable-gpu --disable-background-networking --disable-component-update --disable-sync --no-first-run --user-data-dir=${profile}${rootFlag}`,
    ],
    { env: { ...process.env, CHROME_PATH: chromium }, maxBuffer: 64 * 1024 * 1024 },
  ).toString();
  rmSync(profile, { recursive: true, force: true });
  const report = JSON.parse(out);
  results.push({
    score: Math.round(report.categories.performance.score * 100),
    tbt: report.audits['total-blocking-time'].numericValue,
    cls: report.audits['cumulative-layout-shift'].numericValue,
  });
}
const median = (values) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)];
console.log(
  `Lighthouse mobile performance (median of ${RUNS}): ${median(results.map((r) => r.score))}`,
);
console.log(`Lighthouse TBT ms (median): ${Math.round(median(results.map((r) => r.tbt)))}`);
console.log(`Lighthouse CLS (median): ${median(results.map((r) => r.cls)).toFixed(3)}`);
stop();
process.exit(0);
