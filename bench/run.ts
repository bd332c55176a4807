// Runs every bench/*.bench.ts module's exported run() in turn.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

interface BenchModule {
  run(): Promise<void> | void;
}

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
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
