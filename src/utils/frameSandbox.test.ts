/*
 * Checks which sandbox a framed address gets, comparing origins rather than text: a page on the
 * app's or the service's origin must lose its own origin, and a page elsewhere keeps it. Scheme,
 * host and port all count, so port 9000 on the app's host is already another origin.
 */
import { describe, expect, it } from 'vitest';
import { frameSandbox, OTHER_ORIGIN_SANDBOX, OWN_ORIGIN_SANDBOX } from './frameSandbox';

// Unit tests build with the default service address, https://api.zorvik.com:443/.
const APP = 'http://127.0.0.1:8787';

describe('sandbox of a framed page', () => {
  it.each([
    ['a page of the app origin', `${APP}/media/events/summer.html?from=banner#top`, OWN_ORIGIN_SANDBOX],
    ['the app origin named in capitals', 'HTTP://127.0.0.1:8787/web/about', OWN_ORIGIN_SANDBOX],
    ['a page of the service origin', 'https://api.zorvik.com/media/page.html', OWN_ORIGIN_SANDBOX],
    ['the service origin with its explicit port', 'https://api.zorvik.com:443/web/x', OWN_ORIGIN_SANDBOX],
    ['another port of the app host', 'http://127.0.0.1:9000/summer.html', OTHER_ORIGIN_SANDBOX],
    ['the app host by another name', 'http://localhost:8787/web/about', OTHER_ORIGIN_SANDBOX],
    ['the service host over plain http', 'http://api.zorvik.com/page.html', OTHER_ORIGIN_SANDBOX],
    ['a sibling host of the service', 'https://www.zorvik.com/', OTHER_ORIGIN_SANDBOX],
  ])('%s', (_name, address, expected) => {
    // Passing APP explicitly keeps the expected result independent of the test page's own
    // location.
    expect(frameSandbox(address, APP)).toBe(expected);
  });
});
