/*
 * Times how long a transaction list with many seeded rows takes to show its first row in the built
 * app, which must already be in dist/zolvane/browser. The server is started and logged in to
 * in-process, and the session is planted in the page's storage so that it opens straight on home.
 * Three page scripts then run in order: one installs recorders that write to `window.__ev`, one
 * enters the list and polls for a row, and one reads the records again after a pause. They share
 * the page's own clock, and the printed times are milliseconds from the entry.
 */
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { createServer } from '../server/src/app';
import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';

/**
 * Only the exact word `zol` picks the ZOL list; any other argument means USD in each test below.
 */
const which = process.argv[2] ?? 'zol';
const rows = Number(process.argv[3] ?? 50000);
const row = which === 'zol' ? 'app-zol-transaction-row' : 'app-usd-transaction-row';
/**
 * Run as source text inside the page. The click needs home to be on screen; the USD path
 * dispatches `popstate` itself because `pushState` fires no event.
 */
const enter =
  which === 'zol'
    ? `document.querySelector('app-home a.view-more').click()`
    : `history.pushState({}, '', '/usd-wallet/transaction'); dispatchEvent(new PopStateEvent('popstate', { state: {} }))`;
(async () => {
  const s = await createServer({
    sessionSecret: 'x',
    demoPassword: DEFAULT_DEMO_PASSWORD,
    devControls: false,
    staticDir: process.cwd() + '/dist/zolvane/browser',
    ...(which === 'zol' ? { extraZolRows: rows } : { extraUsdRows: rows }),
  });
  const url = await s.app.listen({ host: '127.0.0.1', port: 0 });
  const login = (
    await s.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: 'demo@zolvane.test', password: DEFAULT_DEMO_PASSWORD },
    })
  ).json();
  const b = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const ctx = await b.newContext({ viewport: { width: 390, height: 844 } });
  // Functions given to `evaluate` travel as source text and may call a `__name` helper that the
  // page lacks, so an identity function stands in.
  await ctx.addInitScript('globalThis.__name = (f) => f');
  await ctx.addInitScript(
    ([d]) => {
      localStorage.setItem('capacitor-storage_token', JSON.stringify(d.token));
      localStorage.setItem('capacitor-storage_sign', JSON.stringify(d.sign));
      localStorage.setItem('capacitor-storage_USER_INFO', JSON.stringify(d));
    },
    [login.data] as const,
  );
  const p = await ctx.newPage();
  await p.goto(url + '/home');
  // Rows, quiet network and one more second: start-up work must be over before the recorders go
  // in.
  await p.locator('app-home app-zol-transaction-row').first().waitFor();
  await p.waitForLoadState('networkidle');
  await p.waitForTimeout(1000);
  if (process.env.TRACE)
    await b.startTracing(p, {
      path: '/tmp/perf/trace.json',
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'v8.execute',
        'v8',
        'disabled-by-default-v8.gc',
        'loading',
      ],
    });
  await p.evaluate(() => {
    performance.mark('bench-start');
    const w = window as any;
    w.__ev = [];
    const orig = JSON.parse;
    // Records strings over 100,000 characters only, as start and duration, so small parses don't
    // crowd the output.
    JSON.parse = function (t: string, r?: any) {
      const a = performance.now();
      const v = orig.call(JSON, t, r);
      if (t.length > 100000) w.__ev.push(['parse', Math.round(a), Math.round(performance.now() - a)]);
      return v;
    };
    new PerformanceObserver((l) => {
      for (const e of l.getEntries()) w.__ev.push(['long', Math.round(e.startTime), Math.round(e.duration)]);
    }).observe({ type: 'longtask' });
  });
  const r = await p.evaluate(
    ([enter, row]) =>
      new Promise<any>((done) => {
        const start = performance.now();
        new Function(enter)();
        const poll = () => {
          // A row counts once it has height and overlaps the viewport: with `innerHeight` 844, a
          // top of 843 counts and 844 does not.
          const first = document.querySelector(`app-transaction:not(.ion-page-hidden) ${row}`);
          const box = first?.getBoundingClientRect();
          if (!box || box.height === 0 || box.top >= innerHeight || box.bottom <= 0) {
            requestAnimationFrame(poll);
            return;
          }
          const ans = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => e.name.includes('transaction') && e.startTime >= start)
            .map((e) => [
              Math.round(e.startTime - start),
              Math.round(e.responseStart - start),
              Math.round(e.responseEnd - start),
            ]);
          // `start` goes back too, because the later reading needs the same zero point.
          done({
            first: performance.now() - start,
            ans,
            start,
            ev: (window as any).__ev.map((e: any) => [e[0], e[1] - Math.round(start), e[2]]),
          });
        };
        poll();
      }),
    [enter, row] as const,
  );
  // Long-task entries are delivered after the task ends, so the records are read again once late
  // ones have arrived.
  await p.waitForTimeout(800);
  if (process.env.TRACE) await b.stopTracing();
  console.log(
    JSON.stringify(
      await p.evaluate((st) => {
        const w = window as any;
        return [
          w.__ev.map((e: any) => [e[0], e[1] - Math.round(st), e[2]]),
          (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
            .filter((e) => e.name.includes('transaction') && e.startTime >= st)
            .map((e) => [
              Math.round(e.startTime - st),
              Math.round(e.responseStart - st),
              Math.round(e.responseEnd - st),
            ]),
        ];
      }, r.start),
    ),
  );
  console.log(JSON.stringify(r));
  await b.close();
  await s.app.close();
})();
