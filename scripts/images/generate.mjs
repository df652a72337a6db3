// Draws every picture of the app and writes it to App/Images at one and two
// pixels per point (`name.png`, `name@2x.png`). Run: node scripts/images/generate.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pictureList } from './pictures.mjs';
import { Picture } from './raster.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'App', 'Images');
mkdirSync(out, { recursive: true });

let total = 0;
for (const { name, view, size, draw } of pictureList()) {
  for (const density of [1, 2]) {
    const picture = new Picture(view[0], view[1], (size[0] / view[0]) * density);
    draw(picture);
    const png = picture.png();
    total += png.length;
    writeFileSync(join(out, density === 1 ? `${name}.png` : `${name}@${density}x.png`), png);
  }
}
console.log(`${pictureList().length} pictures, ${(total / 1024).toFixed(0)} KiB`);
