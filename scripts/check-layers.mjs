// Checks the import layers and circles with dependency-cruiser's API (its command line refuses
// Node 20, the API itself runs on it).
import { cruise } from 'dependency-cruiser';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { createRequire } from 'node:module';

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
process.exit(errors > 0 || violations.some((v) => v.rule.severity === 'error') ? 1 : 0);
