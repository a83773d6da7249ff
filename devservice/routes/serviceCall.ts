// What the stand-in's route tests share: one call to a path as the member of a token, and
// the stand-in each test file runs against.

import { afterAll, beforeAll, beforeEach } from 'vitest';
// @ts-expect-error The stand-in is plain JavaScript without type declarations.
import { startStandin } from '../standin.mjs';

export interface Answer {
  status: number;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- each answer has its own shape
  body: any;
}

/** Calls `path` under "/api/" of the stand-in at `address` with the token's member (none: a guest). */
export async function callService(address: string, method: string, path: string, token: string | null, body?: unknown): Promise<Answer> {
  const headers: Record<string, string> = token ? { Authorization: 'JWT ' + token } : {};
  let payload: BodyInit | undefined;
  if (body instanceof FormData) payload = body;
  else if (body !== undefined) {
    headers['Content-Type'] = 'application/json';
    payload = JSON.stringify(body);
  }
  const res = await fetch(`${address}/api/${path}`, { method, headers, body: payload });
  const text = await res.text();
  return { status: res.status, body: text ? JSON.parse(text) : null };
}

export interface TestStandin {
  /** The running stand-in's address (once the file's tests have started). */
  readonly address: string;
  /** `callService` on this stand-in. */
  call: (method: string, path: string, token: string | null, body?: unknown) => Promise<Answer>;
}

/** A stand-in for one test file: started before its tests, closed after them, its data reset before each. */
export function standinForTests(controlKey: string): TestStandin {
  let s: { address: string; close(): Promise<unknown> } | undefined;
  const address = () => {
    if (!s) throw new Error('the stand-in has not started');
    return s.address;
  };
  beforeAll(async () => {
    s = (await startStandin({ port: 0, controlKey })) as { address: string; close(): Promise<unknown> };
  });
  afterAll(() => s?.close());
  beforeEach(async () => {
    await fetch(`${address()}/__control/reset`, { method: 'POST', headers: { 'X-Standin-Key': controlKey } });
  });
  return {
    get address() {
      return address();
    },
    call: (method, path, token, body) => callService(address(), method, path, token, body),
  };
}
