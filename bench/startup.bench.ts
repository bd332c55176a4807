// Start-up of the built app in headless Chromium against the stand-in server:
// what is transferred before the landing screen shows, and how long it takes.
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { createServer } from '../server/src/app';

const RUNS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export async function run(): Promise<void> {
  const server = await createServer({
    sessionSecret: 'bench-secret',
    demoPassword: 'bench-password',
    devControls: false,
    staticDir: join(__dirname, '..', 'dist', 'zolvane', 'browser'),
  });
  const url = await server.app.listen({ host: '127.0.0.1', port: 0 });
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const sizes: number[] = [];
  const times: number[] = [];
  try {
    for (let i = 0; i < RUNS; i++) {
      // A fresh context each run: nothing cached.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      await page.goto(url + '/', { waitUntil: 'commit' });
      await page.locator('app-landing').waitFor({ state: 'visible' });
      const figures = await page.evaluate(() => {
        const shown = performance.now();
        const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
        const resources = performance
          .getEntriesByType('resource')
          .filter((entry) => entry.responseEnd <= shown) as PerformanceResourceTiming[];
        const bytes = [navigation, ...resources].reduce((sum, entry) => sum + entry.transferSize, 0);
        return { shown: shown - navigation.startTime, bytes };
      });
      sizes.push(figures.bytes);
      times.push(figures.shown);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.app.close();
  }
  console.log(`startup: ${RUNS} runs, median of each`);
  console.log(`  initial transfer before the landing shows: ${(median(sizes) / 1000).toFixed(1)} kB`);
  console.log(`  navigation to landing shown: ${median(times).toFixed(0)} ms`);
}
