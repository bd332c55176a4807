// After `ng build`: links the landing screen's own chunks from index.html as module preloads, so the
// browser fetches and compiles them beside the main script instead of one import level at a time
// once the router asks for the landing.
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { staticImports } from './chunks.mjs';

const BROWSER = join(import.meta.dirname, '..', 'dist', 'zolvane', 'browser');
const FIRST_SCREEN = /selectors:\[\[[`"']app-landing[`"']\]\]/;

const read = (file) => readFileSync(join(BROWSER, file), 'utf8');

const indexFile = join(BROWSER, 'index.html');
const index = readFileSync(indexFile, 'utf8');
const entries = [...index.matchAll(/<script src="([\w.-]+\.js)" type="module">/g)].map((m) => m[1]);
const screen = readdirSync(BROWSER).filter((file) => file.endsWith('.js') && FIRST_SCREEN.test(read(file)));
if (screen.length !== 1)
  throw new Error(`expected one chunk with the landing screen, found ${screen.length}`);

// The landing chunk and what it imports, less what index.html loads already.
const chunks = [];
const visit = (file) => {
  if (chunks.includes(file) || entries.includes(file)) return;
  chunks.push(file);
  staticImports(read(file)).forEach(visit);
};
visit(screen[0]);

const links = chunks.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
writeFileSync(indexFile, index.replace(/<\/head>/, `${links}</head>`));
console.log(`first screen: ${chunks.length} chunks preloaded from index.html`);
