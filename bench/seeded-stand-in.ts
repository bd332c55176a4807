import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { createServer } from '../server/src/app';
import { DEFAULT_DEMO_PASSWORD, ServerSettings } from '../server/src/config';

// The stand-in runs in a process of its own, as a server does: in the bench's process it would
// share one thread with the harness that drives the browser.

const STATIC_DIR = join(__dirname, '..', 'dist', 'zolvane', 'browser');

export interface SeededStandIn {
  url: string;
  login: { token: string; sign: string };
  /** Rows of the warmed list, as the stand-in sent them. */
  rows: number;
  close: () => Promise<void>;
}

interface Started {
  url: string;
  login: SeededStandIn['login'];
  rows: number;
}

/**
 * A stand-in with `settings`, the demo member signed in, and `endpoint` asked for once, so a
 * list it keeps serialized is sent as a warm server sends it.
 */
export async function seededStandIn(
  settings: Partial<ServerSettings>,
  endpoint: string,
): Promise<SeededStandIn> {
  const child = spawn(
    process.execPath,
    [...process.execArgv, __filename, JSON.stringify({ settings, endpoint })],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const started = await new Promise<Started>((resolve, reject) => {
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      if (out.includes('\n')) resolve(JSON.parse(out) as Started);
    });
    child.once('exit', (code) => reject(new Error(`the stand-in stopped (exit ${code})`)));
  });
  const close = () =>
    new Promise<void>((resolve) => {
      child.once('exit', () => resolve());
      child.kill();
    });
  return { ...started, close };
}

async function serve(settings: Partial<ServerSettings>, endpoint: string): Promise<void> {
  const server = await createServer({
    sessionSecret: 'bench-secret',
    demoPassword: DEFAULT_DEMO_PASSWORD,
    devControls: false,
    staticDir: STATIC_DIR,
    ...settings,
  });
  const url = await server.app.listen({ host: '127.0.0.1', port: 0 });
  const login = (
    await server.app.inject({
      method: 'POST',
      url: '/api/auth/login',
      payload: { email: 'demo@zolvane.test', password: DEFAULT_DEMO_PASSWORD },
    })
  ).json().data as Started['login'];
  const warm = await server.app.inject({
    method: 'POST',
    url: '/api/' + endpoint,
    headers: { 'x-usertoken': login.token, 'x-usertokensign': login.sign },
    payload: { start: 0, length: 50000 },
  });
  const rows = (warm.json() as { data: unknown[] }).data.length;
  process.stdout.write(JSON.stringify({ url, login, rows } satisfies Started) + '\n');
}

if (require.main === module) {
  const { settings, endpoint } = JSON.parse(process.argv[2]!) as {
    settings: Partial<ServerSettings>;
    endpoint: string;
  };
  serve(settings, endpoint).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
