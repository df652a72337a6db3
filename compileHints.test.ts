/*
 * Runs markForEagerCompile on a throwaway export folder and compares what it leaves on disk:
 * scripts start with the hint, the source map shifts with its script, and the licence text beside
 * them stays as it was.
 */
import { mkdtempSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { COMPILE_HINT, markForEagerCompile } from './scripts/compileHints.mjs';

test('every script of an export is marked once, and its source map follows the added line', () => {
  const outDir = mkdtempSync(path.join(tmpdir(), 'hints-'));
  const scripts = path.join(outDir, '_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  writeFileSync(path.join(scripts, 'index-1.js'), 'a();\nb();');
  writeFileSync(path.join(scripts, 'index-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
  writeFileSync(path.join(scripts, 'LaterScreens-2.js'), 'c();');
  writeFileSync(path.join(scripts, 'index-1.js.LICENSE.txt'), 'not a script');

  markForEagerCompile(outDir);
  // The repeated run must change nothing; a doubled hint would fail the exact comparisons below.
  markForEagerCompile(outDir);

  const read = (name: string) => readFileSync(path.join(scripts, name), 'utf8');
  expect(read('index-1.js')).toBe(`${COMPILE_HINT}a();\nb();`);
  expect(read('LaterScreens-2.js')).toBe(`${COMPILE_HINT}c();`);
  expect(read('index-1.js.LICENSE.txt')).toBe('not a script');
  expect(JSON.parse(read('index-1.js.map')).mappings).toBe(';AAAA;AACA');
});
