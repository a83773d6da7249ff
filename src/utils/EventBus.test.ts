/*
 * Checks the shared bus: the order of calls, what off leaves behind, and the unsubscribe call. The
 * bus is one object for the whole process, so each test ends by dropping its own event name; a
 * listener left behind would still answer later emits of that name.
 */
import { describe, expect, it } from 'vitest';
import { bus } from './EventBus';

describe('event bus', () => {
  it('calls listeners from the last added to the first, each as often as registered', () => {
    const calls: string[] = [];
    bus.on('readmessage', (v) => calls.push(`A${v}`));
    bus.on('readmessage', (v) => calls.push(`B${v}`));
    const a2 = (v: unknown) => calls.push(`C${v}`);
    bus.on('readmessage', a2);
    // The same function is stored twice, so the list is A, B, C, C and the walk from its end gives
    // C1, C1, B1, A1.
    bus.on('readmessage', a2);
    bus.emit('readmessage', 1);
    expect(calls).toEqual(['C1', 'C1', 'B1', 'A1']);
    bus.off('readmessage');
  });

  it('an emit nobody listens to, or after off, does nothing', () => {
    const calls: unknown[] = [];
    expect(() => bus.emit('destoryDraft', 1)).not.toThrow();
    bus.on('destoryDraft', (v) => calls.push(v));
    bus.off('destoryDraft');
    bus.emit('destoryDraft', 2);
    bus.on('destoryDraft', (v) => calls.push(v));
    bus.emit('destoryDraft', 3);
    expect(calls).toEqual([3]);
    bus.off('destoryDraft');
  });

  it('the unsubscribe of on removes only that registration', () => {
    const calls: string[] = [];
    bus.on('USER_REFASH', () => calls.push('keep'));
    const stop = bus.on('USER_REFASH', () => calls.push('gone'));
    stop();
    bus.emit('USER_REFASH', true);
    expect(calls).toEqual(['keep']);
    bus.off('USER_REFASH');
  });
});
