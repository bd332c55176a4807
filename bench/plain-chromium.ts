import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Readable, Writable } from 'node:stream';
import { CHROMIUM_ARGS, findChromium } from '../e2e/browser';

// Playwright records every answer for its network events: DevTools then keeps a copy of each
// body in the page, work that grows with the answer and that no member's browser does. Lists
// are timed here instead, in Chromium driven over its DevTools pipe with only the domains a
// measure needs (no Network domain).

interface Message {
  /**
   * Present on answers to commands; events have a `method` instead.
   */
  id?: number;
  method?: string;
  params?: Record<string, unknown>;
  sessionId?: string;
  result?: Record<string, unknown>;
  error?: { message: string };
}

type Listener = (params: Record<string, unknown>, sessionId?: string) => void;

/** DevTools protocol over Chromium's pipe: messages separated by NUL. */
class Connection {
  private lastId = 0;
  /**
   * Commands sent but not yet answered, by id.
   */
  private readonly waiting = new Map<number, { resolve: (m: Message) => void; method: string }>();
  /**
   * One listener per event name for the whole connection: a second `on` for the same name replaces
   * the first.
   */
  private readonly listeners = new Map<string, Listener>();
  /**
   * Text received after the last NUL, the beginning of a message still to be completed.
   */
  private pending = '';

  constructor(
    private readonly out: Writable,
    input: Readable,
  ) {
    // A chunk may end mid-message or hold several: `{"id":1}\0{"id"` delivers the first and keeps
    // `{"id"` for the next chunk.
    input.on('data', (chunk: Buffer) => {
      this.pending += chunk.toString();
      for (let end = this.pending.indexOf('\0'); end >= 0; end = this.pending.indexOf('\0')) {
        this.receive(JSON.parse(this.pending.slice(0, end)) as Message);
        this.pending = this.pending.slice(end + 1);
      }
    });
  }

  /**
   * Rejects when the browser answers with an error, and otherwise settles only once an answer
   * arrives. Without a `sessionId`, `JSON.stringify` leaves the field out and the command goes to
   * the browser itself rather than to a page.
   */
  send<T = Record<string, unknown>>(method: string, params: object = {}, sessionId?: string): Promise<T> {
    const id = ++this.lastId;
    this.out.write(JSON.stringify({ id, method, params, sessionId }) + '\0');
    return new Promise<Message>((resolve) => this.waiting.set(id, { resolve, method })).then((message) => {
      if (message.error) throw new Error(`${method}: ${message.error.message}`);
      return message.result as T;
    });
  }

  on(method: string, listener: Listener): void {
    this.listeners.set(method, listener);
  }

  /**
   * Answers to unknown ids and events without a listener are dropped silently.
   */
  private receive(message: Message): void {
    if (message.id !== undefined) {
      this.waiting.get(message.id)?.resolve(message);
      this.waiting.delete(message.id);
    } else if (message.method) {
      this.listeners.get(message.method)?.(message.params ?? {}, message.sessionId);
    }
  }
}

/** A page in a fresh browser context of its own: empty cache and storage. */
export class PlainPage {
  constructor(
    private readonly connection: Connection,
    private readonly sessionId: string,
    private readonly contextId: string,
  ) {}

  private send<T = Record<string, unknown>>(method: string, params: object = {}): Promise<T> {
    return this.connection.send<T>(method, params, this.sessionId);
  }

  /** Runs before any script of each document the page loads. */
  async addInitScript(source: string): Promise<void> {
    await this.send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  /**
   * Does not wait for the page to load; callers wait for the content they need.
   */
  async goto(url: string): Promise<void> {
    await this.send('Page.navigate', { url });
  }

  /** `fn(arg)` in the page, awaited; the result comes back as JSON. */
  async evaluate<A, T>(fn: (arg: A) => T | Promise<T>, arg: A): Promise<T> {
    // `fn` is sent as source text, so it can't use variables from around it: everything it needs
    // must come through `arg` and survive JSON.
    const { result, exceptionDetails } = await this.send<{
      result: { value: T };
      exceptionDetails?: { text: string; exception?: { description?: string } };
    }>('Runtime.evaluate', {
      expression: `(${fn.toString()})(${JSON.stringify(arg)})`,
      awaitPromise: true,
      returnByValue: true,
    });
    // A throw or a rejected promise in the page becomes an error here, with the page's description
    // where there is one.
    if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    return result.value;
  }

  /** Lets `change` rewrite the JSON body of each POST to a URL ending in `suffix` before it is sent. */
  async rewriteRequests(suffix: string, change: (body: Record<string, unknown>) => object): Promise<void> {
    // Registered before `Fetch.enable`, so that no paused request goes unheard. Events of other
    // pages arrive here too, hence the session check.
    this.connection.on('Fetch.requestPaused', (params, sessionId) => {
      if (sessionId !== this.sessionId) return;
      const request = params['request'] as { postData?: string };
      const body = change(JSON.parse(request.postData ?? '{}') as Record<string, unknown>);
      // A paused request waits until it is continued; the protocol takes the new body as base64.
      void this.send('Fetch.continueRequest', {
        requestId: params['requestId'],
        postData: Buffer.from(JSON.stringify(body)).toString('base64'),
      });
    });
    await this.send('Fetch.enable', { patterns: [{ urlPattern: '*' + suffix, requestStage: 'Request' }] });
  }

  /** Presses and releases a key for each character, into the focused element, as a keyboard does. */
  async typeKeys(text: string): Promise<void> {
    for (const key of text) {
      await this.send('Input.dispatchKeyEvent', { type: 'keyDown', key, text: key });
      await this.send('Input.dispatchKeyEvent', { type: 'keyUp', key });
    }
  }

  /**
   * Collects garbage first, so that the figure reflects live objects; 52,400,000 bytes give 52.4.
   */
  async heapAfterGcMb(): Promise<number> {
    await this.send('HeapProfiler.collectGarbage');
    const { usedSize } = await this.send<{ usedSize: number }>('Runtime.getHeapUsage');
    return usedSize / 1e6;
  }

  /**
   * Disposing of the context closes its page and discards its storage.
   */
  async close(): Promise<void> {
    await this.connection.send('Target.disposeBrowserContext', { browserContextId: this.contextId });
  }
}

export class PlainChromium {
  private constructor(
    private readonly process: ChildProcess,
    private readonly connection: Connection,
    private readonly profileDir: string,
  ) {}

  /**
   * Returns without waiting for the browser to be ready; early commands wait in the pipe.
   */
  static launch(): PlainChromium {
    const profileDir = mkdtempSync(join(tmpdir(), 'bench-chromium-'));
    const chromium = spawn(
      findChromium(),
      [
        ...CHROMIUM_ARGS,
        '--headless',
        '--no-sandbox',
        '--remote-debugging-pipe',
        '--disable-background-timer-throttling',
        '--disable-backgrounding-occluded-windows',
        '--disable-renderer-backgrounding',
        `--user-data-dir=${profileDir}`,
        'about:blank',
      ],
      { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
    );
    // With `--remote-debugging-pipe`, Chromium reads commands from descriptor 3 and writes answers
    // to 4.
    const connection = new Connection(chromium.stdio[3] as Writable, chromium.stdio[4] as Readable);
    return new PlainChromium(chromium, connection, profileDir);
  }

  async newPage(viewport: { width: number; height: number }): Promise<PlainPage> {
    const { browserContextId } = await this.connection.send<{ browserContextId: string }>(
      'Target.createBrowserContext',
    );
    const { targetId } = await this.connection.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    // `flatten` lets the session's messages share this connection, marked by `sessionId`.
    const { sessionId } = await this.connection.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = new PlainPage(this.connection, sessionId, browserContextId);
    await this.connection.send(
      'Emulation.setDeviceMetricsOverride',
      { ...viewport, deviceScaleFactor: 1, mobile: false },
      sessionId,
    );
    await this.connection.send('Page.enable', {}, sessionId);
    return page;
  }

  async close(): Promise<void> {
    // Listens before asking the browser to close, or a quick exit could be missed and the wait
    // below never end.
    const exited = new Promise((resolve) => this.process.once('exit', resolve));
    await this.connection.send('Browser.close').catch(() => this.process.kill());
    await exited;
    // Only after the exit, as a running browser may still write to its profile.
    rmSync(this.profileDir, { recursive: true, force: true });
  }
}
