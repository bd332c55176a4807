// Draws the app's own simple pictures and writes each under src/assets once,
// and the stand-in server's pictures under server/site.
// Run: npm run images
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { pictures as accounts } from './pictures/accounts.mjs';
import { pictures as app } from './pictures/app.mjs';
import { standIn as fundingStandIn } from './pictures/funding.mjs';
import { pictures as media, standIn as mediaStandIn } from './pictures/media.mjs';
import { pictures as money } from './pictures/money.mjs';
import { pictures as transfers } from './pictures/transfers.mjs';

const project = join(dirname(fileURLToPath(import.meta.url)), '..');

/** Writes every picture of the areas under `root`; one name, one picture. */
function write(root, areas) {
  // An area that draws a name another already draws is a mistake.
  const all = {};
  for (const area of areas)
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
}

write(join(project, 'src', 'assets'), [app, accounts, money, transfers, media]);
write(join(project, 'server', 'site'), [mediaStandIn, fundingStandIn]);
