// Checks the import layers and circles with dependency-cruiser's API (its command line refuses
// Node 20, the API itself runs on it), and that no controller draws: a controller opens dialogs
// and sheets through the shared launchers, so none is a .tsx file.
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

import { filesUnder } from './files.mjs';

/** The non-test .tsx files under any presentation/manager folder, relative to `root`. */
export function drawingControllers(root) {
  return filesUnder(path.join(root, 'src'))
    .map((file) => path.relative(root, file).split(path.sep).join('/'))
    .filter((file) => /\/presentation\/manager\/(.+\/)?[^/]+\.tsx$/.test(file))
    .filter((file) => !/\.test\.tsx$/.test(file));
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
  process.chdir(root);
  const require = createRequire(import.meta.url);
  const config = require('../.dependency-cruiser.cjs');
  const result = await cruise(
    ['src'],
    {
      ...config.options,
      validate: true,
      ruleSet: { forbidden: config.forbidden },
      outputType: 'err',
    },
    undefined,
    { tsConfig: extractTSConfig('tsconfig.app.json') },
  );
  const violations = result.output.summary?.violations ?? [];
  if (typeof result.output === 'string') process.stdout.write(result.output);
  const errors = result.output.summary ? result.output.summary.error : 0;
  const drawing = drawingControllers(root);
  for (const file of drawing) {
    console.error(
      `${file}: a controller draws nothing; open its dialog or sheet through a launcher in src/component and name the file .ts`,
    );
  }
  const failed =
    errors > 0 || violations.some((v) => v.rule.severity === 'error') || drawing.length > 0;
  process.exit(failed ? 1 : 0);
}
