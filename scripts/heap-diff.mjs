// Runs the bench's memory steps for longer and shows what grows: the JS heap after a forced GC at
// each mark, split into objects and compiled code, and the names whose count or size grew most
// between the last two marks.
//   node scripts/heap-diff.mjs [--marks 10,100,300] [--top 30] [--no-build] [--js-flags "--no-opt"]
// The build is not minified, so constructor and closure names read as in the source.
import { parseArgs } from 'node:util';
import { chromium as playwright } from '@playwright/test';
import { findChromium } from './chromium.mjs';
import { buildApp, startApp } from './bench-app.mjs';
import { countsByName, openMemoryPage } from './memory-steps.mjs';

const { values: args } = parseArgs({
  options: {
    marks: { type: 'string', default: '10,100,300' },
    top: { type: 'string', default: '30' },
    'no-build': { type: 'boolean', default: false },
    'js-flags': { type: 'string' },
  },
});
const marks = args.marks.split(',').map(Number);
const STANDIN_PORT = Number(process.env.HEAP_STANDIN_PORT ?? 8799);
const SERVE_PORT = Number(process.env.HEAP_SERVE_PORT ?? 4199);
const dist = 'dist-heap';

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('No Chromium: install Debian chromium or set CHROMIUM_PATH.');
  process.exit(1);
}
if (!args['no-build']) {
  buildApp({ dist, standInPort: STANDIN_PORT, viteArgs: ['--minify', 'false'] });
}
const { app: APP, stop } = await startApp({
  dist,
  standInPort: STANDIN_PORT,
  servePort: SERVE_PORT,
});

const browser = await playwright.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    ...(args['js-flags'] ? [`--js-flags=${args['js-flags']}`] : []),
  ],
});
const mb = (b) => (b / 1024 / 1024).toFixed(3);
try {
  const { step, measure } = await openMemoryPage(browser, APP);
  let done = 0;
  let previous;
  let last;
  for (const [n, mark] of marks.entries()) {
    for (; done < mark; done++) await step(done);
    const keepSnapshot = n >= marks.length - 2;
    const at = await measure({ keepSnapshot });
    console.log(
      `after ${mark} steps: JS heap ${mb(at.heap)} MB (objects ${mb(at.objects)}, compiled code ${mb(at.code)}); DOM nodes ${at.nodes}, listeners ${at.listeners}, live timers ${at.timers}`,
    );
    if (keepSnapshot) [previous, last] = [last, at.snapshot];
  }
  if (previous && last) {
    const before = countsByName(previous);
    const after = countsByName(last);
    const none = { count: 0, size: 0 };
    const rows = [...new Set([...before.keys(), ...after.keys()])].map((name) => {
      const [was, is] = [before.get(name) ?? none, after.get(name) ?? none];
      return { name, count: is.count - was.count, size: is.size - was.size };
    });
    rows.sort((a, b) => Math.abs(b.size) - Math.abs(a.size));
    console.log(
      `grown between ${marks.at(-2)} and ${marks.at(-1)} steps (count, bytes, kind and name):`,
    );
    for (const r of rows.slice(0, Number(args.top)).filter((r) => r.count || r.size)) {
      console.log(`  ${String(r.count).padStart(6)} ${String(r.size).padStart(9)}  ${r.name}`);
    }
  }
} finally {
  await browser.close();
  stop();
}
process.exit(0);
