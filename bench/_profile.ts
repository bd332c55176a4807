/*
 * Samples the CPU while a first page loads at a quarter of normal speed, for either the app or the
 * blank side-menu build. Each branch only sets `url` and `close`, so the measuring below is common
 * to both. The poll script and the profiler must be in place before `goto`, or the start of the
 * load is lost. The samples are summed by 100 ms slice and function, then by script file for the
 * printed totals.
 */
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';
import { createServer } from '../server/src/app';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

const which = process.argv[2] ?? 'app';
(async () => {
  let url: string;
  let close: () => Promise<void>;
  if (which === 'app') {
    const s = await createServer({
      sessionSecret: 'x',
      demoPassword: 'y',
      devControls: false,
      staticDir: process.cwd() + '/dist/zolvane/browser',
    });
    url = await s.app.listen({ host: '127.0.0.1', port: 0 });
    close = () => s.app.close();
  } else {
    const a = Fastify();
    await a.register(fastifyStatic, {
      root: process.cwd() + '/dist/blank-sidemenu/browser',
      wildcard: false,
    });
    // Paths that match no file get index.html, which lets the client-side router handle them.
    a.setNotFoundHandler(async (_q, r) => r.sendFile('index.html'));
    url = await a.listen({ host: '127.0.0.1', port: 0 });
    close = () => a.close();
  }
  const sel = which === 'app' ? 'app-landing .slide-title' : 'app-folder #container strong';
  const b = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  const ctx = await b.newContext({ viewport: { width: 390, height: 844 } });
  // Polls every frame from before the page's own scripts run, and notes when a matching element
  // first has height.
  await ctx.addInitScript(
    `(function poll(){ const e=[...document.querySelectorAll(${JSON.stringify(sel)})].find(x=>x.getBoundingClientRect().height>0); if(e){window.__shown=performance.now();return;} requestAnimationFrame(poll)})();`,
  );
  const p = await ctx.newPage();
  const cdp = await ctx.newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  // In microseconds: 200 is about 5,000 samples a second.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  // Slices count from here, while `__shown` counts from the navigation, so the two have different
  // zero points.
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await p.goto(url + '/');
  await p.waitForFunction(() => '__shown' in window);
  const shown = await p.evaluate(() => (window as any).__shown);
  const { profile } = await cdp.send('Profiler.stop');
  const origin = await p.evaluate(() => performance.timeOrigin);
  // profile times are in microseconds, monotonic; map via startTime ~ we align by first sample relative
  const nodes = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const buckets = new Map<number, Map<string, number>>();
  let t = profile.startTime;
  const navStartMono = await p.evaluate(() => 0);
  for (let i = 0; i < profile.samples.length; i++) {
    t += profile.timeDeltas[i];
    const n: any = nodes.get(profile.samples[i]);
    const f = n.callFrame;
    // Script file name and function, as in `main.js:boot`; frames without a URL give a key that
    // starts with a colon.
    const key = (f.url.split('/').pop() || '') + ':' + (f.functionName || '(anon)');
    // Microseconds to 100 ms slices: 250,000 after the start is 250 ms, so slice 2, printed as
    // 200.
    const bucket = Math.floor((t - profile.startTime) / 1000 / 100);
    if (!buckets.has(bucket)) buckets.set(bucket, new Map());
    const m = buckets.get(bucket)!;
    m.set(key, (m.get(key) ?? 0) + profile.timeDeltas[i] / 1000);
  }
  console.log(
    'shown at',
    shown.toFixed(0),
    'ms; profile ran',
    ((t - profile.startTime) / 1000).toFixed(0),
    'ms',
  );
  const total = new Map<string, number>();
  for (const m of buckets.values())
    for (const [k, v] of m) {
      // Drops the function name and the eight-character build hash: `main-ABCD1234.js:boot`
      // becomes `main.js`.
      const u = k.split(':')[0].replace(/-[A-Z0-9]{8}\.js$/, '.js');
      total.set(u, (total.get(u) ?? 0) + v);
    }
  console.log(
    [...total]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 15)
      .map(([k, v]) => `${k || '(none)'} ${v.toFixed(0)}`)
      .join('\n'),
  );
  if (process.env.BUCKETS)
    for (const [k, m] of [...buckets].sort((a, b) => a[0] - b[0])) {
      const top = [...m]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 4)
        .map(([n, v]) => `${n} ${v.toFixed(0)}`)
        .join(' | ');
      console.log(String(k * 100).padStart(5), top);
    }
  await b.close();
  await close();
})();
