// What the stand-in's route tests share: one call to a path as the member of a token.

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
