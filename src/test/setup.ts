import { afterEach } from 'vitest';
import { installAntdRender } from '../utils/antdRender';

installAntdRender();

afterEach(() => {
  localStorage.clear();
});
