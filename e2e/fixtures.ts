import { spawn, type ChildProcess } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { test as base, expect, type Page } from '@playwright/test';

export interface LogEntry {
  method: string;
  path: string;
  query: string;
  queryMap: Record<string, string | null | (string | null)[]>;
  body: unknown;
  auth: string | null;
  status: number | string | null;
  unknown?: boolean;
}

export interface ForcedAnswer {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  drop?: boolean;
  times?: number;
}

/** The stand-in service of one test: reset before it, its log read after it. */
export class Standin {
  constructor(
    readonly url: string,
    /** The event site, the second origin that banners' event pages live on. */
    readonly eventsUrl: string,
    private readonly key: string,
    /** The object store, the third origin, where the case editor posts its uploads. */
    readonly storeUrl: string = '',
  ) {}

  private async call(method: string, op: string, body?: unknown): Promise<unknown> {
    const res = await fetch(`${this.url}/__control/${op}`, {
      method,
      headers: { 'X-Standin-Key': this.key, ...(body === undefined ? {} : { 'Content-Type': 'application/json' }) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`stand-in control ${method} ${op}: ${res.status} ${await res.text()}`);
    return res.json();
  }

  reset(): Promise<unknown> {
    return this.call('POST', 'reset');
  }
  async log(): Promise<LogEntry[]> {
    return (await this.call('GET', 'log')) as LogEntry[];
  }
  /** The requests sent to one path (relative to the service base, e.g. "homeBanner/"). */
  async requests(path: string, method?: string): Promise<LogEntry[]> {
    return (await this.log()).filter((e) => e.path === path && (!method || e.method === method));
  }
  clearLog(): Promise<unknown> {
    return this.call('DELETE', 'log');
  }
  force(answer: ForcedAnswer): Promise<unknown> {
    return this.call('POST', 'force', answer);
  }
  db(name: string): Promise<unknown> {
    return this.call('GET', `db?name=${encodeURIComponent(name)}`);
  }
  /** The form posts the object store received, in order: parts, headers and its answer. */
  async storePosts(): Promise<StorePost[]> {
    return ((await this.db('ossPosts')) as StorePost[] | null) ?? [];
  }
  /** The sign-in answer ({token, user}) of a seeded member. */
  async signInData(username: string): Promise<{ token: string; user: Record<string, unknown> }> {
    return (await this.call('POST', 'token', { username })) as { token: string; user: Record<string, unknown> };
  }
}

export interface StorePost {
  method: string;
  auth: string | null;
  origin: string | null;
  cookie: string | null;
  /** The names of the form's parts in the order they came. */
  order: string[];
  fields: Record<string, string>;
  files: { field: string; filename: string; contentType: string | null; size: number }[];
  status: number | null;
  message: string | null;
}

export interface StoredState {
  consent?: boolean;
  member?: string;
  /** Store only the token (as after a 401), not the user record. */
  tokenOnly?: boolean;
  extra?: Record<string, string>;
}

type Server = { url: string; eventsUrl: string; storeUrl: string; key: string };
type WorkerFixtures = { server: Server };
type TestFixtures = { standin: Standin; openApp: (state?: StoredState) => Promise<void> };

/** Starts a stand-in with the control surface on, behind a key made for this run. */
function startServer(port: number): Promise<{ proc: ChildProcess; server: Server }> {
  const key = randomBytes(24).toString('hex');
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['devservice/server.mjs', '--serve', process.env.DIST_DIR ?? 'dist'], {
      env: { ...process.env, STANDIN_PORT: String(port), STANDIN_EVENTS_PORT: '0', STANDIN_CONTROL_KEY: key },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => reject(new Error('stand-in did not start')), 15000);
    let out = '';
    proc.stdout!.on('data', (d: Buffer) => {
      out += d.toString();
      const url = /Stand-in service on (http:\/\/[^/\s]+)\//.exec(out)?.[1];
      const eventsUrl = /Event pages on (http:\/\/[^/\s]+)\//.exec(out)?.[1];
      const storeUrl = /Object store on (http:\/\/[^/\s]+)\//.exec(out)?.[1];
      if (url && eventsUrl && storeUrl) {
        clearTimeout(timer);
        proc.stdout!.removeAllListeners('data');
        proc.stdout!.resume();
        resolve({ proc, server: { url, eventsUrl, storeUrl, key } });
      }
    });
    proc.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  server: [
    async ({}, use, workerInfo) => {
      const port = Number(process.env.E2E_PORT_BASE ?? 4400) + workerInfo.parallelIndex;
      const { proc, server } = await startServer(port);
      await use(server);
      proc.kill();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ server }, use) => use(server.url),
  standin: async ({ server }, use) => {
    const s = new Standin(server.url, server.eventsUrl, server.key, server.storeUrl);
    await s.reset();
    await use(s);
    // A request to a path the stand-in does not know means a page asked for something unplanned.
    const unknown = (await s.log()).filter((e) => e.unknown);
    expect(unknown.map((e) => `${e.method} ${e.path}`), 'requests to unknown paths').toEqual([]);
  },
  openApp: async ({ page, standin }, use) => {
    await use(async (state: StoredState = {}) => {
      const items: Record<string, string> = { ...(state.extra ?? {}) };
      if (state.consent) items.isChecked1 = 'true';
      if (state.member) {
        const data = await standin.signInData(state.member);
        items.JWT = data.token;
        if (!state.tokenOnly) items.USER_KEY = JSON.stringify(data);
      }
      await page.goto('/__control/blank');
      await page.evaluate((kv) => {
        localStorage.clear();
        for (const [k, v] of Object.entries(kv)) localStorage.setItem(k, v);
      }, items);
      await page.goto('/');
    });
  },
});

export { expect };

/** The text toast on screen (not the loading overlay, which fades out beside it). */
export function toast(page: Page) {
  return page.locator('.adm-toast-main-text').last();
}

/**
 * Lets the home carousel replace its still picture. Its timer starts when the
 * banners have arrived, so the page clock moves only once their still shows.
 */
export async function showCarousel(page: Page) {
  await expect(page.getByTestId('banner-cell').locator('.zk-banner-still')).toBeVisible();
  await page.clock.runFor(2600);
  await expect(page.locator('.adm-swiper')).toBeVisible();
}
