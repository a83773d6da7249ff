// Shared by the benchmarks: a stand-in build in its own folder, a stand-in serving
// it, and Debian's Chromium driven by Playwright. Never a timed test: figures are
// printed, not asserted.
import { spawn, execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE, chromiumPath } from '../browser.mjs';

export const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..');


/** Builds the stand-in app into `dist-<name>` unless BENCH_NO_BUILD is set. */
export function build(name, mode = 'standin') {
  const dir = `dist-${name}`;
  if (!process.env.BENCH_NO_BUILD) {
    execFileSync(process.execPath, [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--mode', mode, '--logLevel', 'warn', '--bypass-lock'], {
      cwd: root,
      env: { ...process.env, DIST_DIR: dir },
      stdio: 'inherit',
    });
  }
  return dir;
}

/** Starts a stand-in serving `dist` with its control surface behind a fresh key. */
export function startStandin(dist, port) {
  const key = randomBytes(16).toString('hex');
  return new Promise((resolve, reject) => {
    const proc = spawn(process.execPath, ['devservice/server.mjs', '--serve', dist], {
      cwd: root,
      env: { ...process.env, STANDIN_PORT: String(port), STANDIN_EVENTS_PORT: '0', STANDIN_CONTROL_KEY: key },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    let out = '';
    const timer = setTimeout(() => reject(new Error('stand-in did not start')), 15000);
    proc.stdout.on('data', (d) => {
      out += d.toString();
      const url = /Stand-in service on (http:\/\/[^/\s]+)\//.exec(out)?.[1];
      if (url && /Event pages on/.test(out)) {
        clearTimeout(timer);
        proc.stdout.resume();
        resolve({ url, key, dist, stop: () => proc.kill() });
      }
    });
    proc.on('exit', (code) => reject(new Error(`stand-in exited with ${code}`)));
  });
}

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
}

/** A phone-sized page, with the CPU slowed as on a mid-range phone. */
export async function phonePage(browser, { cpu = 4, serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({
    ...PHONE,
    serviceWorkers,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/** A slow mobile link: 150 ms latency, 1.6 Mbit/s down, 750 kbit/s up. */
export const MOBILE_NETWORK = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

export async function throttleNetwork(cdp, conditions = MOBILE_NETWORK) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...conditions });
}

const gzipped = new Map();
/** A built file's size gzipped, as `npm run size` counts it; 0 for a path outside the build. */
export function gzipSize(dist, urlPath) {
  const file = path.join(root, dist, decodeURIComponent(urlPath));
  if (!gzipped.has(file)) gzipped.set(file, fs.existsSync(file) && fs.statSync(file).isFile() ? zlib.gzipSync(fs.readFileSync(file)).length : 0);
  return gzipped.get(file);
}

/** Calls the stand-in's control surface. */
export async function control({ url, key }, op, { method = 'POST', body, query = '' } = {}) {
  const res = await fetch(`${url}/__control/${op}${query}`, {
    method,
    headers: { 'X-Standin-Key': key, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  if (!res.ok) throw new Error(`control ${op}: ${res.status} ${await res.text()}`);
  return res.json();
}

/** Stores a member's token in a fresh page of the stand-in's origin, so the next load starts signed in. */
export async function signIn(page, standin, username) {
  const data = await control(standin, 'token', { body: { username } });
  await page.goto(standin.url + '/__control/blank');
  await page.evaluate((d) => {
    localStorage.clear();
    localStorage.setItem('isChecked1', 'true');
    localStorage.setItem('JWT', d.token);
    localStorage.setItem('USER_KEY', JSON.stringify(d));
  }, data);
}

/** Collects long tasks from now on into `window.__longTasks`. */
export const OBSERVE_LONG_TASKS = () => {
  const w = window;
  w.__longTasks = [];
  new PerformanceObserver((l) => l.getEntries().forEach((e) => w.__longTasks.push(e.duration))).observe({ type: 'longtask' });
};

/** One figure beside its goal, for the closing table. */
export const goal = (name, value, text, met) => ({ name, value, text, met });

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? (s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2) : NaN;
};

export const percentile = (xs, p) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length ? s[Math.min(s.length - 1, Math.floor((p / 100) * s.length))] : NaN;
};
