/*
 * Pins which addresses the two helpers let through, with null as the refusal, and the exact text
 * returned for accepted ones.
 */
import { describe, expect, it } from 'vitest';
import { secureWebAddress, webAddress } from './webAddress';

describe('webAddress', () => {
  // Accepted addresses come back normalised: HTTP becomes http, and 活动 is percent-encoded as
  // UTF-8.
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
    // A base does not change the refusal: javascript:alert(1) is already absolute, so nothing is
    // resolved against it.
    expect(webAddress('javascript:alert(1)', 'https://api.zorvik.com/')).toBeNull();
  });
});

describe('secureWebAddress', () => {
  // Loopback is matched on the whole host name, so 127.0.0.1.evil.example gives null although it
  // begins with 127.0.0.1.
  it.each([
    ['https://cases.zorvik.com/1', 'https://cases.zorvik.com/1'],
    ['http://cases.zorvik.com/1', null],
    ['http://127.0.0.1:8400/media/events/a.html', 'http://127.0.0.1:8400/media/events/a.html'],
    ['http://localhost:8400/a', 'http://localhost:8400/a'],
    ['http://127.0.0.1.evil.example/a', null],
    ['javascript:alert(1)', null],
    ['/media/events/a.html', null],
  ])('%s → %s', (url, expected) => {
    expect(secureWebAddress(url)).toBe(expected);
  });
});
