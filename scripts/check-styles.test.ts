/*
 * Runs both style checks against small throwaway projects on disk, so they read real files instead
 * of mocks. Each test gives `project` a map of relative paths to file texts, hands the returned
 * folder to a check and compares the faults that come back. The folder's path is kept in the
 * shared `root`, which the hook after each test deletes; a second `project` call within one test
 * would overwrite it and leave the first folder behind.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { findColourFaults, findStrayClasses } from './check-styles.mjs';

let root = '';
function project(files: Record<string, string>): string {
  root = mkdtempSync(path.join(tmpdir(), 'styles-'));
  for (const [name, text] of Object.entries(files)) {
    // Names such as `src/theme/palette.css` need their parent folders first; `recursive` also lets
    // several files share `src` without an error.
    mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    writeFileSync(path.join(root, name), text);
  }
  return root;
}
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * The style import belongs to the entry itself, while `Page` is reached only through `import()`
 * and so loads separately.
 */
const entry = "import './app.css';\nexport const lazy = () => import('./Page');\n";

describe('findStrayClasses', () => {
  it('names a class whose only style file another chunk imports', () => {
    const stray = findStrayClasses(
      project({
        'src/main_production.tsx': entry,
        'src/app.css': '.kv-root { margin: 0 }',
        'src/Page.tsx': [
          "import './page.css';",
          'export const P = ({ tone }: { tone: string }) => (',
          '  <div className={`kv-page kv-bar kv-root kv-tone-${tone}`}>kv-note</div>',
          ');',
        ].join('\n'),
        'src/page.css': '.kv-page { color: red }',
        'src/Sheet.tsx': "import './sheet.css';\nexport const S = 1;",
        'src/sheet.css': '/* .kv-note */ .kv-page > .kv-bar, .kv-tone-red:hover { margin: 0 }',
      }),
    );
    // kv-root comes with the first script and kv-page with its own file; kv-bar and the tone
    // built from its dashed start live only in the sheet's file.
    expect(stray).toEqual([
      { file: 'src/Page.tsx', className: 'kv-bar', definedIn: ['src/sheet.css'] },
      { file: 'src/Page.tsx', className: 'kv-tone-red', definedIn: ['src/sheet.css'] },
    ]);
  });

  // The number is how many faults `Page.tsx` should get: 0 when static imports bring `sheet.css`
  // along, 1 when the import is erased with its types or loads later.
  it.each([
    ['a static import of a module that imports it', "import './Sheet';", 0],
    ['a re-export from that module', "export { S } from './Sheet';", 0],
    ['only a type import', "import type { S } from './Sheet';", 1],
    ['only a lazy import', "export const later = () => import('./Sheet');", 1],
  ])('reaches a style through %s', (_, line, expected) => {
    const stray = findStrayClasses(
      project({
        'src/main_production.tsx': '',
        'src/Page.tsx': `${line}\nexport const cls = 'kv-box';`,
        'src/Sheet.tsx': "import './sheet.css';\nexport const S = 1;",
        'src/sheet.css': '.kv-box { margin: 0 }',
      }),
    );
    expect(stray.filter((s) => s.file === 'src/Page.tsx')).toHaveLength(expected);
  });
});

describe('findColourFaults', () => {
  it('names colours written outside the palette and palette names it lacks', () => {
    // `a.css` takes its colours from the palette, also as a triple inside `rgba()`, and should
    // give no fault. In `b.css` the commented `#fff` doesn't count, which leaves two; in `C.tsx`
    // `#root` is no colour.
    const faults = findColourFaults(
      project({
        'src/theme/palette.css': ':root { --kv-green: #28a745; --kv-ink-rgb: 0, 0, 0; }',
        'src/a.css':
          '.kv-a { color: var(--kv-green); box-shadow: 0 0 1px rgba(var(--kv-ink-rgb), 0.1) }',
        'src/b.css': '/* #fff */ .kv-b { color: #fff; border-color: rgba(0, 0, 0, 0.1) }',
        'src/C.tsx': "export const c = { color: 'var(--kv-blue)', id: '#root', fill: '#FFFFFF' };",
      }),
    );
    // Comparing the first word alone leaves the rest of the message free to change, and sorting
    // removes any dependence on the order of the faults.
    expect(faults.map((f) => `${f.file} ${f.problem.split(' ')[0]}`).sort()).toEqual([
      'src/C.tsx --kv-blue',
      'src/C.tsx colour',
      'src/b.css colour',
      'src/b.css colour',
    ]);
  });
});
