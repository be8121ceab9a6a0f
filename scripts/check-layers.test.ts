/*
 * Writes a small source tree into a temporary folder and checks which paths drawingControllers
 * picks from it. The test sets the shared root, and afterEach deletes that folder whether the test
 * passed or failed.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { drawingControllers } from './check-layers.mjs';

let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

describe('drawingControllers', () => {
  it('names the .tsx controllers of any feature, nested ones too, and no test or page', () => {
    root = mkdtempSync(path.join(tmpdir(), 'layers-'));
    // The first two must be reported. The others each miss one condition: a .ts extension, a test
    // name, or a folder other than presentation/manager.
    const files = [
      'src/features/doctor/presentation/manager/SlotController.tsx',
      'src/features/authentication/login/presentation/manager/parts/LoginDialog.tsx',
      'src/features/doctor/presentation/manager/DoctorController.ts',
      'src/features/doctor/presentation/manager/DoctorController.test.tsx',
      'src/features/doctor/presentation/pages/DoctorScreen.tsx',
      'src/component/Dialogs.tsx',
    ];
    for (const file of files) {
      mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      writeFileSync(path.join(root, file), 'export {};\n');
    }
    // Sorted, so the order of the directory listing does not matter.
    expect(drawingControllers(root).sort()).toEqual([
      'src/features/authentication/login/presentation/manager/parts/LoginDialog.tsx',
      'src/features/doctor/presentation/manager/SlotController.tsx',
    ]);
  });
});
