// Local stand-in of the remote service, on loopback only.
//   node devservice/server.mjs [--serve DIR]
// STANDIN_PORT (default 8787) is the service's port, STANDIN_EVENTS_PORT (default 0,
// the system picks) the event site's. STANDIN_ORIGIN is the address answers use when
// another server fronts the stand-in. STANDIN_CONTROL_KEY, set only by the browser
// tests, turns on the control surface under /__control/ for callers that send it.
import path from 'node:path';
import { startStandin } from './standin.mjs';

const args = process.argv.slice(2);
const serveIdx = args.indexOf('--serve');
const distDir = serveIdx >= 0 ? path.resolve(args[serveIdx + 1] ?? 'dist') : null;
const controlKey = process.env.STANDIN_CONTROL_KEY || null;
if (controlKey !== null && controlKey.length < 32) {
  console.error('STANDIN_CONTROL_KEY must be a random text of at least 32 characters.');
  process.exit(1);
}

const s = await startStandin({
  port: Number(process.env.STANDIN_PORT ?? process.env.PORT ?? 8787),
  eventsPort: Number(process.env.STANDIN_EVENTS_PORT ?? 0),
  storePort: Number(process.env.STANDIN_STORE_PORT ?? 0),
  distDir,
  controlKey,
  publicOrigin: process.env.STANDIN_ORIGIN || null,
});

// One write, so that a reader waiting for the first line has the second one too.
console.log(
  [
    `Event pages on ${s.eventsOrigin}/`,
    `Object store on ${s.storeOrigin}/`,
    controlKey ? 'Control surface on (browser tests)' : null,
    s.origin !== s.address ? `Answers give addresses on ${s.origin}/` : null,
    `Stand-in service on ${s.address}/` + (distDir ? '  (open this address; the app is served here)' : ''),
  ].filter(Boolean).join('\n'),
);
