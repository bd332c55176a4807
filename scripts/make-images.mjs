// Draws the app's own simple pictures and writes each under src/assets once.
// Run: npm run images
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pictures as accounts } from './pictures/accounts.mjs';
import { pictures as app } from './pictures/app.mjs';
import { pictures as media } from './pictures/media.mjs';
import { pictures as money } from './pictures/money.mjs';
import { pictures as transfers } from './pictures/transfers.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets');

// One name, one picture: an area that draws a name another already draws is a mistake.
const all = {};
for (const area of [app, accounts, money, transfers, media])
  for (const [name, draw] of Object.entries(area)) {
    if (name in all) throw new Error(`${name} is drawn twice`);
    all[name] = draw;
  }

for (const [name, draw] of Object.entries(all)) {
  const file = join(root, name);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, draw());
}
console.log(`wrote ${Object.keys(all).length} pictures under ${root}`);
