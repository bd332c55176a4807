// Start-up of the built app against a blank Ionic side-menu starter built with the same versions
// (bench/blank-sidemenu/), in one interleaved run: the initial files, the bytes loaded before the
// first screen shows, and the time until it shows, in headless Chromium with the CPU slowed 4x.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import fastifyStatic from '@fastify/static';
import { Browser, chromium } from '@playwright/test';
import Fastify from 'fastify';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { createServer } from '../server/src/app';
import { initialFiles } from './bundle.bench';
import { median } from './median';

const PAIRS = Number(process.env['BENCH_PAIRS'] ?? 21);
const CPU_SLOWDOWN = 4;
const ROOT = join(__dirname, '..');
const STARTER_DIR = join(__dirname, 'blank-sidemenu');

interface Subject {
  name: string;
  dir: string;
  /** Where the first screen's text is, and a piece of it. */
  selector: string;
  text: string;
}

const STARTER: Subject = {
  name: 'blank starter',
  dir: join(ROOT, 'dist', 'blank-sidemenu', 'browser'),
  selector: 'app-folder #container strong',
  text: 'inbox',
};

const APP: Subject = {
  name: 'this app',
  dir: join(ROOT, 'dist', 'zolvane', 'browser'),
  selector: 'app-landing .slide-title',
  text: 'ZOL token is Real money',
};

interface Load {
  shownMs: number;
  bytes: number;
  /** Requests answered before the first screen, the page itself included, and the scripts among them. */
  requests: number;
  scripts: number;
}

interface Sizes {
  raw: number;
  gzip: number;
  files: number;
}

function sizes(dir: string): Sizes {
  const files = initialFiles(dir);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(dir, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { raw, gzip, files: files.length };
}

/** Watches every frame from the page's start for the first screen's text shown, and notes the frame's time. */
function watchFirstScreen([selector, text]: readonly [string, string]): void {
  const w = window as unknown as { __firstScreenShown?: number };
  const shown = (element: Element): boolean => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) return false;
    if (getComputedStyle(element).visibility !== 'visible') return false;
    // Up the rendered tree, through slots and shadow roots: nothing hidden, nothing see-through.
    let opacity = 1;
    for (let node: Element | null = element; node;) {
      const style = getComputedStyle(node);
      if (style.display === 'none') return false;
      opacity *= Number(style.opacity);
      const root = node.parentNode;
      node = node.assignedSlot ?? node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    }
    return opacity >= 0.99;
  };
  // The page's timers may be patched (zone.js) by the time they run: the probe keeps the browser's own.
  const nextFrame = requestAnimationFrame.bind(window);
  const afterFrame = new MessageChannel();
  let frameAt = 0;
  // Looked at right after each frame is drawn, when style and layout are up to date, so
  // reading them costs the page no extra layout; the time is that of the frame.
  afterFrame.port1.onmessage = () => {
    for (const element of document.querySelectorAll(selector)) {
      if (element.textContent?.includes(text) && shown(element)) {
        w.__firstScreenShown = frameAt;
        return;
      }
    }
    nextFrame(poll);
  };
  const poll = () => {
    frameAt = performance.now();
    afterFrame.port2.postMessage(null);
  };
  nextFrame(poll);
  performance.setResourceTimingBufferSize(2000);
}

async function loadOnce(browser: Browser, url: string, subject: Subject): Promise<Load> {
  // A fresh context each time: nothing cached.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // tsx keeps function names with a helper that the page does not have.
    await context.addInitScript('globalThis.__name = (f) => f');
    await context.addInitScript(watchFirstScreen, [subject.selector, subject.text] as const);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => '__firstScreenShown' in window, undefined, {
      timeout: 30_000,
      polling: 100,
    });
    return await page.evaluate(() => {
      const shownMs = (window as unknown as { __firstScreenShown: number }).__firstScreenShown;
      const entries = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ] as PerformanceResourceTiming[];
      const before = entries.filter((e) => e.responseEnd <= shownMs);
      const bytes = before.reduce((sum, e) => sum + e.transferSize, 0);
      const scripts = before.filter((e) => new URL(e.name).pathname.endsWith('.js')).length;
      return { shownMs, bytes, requests: before.length, scripts };
    });
  } finally {
    await context.close();
  }
}

/** The starter's files, served from loopback as the stand-in serves the app's. */
async function serveStarter(): Promise<{ url: string; close: () => Promise<void> }> {
  const app = Fastify();
  await app.register(fastifyStatic, { root: STARTER.dir, wildcard: false });
  app.setNotFoundHandler(async (_request, reply) => reply.sendFile('index.html'));
  const url = await app.listen({ host: '127.0.0.1', port: 0 });
  return { url, close: () => app.close() };
}

function buildStarter(): void {
  console.log('building the blank starter (bench/blank-sidemenu)...');
  execFileSync('npx', ['ng', 'build'], { cwd: STARTER_DIR, stdio: ['ignore', 'ignore', 'inherit'] });
}

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const spread = (values: number[]) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;

function print(starter: Sizes, app: Sizes, starterLoads: Load[], appLoads: Load[]): void {
  const time = (loads: Load[]) => loads.map((l) => l.shownMs);
  const bytes = (loads: Load[]) => median(loads.map((l) => l.bytes));
  const count = (loads: Load[], what: 'requests' | 'scripts') => median(loads.map((l) => l[what]));
  const rows: [string, string, string, number, number | undefined][] = [
    ['initial files, raw', kB(starter.raw), kB(app.raw), app.raw / starter.raw, 1.1],
    ['initial files, gzip -9', kB(starter.gzip), kB(app.gzip), app.gzip / starter.gzip, undefined],
    [
      'bytes loaded before the first screen',
      kB(bytes(starterLoads)),
      kB(bytes(appLoads)),
      bytes(appLoads) / bytes(starterLoads),
      1.15,
    ],
    [
      'requests before the first screen',
      String(count(starterLoads, 'requests')),
      String(count(appLoads, 'requests')),
      count(appLoads, 'requests') / count(starterLoads, 'requests'),
      1.5,
    ],
    [
      'JavaScript files before the first screen',
      String(count(starterLoads, 'scripts')),
      String(count(appLoads, 'scripts')),
      count(appLoads, 'scripts') / count(starterLoads, 'scripts'),
      undefined,
    ],
    [
      'first screen shown, median (min–max)',
      spread(time(starterLoads)),
      spread(time(appLoads)),
      median(time(appLoads)) / median(time(starterLoads)),
      1.1,
    ],
  ];
  console.log(`\n  ${''.padEnd(44)}${STARTER.name.padEnd(24)}${APP.name.padEnd(24)}ratio  target`);
  for (const [what, a, b, ratio, target] of rows) {
    console.log(
      `  ${what.padEnd(44)}${a.padEnd(24)}${b.padEnd(24)}${ratio.toFixed(2).padEnd(7)}${target ? '≤ ' + target : ''}`,
    );
  }
  console.log(`  (initial files: ${starter.files} of the starter's, ${app.files} of the app's)`);
  console.log('');
  for (const [what, , , ratio, target] of rows) {
    if (target === undefined) continue;
    console.log(
      `  ${ratio <= target ? 'PASS' : 'MISSED'}: ${what} ${ratio.toFixed(2)}x the starter's (target ≤ ${target}x)`,
    );
  }
  console.log(`  budget at the target: ${kB(starter.raw * 1.1)} (1.1x the starter's initial files)`);
}

export async function run(): Promise<void> {
  if (!existsSync(join(APP.dir, 'index.html'))) throw new Error('build the app first: npm run build');
  buildStarter();
  const starterSizes = sizes(STARTER.dir);
  const appSizes = sizes(APP.dir);

  const standIn = await createServer({
    sessionSecret: 'bench-secret',
    demoPassword: 'bench-password',
    devControls: false,
    staticDir: APP.dir,
  });
  const appUrl = await standIn.app.listen({ host: '127.0.0.1', port: 0 });
  const starterServer = await serveStarter();
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const load = { start: loadavg()[0]!, end: 0 };
  const starterLoads: Load[] = [];
  const appLoads: Load[] = [];
  try {
    const pair = async (flip: boolean): Promise<[Load, Load]> => {
      const order: [Subject, string][] = [
        [STARTER, starterServer.url],
        [APP, appUrl],
      ];
      if (flip) order.reverse();
      const first = await loadOnce(browser, order[0]![1], order[0]![0]);
      const second = await loadOnce(browser, order[1]![1], order[1]![0]);
      return flip ? [second, first] : [first, second];
    };
    // One pair unmeasured: the browser's and the servers' first start.
    await pair(false);
    for (let i = 0; i < PAIRS; i++) {
      const [starter, app] = await pair(i % 2 === 1);
      starterLoads.push(starter);
      appLoads.push(app);
    }
    load.end = loadavg()[0]!;
  } finally {
    await browser.close();
    await starterServer.close();
    await standIn.app.close();
  }
  console.log(
    `startup: ${PAIRS} interleaved pairs, CPU slowed ${CPU_SLOWDOWN}x, empty cache, 390x844, served from loopback` +
      ` (load average ${load.start.toFixed(1)} at the start, ${load.end.toFixed(1)} at the end)`,
  );
  print(starterSizes, appSizes, starterLoads, appLoads);
  if (process.env['BENCH_VERBOSE'])
    for (const [name, loads] of [
      [STARTER.name, starterLoads],
      [APP.name, appLoads],
    ] as const)
      console.log(`  ${name}: ${loads.map((l) => l.shownMs.toFixed(0)).join(' ')}`);
}
