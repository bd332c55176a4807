// Runs every bench/*.bench.ts module's exported run() in turn; names given on the command line
// pick some of them (`tsx bench/run.ts startup`).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

interface BenchModule {
  run(): Promise<void> | void;
}

async function main(): Promise<void> {
  const picked = process.argv.slice(2);
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => picked.length === 0 || picked.some((pick) => name.startsWith(pick)))
    .sort();
  for (const file of files) {
    console.log(`\n== ${file}`);
    const module = (await import(pathToFileURL(join(__dirname, file)).href)) as BenchModule;
    await module.run();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
