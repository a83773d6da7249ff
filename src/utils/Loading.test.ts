/*
 * Pins the counting behind the overlay: it stays up while shows outnumber hides, and toasts have
 * no part in that count.
 */
import { describe, expect, it } from 'vitest';
import { Loading } from './Loading';
import { showToast } from './toast';

describe('loading overlay', () => {
  it('stays while any of several nested operations runs, and a toast does not clear it', async () => {
    Loading.show();
    Loading.show();
    showToast('验证码发送成功');
    // One timer turn lets work queued by the toast run, so a late clearing would be caught below.
    await new Promise((r) => setTimeout(r, 0));
    Loading.hide();
    expect(Loading.visible).toBe(true);
    Loading.hide();
    expect(Loading.visible).toBe(false);
    // An extra hide never drives the count below zero, so the next show is seen.
    Loading.hide();
    Loading.show();
    expect(Loading.visible).toBe(true);
  });

  it('around() hides the overlay however its work ends', async () => {
    // The rejection must reach the caller unchanged.
    await expect(Loading.around(() => Promise.reject(new Error('断开')))).rejects.toThrow('断开');
    expect(Loading.visible).toBe(false);
    await expect(Loading.around(async () => 3)).resolves.toBe(3);
    expect(Loading.visible).toBe(false);
  });
});
