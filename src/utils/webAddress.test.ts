import { describe, expect, it } from 'vitest';
import { webAddress } from './webAddress';

describe('webAddress', () => {
  it.each([
    ['https://www.zorvik.com/about', 'https://www.zorvik.com/about'],
    ['HTTP://example.com/活动', 'http://example.com/%E6%B4%BB%E5%8A%A8'],
    ['javascript:alert(1)', null],
    ['  javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['/web/about', null],
    ['', null],
  ])('%s → %s', (url, expected) => {
    expect(webAddress(url)).toBe(expected);
  });

  it('resolves a relative address only against a given base', () => {
    expect(webAddress('/media/a.jpg', 'https://api.zorvik.com/x/')).toBe('https://api.zorvik.com/media/a.jpg');
    expect(webAddress('javascript:alert(1)', 'https://api.zorvik.com/')).toBeNull();
  });
});
