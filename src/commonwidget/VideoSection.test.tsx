/*
 * Checks two rules of the video section: a page push pauses it only while it is mounted, and its
 * picture stays hidden until playback or seeking starts. The media methods are replaced on the
 * prototype and events are dispatched by hand, because jsdom does not play media.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import VideoSection from './VideoSection';
import { bus } from '../utils/EventBus';

afterEach(() => {
  // Unmounting calls pause and load on the element, so it comes before the stubs are taken away.
  cleanup();
  vi.restoreAllMocks();
});

it('a page push pauses a playing section; a closed section is left alone', () => {
  const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Makes the element look as if it were playing; the section skips pause on one that is already
  // paused.
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockReturnValue(false);

  const { unmount, container } = render(<VideoSection src="https://cdn.example/v.mp4" />);
  expect(play).not.toHaveBeenCalled();
  expect(container.querySelector('video')?.autoplay).toBe(false);

  act(() => bus.emit('POPPAGE', 1));
  expect(pause).toHaveBeenCalledTimes(1);

  unmount(); // releases the player (one more pause)
  // Drops the calls made so far, so the next check counts only what the second event causes.
  pause.mockClear();
  act(() => bus.emit('POPPAGE', 1));
  expect(pause).not.toHaveBeenCalled();
});

it.each(['play', 'seeking'])('stays black over its loaded first frame until a %s', (start) => {
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  const { container } = render(<VideoSection src="https://cdn.example/v.mp4" />);
  const v = container.querySelector('video')!;
  const shown = () => v.classList.contains('zk-video-ready');
  act(() => {
    v.dispatchEvent(new Event('loadedmetadata'));
    v.dispatchEvent(new Event('loadeddata'));
  });
  // The metadata has set ready, but started is still false, and the class needs both.
  expect(shown()).toBe(false);
  act(() => {
    v.dispatchEvent(new Event(start));
  });
  expect(shown()).toBe(true);
});
