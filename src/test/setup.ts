import { afterAll, afterEach, beforeAll } from 'vitest';
import { installAntdRender } from '../utils/antdRender';
import { Loading } from '../utils/Loading';
import { navigatorKey } from '../utils/navigatorKey';
import { session } from '../utils/session';
import { _overlaysIfAsked } from '../utils/toast';

installAntdRender();
// Pages open by name, as in the app.
navigatorKey.registerTable(() => import('../routes').then((m) => m.routes));
// Fetched ahead, so that a test's first tap on a row does not wait for the table.
beforeAll(() => navigatorKey.loadTable());

afterEach(() => {
  localStorage.clear();
  session._reset();
  Loading._reset();
  navigatorKey._reset();
});

// A toast or dialog of a file's last test draws after the test, once its code has
// loaded; close them while the page is still there, or React draws into a torn-down DOM.
afterAll(async () => {
  const overlays = await _overlaysIfAsked();
  if (!overlays) return;
  await new Promise((r) => setTimeout(r, 0));
  overlays.Toast.clear();
  overlays.Dialog.clear();
  await new Promise((r) => setTimeout(r, 20));
});
