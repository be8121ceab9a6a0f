import { readdirSync, statSync } from 'node:fs';
import path from 'node:path';

/** Every file below `dir`, as paths that start with `dir`. */
export function filesUnder(dir, out = []) {
  for (const name of readdirSync(dir)) {
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) filesUnder(full, out);
    else out.push(full);
  }
  return out;
}
