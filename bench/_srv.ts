/*
 * Times the server alone, without a browser or a socket, answering a request for 50,000 rows of
 * each transaction list. Each list gets its own server, closed before the next one starts, and the
 * login answer supplies the token and sign that the request headers carry.
 */
import { createServer } from '../server/src/app';
import { DEFAULT_DEMO_PASSWORD } from '../server/src/config';
(async () => {
  for (const which of ['zol', 'usd']) {
    const s = await createServer({
      sessionSecret: 'x',
      demoPassword: DEFAULT_DEMO_PASSWORD,
      devControls: false,
      ...(which === 'zol' ? { extraZolRows: 50000 } : { extraUsdRows: 50000 }),
    });
    const login = (
      await s.app.inject({
        method: 'POST',
        url: '/api/auth/login',
        payload: { email: 'demo@zolvane.test', password: DEFAULT_DEMO_PASSWORD },
      })
    ).json();
    // Four identical requests, so that a slower first one shows up beside the later ones.
    for (let i = 0; i < 4; i++) {
      const t = performance.now();
      const r = await s.app.inject({
        method: 'POST',
        url: `/api/secure/transaction${which}wallet`,
        headers: {
          'x-usertoken': login.data.token,
          'x-usertokensign': login.data.sign,
          'content-type': 'application/json',
        },
        payload: { start: 0, length: 50000 },
      });
      console.log(which, i, r.statusCode, r.body.length, (performance.now() - t).toFixed(1), 'ms');
    }
    await s.app.close();
  }
})();
