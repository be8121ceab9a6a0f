// The memory steps of the bench (tab switches, a page pushed and popped) and their measures, shared
// by the bench and by the heap-diff tool.
/* global window, history -- used in code that runs inside the page */

export const TABS = ['Home', 'Appointment', 'Patient Portal', 'Notification', 'Account'];

/** Opens the app past the interests page on the dashboard; returns the steps and the measures. */
export async function openMemoryPage(browser, app) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  // Counts the page's live intervals and pending time-outs, so a leftover timer shows.
  await context.addInitScript(() => {
    const live = new Set();
    const { setInterval: si, clearInterval: ci, setTimeout: st, clearTimeout: ct } = window;
    window.setInterval = (...a) => {
      const id = si(...a);
      live.add(`i${id}`);
      return id;
    };
    window.clearInterval = (id) => {
      live.delete(`i${id}`);
      ci(id);
    };
    window.setTimeout = (fn, ms, ...rest) => {
      const id = st(
        (...x) => {
          live.delete(`t${id}`);
          return typeof fn === 'function' ? fn(...x) : undefined;
        },
        ms,
        ...rest,
      );
      live.add(`t${id}`);
      return id;
    };
    window.clearTimeout = (id) => {
      live.delete(`t${id}`);
      ct(id);
    };
    Object.defineProperty(window, '__liveTimers', { get: () => live.size });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(app);
  await page.getByRole('button', { name: 'Skip' }).click({ timeout: 20_000 });
  const bar = page.getByRole('navigation', { name: 'Main' });
  await bar.waitFor();

  const until = async (check) => {
    for (let i = 0; i < 200; i++) {
      if (await check()) return;
      await page.waitForTimeout(25);
    }
    throw new Error('the app did not get there');
  };
  let switches = 0;
  const switchTab = async () => {
    const label = TABS[switches++ % TABS.length];
    const button = bar.getByRole('button', { name: label, exact: true });
    await button.click();
    await until(async () => (await button.getAttribute('aria-current')) === 'page');
  };
  // A page pushed over the dashboard (the Account tab's sign-in entry) and popped by back.
  const pushPop = async () => {
    await bar.getByRole('button', { name: 'Account', exact: true }).click();
    const pages = page.locator('.kv-page');
    const before = await pages.count();
    await page.getByRole('button', { name: 'Login', exact: true }).click();
    await until(async () => (await pages.count()) > before);
    await page.waitForTimeout(300);
    await page.evaluate(() => history.back());
    await until(async () => (await pages.count()) === before);
  };

  /** Step `i` (from 0): a tab switch; every fifth also pushes and pops a page. */
  const step = async (i) => {
    await switchTab();
    if (i % 5 === 4) await pushPop();
  };

  /** The page's heap snapshot, parsed. */
  const snapshot = async () => {
    const chunks = [];
    const onChunk = ({ chunk }) => chunks.push(chunk);
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
    return JSON.parse(chunks.join(''));
  };

  /**
   * After a forced GC: the JS heap, its split, DOM nodes, listeners and live timers (and the
   * parsed snapshot with `keepSnapshot`).
   */
  const measure = async ({ keepSnapshot = false } = {}) => {
    await page.waitForTimeout(600);
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const dom = await cdp.send('Memory.getDOMCounters');
    const timers = await page.evaluate(() => window.__liveTimers);
    const snap = await snapshot();
    return {
      heap: heap.usedSize,
      ...heapParts(snap),
      nodes: dom.nodes,
      listeners: dom.jsEventListeners,
      timers,
      ...(keepSnapshot ? { snapshot: snap } : {}),
    };
  };
  return { page, cdp, step, measure };
}

const nodeKinds = (snap) => {
  const fields = snap.snapshot.meta.node_fields;
  return {
    width: fields.length,
    type: fields.indexOf('type'),
    name: fields.indexOf('name'),
    size: fields.indexOf('self_size'),
    kinds: snap.snapshot.meta.node_types[fields.indexOf('type')],
  };
};

/**
 * Two parts of a snapshot's JS heap: the engine's compiled code (bytecode, machine code, feedback),
 * which grows for many hundreds of steps as more functions get hot and then levels off, and the
 * objects (strings, arrays, closures and their shapes), where whatever a closed page leaves
 * behind shows. The browser's own (native) nodes are in neither.
 */
export function heapParts(snap) {
  const { width, type, size, kinds } = nodeKinds(snap);
  const parts = { code: 0, objects: 0 };
  for (let i = 0; i < snap.nodes.length; i += width) {
    const kind = kinds[snap.nodes[i + type]];
    if (kind === 'code') parts.code += snap.nodes[i + size];
    else if (kind !== 'native' && kind !== 'synthetic') parts.objects += snap.nodes[i + size];
  }
  return parts;
}

/** Count and size per kind and constructor (or closure) name. */
export function countsByName(snap) {
  const { width, type, name, size, kinds } = nodeKinds(snap);
  const counts = new Map();
  for (let i = 0; i < snap.nodes.length; i += width) {
    const kind = kinds[snap.nodes[i + type]];
    const label = /string|number/.test(kind)
      ? kind
      : `${kind} ${snap.strings[snap.nodes[i + name]].slice(0, 80)}`;
    const entry = counts.get(label) ?? { count: 0, size: 0 };
    entry.count++;
    entry.size += snap.nodes[i + size];
    counts.set(label, entry);
  }
  return counts;
}
