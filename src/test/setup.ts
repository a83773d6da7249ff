import { afterEach } from 'vitest';
import { installAntdRender } from '../utils/antdRender';
import { Loading } from '../utils/Loading';
import { navigatorKey } from '../utils/navigatorKey';
import { session } from '../utils/session';

installAntdRender();

afterEach(() => {
  localStorage.clear();
  session._reset();
  Loading._reset();
  navigatorKey._reset();
});
