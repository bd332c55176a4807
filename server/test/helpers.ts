import { inject } from 'vitest';
import { createServer, StandInServer } from '../src/app';
import { DEFAULT_DEMO_PASSWORD, ServerSettings } from '../src/config';

export const DEMO = { email: 'demo@zolvane.test', userid: 'ZV100001', password: DEFAULT_DEMO_PASSWORD };

export interface Client {
  server: StandInServer;
  headers: Record<string, string>;
  /** Sends one API request as the app would and returns the parsed answer with its HTTP status. */
  call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<{ code: number; answer: any }>;
}

export async function startServer(options: Partial<ServerSettings> = {}): Promise<StandInServer> {
  return createServer({
    sessionSecret: 'test-secret',
    demoPassword: DEFAULT_DEMO_PASSWORD,
    devControls: true,
    pictureParentDir: inject('pictureParentDir'),
    ...options,
  });
}

/** A server and a client signed in as `login` (the demo member by default). */
export async function signedIn(login = DEMO.email, server?: StandInServer): Promise<Client> {
  const s = server ?? (await startServer());
  const client: Client = {
    server: s,
    headers: {},
    async call(method, path, body) {
      const response = await s.app.inject({
        method,
        url: '/api/' + path,
        headers: { 'content-type': 'application/json', ...client.headers },
        payload: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
      });
      return { code: response.statusCode, answer: response.json() };
    },
  };
  const { answer } = await client.call('POST', 'auth/login', { email: login, password: DEMO.password });
  client.headers = { 'X-UserToken': answer.data.token, 'X-UserTokenSign': answer.data.sign };
  return client;
}

/** Moves the server's clock on by `ms` (the clock of code lifetimes and of every limit). */
export function advance(server: StandInServer, ms: number): void {
  const { state } = server.ctx;
  const earlier = state.now.bind(state);
  state.now = () => new Date(earlier().getTime() + ms);
}

/** The latest code mailed to the member. */
export function lastCode(server: StandInServer, userid = DEMO.userid): string {
  return server.ctx.state.outbox.filter((m) => m.userid === userid).at(-1)!.code!;
}

const SIGNATURES = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
};

/** A picture file of `size` bytes: the signature of its kind, then filler. */
export function pictureFile(size: number, kind: keyof typeof SIGNATURES = 'png', fill = 7): Buffer {
  const bytes = Buffer.alloc(size, fill);
  Buffer.from(SIGNATURES[kind]).copy(bytes);
  return bytes;
}

/** A file as the app sends it: a Base64 data address labelled image/jpg, whatever the file holds. */
export function dataAddress(bytes: Buffer, type = 'image/jpg'): string {
  return `data:${type};base64,${bytes.toString('base64')}`;
}
