// The initial files of the production build, summed as `ng build` sums them: the entry
// scripts with every chunk they import statically, and the global stylesheet. Prints the
// bench/README.md's table line for this app, to paste as it stands.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';
import { staticImports } from '../scripts/chunks.mjs';

const BROWSER = join(__dirname, '..', 'dist', 'zolvane', 'browser');

/** As the build's table shows sizes: 1000 to the kB, two fraction digits. */
export function formatSize(size: number): string {
  if (size <= 0) return '0 bytes';
  const units = ['bytes', 'kB', 'MB', 'GB'];
  const index = Math.floor(Math.log(size) / Math.log(1000));
  return `${(size / 1000 ** index).toFixed(index === 0 ? 0 : 2)} ${units[index]}`;
}

/** The build's estimate: Brotli for scripts and stylesheets of 1 kB or more, the raw size below. */
function estimatedTransfer(contents: Buffer): number {
  return contents.byteLength < 1024 ? contents.byteLength : brotliCompressSync(contents).byteLength;
}

export function initialFiles(browser = BROWSER): string[] {
  const index = readFileSync(join(browser, 'index.html'), 'utf8');
  const entries = [...index.matchAll(/<script src="([\w.-]+\.js)" type="module">/g)].map((m) => m[1]!);
  // The global stylesheet; font-awesome.css is a sheet of its own, not an initial file.
  const styles = [...new Set([...index.matchAll(/href="(styles-[\w-]+\.css)"/g)].map((m) => m[1]!))];
  const seen = new Set<string>();
  const visit = (file: string) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const imported of staticImports(readFileSync(join(browser, file), 'utf8'))) visit(imported);
  };
  entries.forEach(visit);
  return [...seen, ...styles];
}

export function run(): void {
  let raw = 0;
  let transfer = 0;
  for (const file of initialFiles()) {
    const contents = readFileSync(join(BROWSER, file));
    raw += contents.byteLength;
    transfer += estimatedTransfer(contents);
  }
  console.log(`initial files: ${formatSize(raw)} raw, ${formatSize(transfer)} estimated transfer`);
  console.log('bench/README.md line:');
  console.log(`| this app (all screens built) | ${formatSize(raw)} | ${formatSize(transfer)} |`);
}
