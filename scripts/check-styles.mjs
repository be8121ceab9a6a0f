// Checks that every module's class names come with their styles: a class that one of our style
// files defines must be defined by a style file the module itself reaches through static imports
// (or one the first script loads). A page whose rules live in a file only another chunk imports
// looks right after that chunk has loaded and broken on a first open. And that every colour comes
// from the palette's variables, whose values are written once.
import { existsSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import ts from 'typescript';

import { filesUnder } from './files.mjs';

const SOURCE = /\.(ts|tsx)$/;
const TEST = /\.test\.(ts|tsx)$/;
const CLASS_TOKEN = /^-?[_a-zA-Z][_a-zA-Z0-9-]*$/;

/** The class names a style sheet's selectors name (comments and strings left out). */
export function classesDefinedBy(css) {
  const bare = css
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/"[^"]*"|'[^']*'/g, '')
    .replace(/url\([^)]*\)/g, '');
  const names = new Set();
  // Only selector text: what stands before each `{`, after the last `}` or `;`.
  for (const match of bare.matchAll(/([^{};]*)\{/g)) {
    const selector = match[1];
    if (selector.trim().startsWith('@')) continue;
    for (const cls of selector.matchAll(/\.(-?[_a-zA-Z][_a-zA-Z0-9-]*)/g)) names.add(cls[1]);
  }
  return names;
}

/** Static imports (type-only ones left out) and the class-like words of a module's string texts. */
export function readModule(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const imports = [];
  const words = new Set();
  const prefixes = new Set();
  const addText = (piece, endsAtExpression) => {
    const tokens = piece.split(/\s+/);
    tokens.forEach((token, i) => {
      if (!CLASS_TOKEN.test(token)) return;
      // `kv-box-${state}`: a word that ends in a dash before an expression starts a class name.
      if (endsAtExpression && i === tokens.length - 1 && token.endsWith('-')) prefixes.add(token);
      else words.add(token);
    });
  };
  const visit = (node) => {
    if (ts.isImportDeclaration(node)) {
      const clause = node.importClause;
      const typeOnly =
        clause?.isTypeOnly ||
        (clause &&
          !clause.name &&
          clause.namedBindings &&
          ts.isNamedImports(clause.namedBindings) &&
          clause.namedBindings.elements.length > 0 &&
          clause.namedBindings.elements.every((e) => e.isTypeOnly));
      if (!typeOnly) imports.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isExportDeclaration(node)) {
      if (node.moduleSpecifier && !node.isTypeOnly) imports.push(node.moduleSpecifier.text);
      return;
    }
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) addText(node.text);
    else if (ts.isTemplateExpression(node)) {
      addText(node.head.text, true);
      for (const span of node.templateSpans) {
        addText(span.literal.text, ts.isTemplateMiddle(span.literal));
        visit(span.expression);
      }
      return;
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { imports, words, prefixes };
}

function resolver(root) {
  const src = path.join(root, 'src');
  const candidates = (base) => [
    base,
    `${base}.ts`,
    `${base}.tsx`,
    path.join(base, 'index.ts'),
    path.join(base, 'index.tsx'),
  ];
  return (from, specifier) => {
    let base;
    if (specifier.startsWith('@/')) base = path.join(src, specifier.slice(2));
    else if (specifier.startsWith('.')) base = path.resolve(path.dirname(from), specifier);
    else return undefined; // a package: its styles name none of our classes
    return candidates(base).find((file) => existsSync(file) && statSync(file).isFile());
  };
}

/**
 * Every use of a class outside the styles its module reaches, as
 * `{ file, className, definedIn }` with paths relative to `root`.
 */
export function findStrayClasses(root, entry = 'src/main_production.tsx') {
  const files = filesUnder(path.join(root, 'src'));
  const resolve = resolver(root);
  const definedIn = new Map(); // class -> style files defining it
  for (const file of files.filter((f) => f.endsWith('.css'))) {
    for (const cls of classesDefinedBy(readFileSync(file, 'utf8'))) {
      definedIn.set(cls, [...(definedIn.get(cls) ?? []), file]);
    }
  }
  const modules = new Map();
  const moduleOf = (file) => {
    if (!modules.has(file)) modules.set(file, readModule(file, readFileSync(file, 'utf8')));
    return modules.get(file);
  };
  const reached = new Map(); // module -> style files it reaches
  const stylesReached = (start) => {
    if (reached.has(start)) return reached.get(start);
    const styles = new Set();
    const seen = new Set([start]);
    const queue = [start];
    while (queue.length) {
      const file = queue.pop();
      if (file.endsWith('.css')) {
        styles.add(file);
        continue;
      }
      if (!SOURCE.test(file)) continue;
      for (const specifier of moduleOf(file).imports) {
        const target = resolve(file, specifier);
        if (target && !seen.has(target)) {
          seen.add(target);
          queue.push(target);
        }
      }
    }
    reached.set(start, styles);
    return styles;
  };
  const entryFile = path.join(root, entry);
  const everywhere = existsSync(entryFile) ? stylesReached(entryFile) : new Set();

  const stray = [];
  const rel = (file) => path.relative(root, file);
  for (const file of files.filter((f) => SOURCE.test(f) && !TEST.test(f) && !f.endsWith('.d.ts'))) {
    const { words, prefixes } = moduleOf(file);
    const styles = stylesReached(file);
    const used = new Set([...words].filter((word) => definedIn.has(word)));
    for (const prefix of prefixes) {
      for (const cls of definedIn.keys()) if (cls.startsWith(prefix)) used.add(cls);
    }
    for (const className of used) {
      const sources = definedIn.get(className);
      if (sources.some((css) => styles.has(css) || everywhere.has(css))) continue;
      stray.push({ file: rel(file), className, definedIn: sources.map(rel) });
    }
  }
  return stray.sort(
    (a, b) => a.file.localeCompare(b.file) || a.className.localeCompare(b.className),
  );
}

/**
 * Colours written outside the palette, and palette variables used but never defined, as
 * `{ file, problem }`. The palette file is the one place a colour's value is written; the first
 * script's fallback message (before any style has loaded) may name its own.
 */
export function findColourFaults(
  root,
  paletteFile = 'src/theme/palette.css',
  exempt = ['src/main_production.tsx'],
) {
  const files = filesUnder(path.join(root, 'src')).filter(
    (f) => (f.endsWith('.css') || SOURCE.test(f)) && !TEST.test(f) && !f.endsWith('.d.ts'),
  );
  const palettePath = path.join(root, paletteFile);
  const defined = new Set(
    [...readFileSync(palettePath, 'utf8').matchAll(/(--kv-[a-z0-9-]+)\s*:/g)].map((m) => m[1]),
  );
  const faults = [];
  for (const file of files) {
    const rel = path.relative(root, file);
    if (file === palettePath || exempt.includes(rel)) continue;
    const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\//g, '');
    // In a module only its string texts count (an element id such as "#root" is no colour).
    const texts = file.endsWith('.css')
      ? [text]
      : (() => {
          const found = [];
          const visit = (node) => {
            if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node))
              found.push(node.text);
            ts.forEachChild(node, visit);
          };
          visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true));
          return found;
        })();
    for (const piece of texts) {
      for (const m of piece.matchAll(/#[0-9a-fA-F]{3,8}\b|rgba?\(\s*\d/g)) {
        faults.push({ file: rel, problem: `colour "${m[0]}…" written outside ${paletteFile}` });
      }
      for (const m of piece.matchAll(/var\((--kv-[a-z0-9-]+)\)/g)) {
        if (!defined.has(m[1]))
          faults.push({ file: rel, problem: `${m[1]} is not in ${paletteFile}` });
      }
    }
  }
  return faults;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  const stray = findStrayClasses(root);
  for (const { file, className, definedIn } of stray) {
    console.error(`${file}: class "${className}" is styled only in ${definedIn.join(', ')}`);
  }
  if (stray.length) {
    console.error(
      `\n${stray.length} class use(s) whose styles the module does not import: import the style file there.`,
    );
  }
  const colours = findColourFaults(root);
  for (const { file, problem } of colours) console.error(`${file}: ${problem}`);
  if (colours.length) {
    console.error(`\n${colours.length} colour(s) outside the palette: use its variables.`);
  }
  if (stray.length || colours.length) process.exit(1);
  console.log('✔ every class comes with its styles; every colour comes from the palette');
}
