// Marks each script of a web export for eager compilation. Nearly every function of
// the app's bundles runs as it loads (each module's body, when it is first required),
// and a script so marked is compiled on a background thread while it downloads,
// instead of function by function on the main thread as it runs. Browsers without
// the hint read it as a comment. A source map beside a script is moved down the one
// line the mark takes.
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

export function markForEagerCompile(outDir) {
  const scripts = path.join(outDir, '_expo/static/js/web');
  for (const name of readdirSync(scripts).filter((n) => n.endsWith('.js'))) {
    const file = path.join(scripts, name);
    const code = readFileSync(file, 'utf8');
    if (code.startsWith(COMPILE_HINT)) continue;
    writeFileSync(file, COMPILE_HINT + code);
    const mapFile = `${file}.map`;
    if (existsSync(mapFile)) {
      const map = JSON.parse(readFileSync(mapFile, 'utf8'));
      map.mappings = `;${map.mappings}`;
      writeFileSync(mapFile, JSON.stringify(map));
    }
  }
}
