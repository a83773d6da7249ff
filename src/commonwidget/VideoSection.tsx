/*
 * Plays one video with its own progress bar and toggle button. An effect tied to src attaches
 * listeners to the video element, and these copy the element's state into React state, from which
 * the bar, the icon and the box's shape are drawn. Control runs the other way: toggle and seek act
 * on the element alone and leave the state to the events that follow.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useBus, useMounted } from '../utils/hooks';
import './VideoSection.css';

export interface VideoSectionProps {
  /** A web address of an uploaded video, or the local (object) address of a picked one. */
  src: string;
}

/**
 * Times in seconds, as the media element reports them; a duration of 0 means it is not known.
 */
interface Progress {
  position: number;
  duration: number;
  buffered: number;
}

/**
 * Shows what a tap will do: bars while playing, a triangle while paused.
 */
function PlayIcon({ playing }: { playing: boolean }) {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      {playing ? <path d="M6 5h4v14H6zM14 5h4v14h-4z" fill="currentColor" /> : <path d="M7 4.5v15l12-7.5z" fill="currentColor" />}
    </svg>
  );
}

/** The inline player of one video in the editors; it never starts by itself. */
export default function VideoSection({ src }: VideoSectionProps) {
  const ref = useRef<HTMLVideoElement>(null);
  const mounted = useMounted();
  const [ready, setReady] = useState(false);
  // Like a poster: the box stays black until the video first plays or is moved to a point.
  const [started, setStarted] = useState(false);
  const [playing, setPlaying] = useState(false);
  // Null until a video reports its size. A change of src does not reset it, so the box keeps its
  // shape until the new metadata arrives.
  const [ratio, setRatio] = useState<number | null>(null);
  const [progress, setProgress] = useState<Progress>({ position: 0, duration: 0, buffered: 0 });

  useEffect(() => {
    const v = ref.current;
    if (!v) return;
    setReady(false);
    setStarted(false);
    const update = () => {
      if (!mounted.current) return;
      // The end of the last buffered range, gaps ignored: ranges 0–10 and 30–45 give 45.
      const buffered = v.buffered.length > 0 ? v.buffered.end(v.buffered.length - 1) : 0;
      // The duration is NaN before the metadata and Infinity for an unbounded stream; both become
      // 0.
      setProgress({ position: v.currentTime, duration: Number.isFinite(v.duration) ? v.duration : 0, buffered });
      setPlaying(!v.paused);
    };
    const onReady = () => {
      if (!mounted.current) return;
      setReady(true);
      if (v.videoWidth > 0 && v.videoHeight > 0) setRatio(v.videoWidth / v.videoHeight);
      update();
    };
    const onStart = () => {
      if (mounted.current) setStarted(true);
    };
    const events = ['timeupdate', 'progress', 'play', 'pause', 'ended', 'durationchange', 'seeked'];
    const starts = ['play', 'seeking'];
    // Listeners are attached before src is set, so no event of the new load is missed.
    v.addEventListener('loadedmetadata', onReady);
    events.forEach((e) => v.addEventListener(e, update));
    starts.forEach((e) => v.addEventListener(e, onStart));
    v.src = src;
    v.load();
    return () => {
      // Listeners go first, so the pause and the emptying load below cannot write state for a
      // source being left. Removing src and calling load makes the element let go of its media.
      v.removeEventListener('loadedmetadata', onReady);
      events.forEach((e) => v.removeEventListener(e, update));
      starts.forEach((e) => v.removeEventListener(e, onStart));
      v.pause();
      v.removeAttribute('src');
      v.load();
    };
  }, [src, mounted]);

  // The listener goes with the section, so a closed player is never touched.
  useBus('POPPAGE', () => {
    const v = ref.current;
    if (v && !v.paused) v.pause();
  });

  const toggle = () => {
    const v = ref.current;
    if (!v) return;
    // A refused play() rejects its promise; that is swallowed, and the icon follows the element's
    // own events.
    if (v.paused) void v.play().catch(() => {});
    else v.pause();
  };

  const seek = (e: PointerEvent<HTMLDivElement>) => {
    const v = ref.current;
    if (!v || !progress.duration) return;
    // Moves without a pressed button are mere hovering and must not seek.
    if (e.type === 'pointermove' && e.buttons === 0) return;
    const box = e.currentTarget.getBoundingClientRect();
    // Clamped to the bar's ends. With left 20 and width 200, a pointer at 70 gives 0.25, or 20
    // seconds of an 80-second video; one at 300 gives 1.
    const share = Math.min(1, Math.max(0, (e.clientX - box.left) / box.width));
    v.currentTime = share * progress.duration;
  };

  // The zero check avoids dividing by an unknown duration; 30 of 120 seconds gives 25%.
  const pct = (n: number) => (progress.duration ? `${(n / progress.duration) * 100}%` : '0%');

  return (
    <div className="zk-video-section" style={ratio ? { aspectRatio: String(ratio) } : undefined}>
      <video ref={ref} className={ready && started ? 'zk-video-ready' : 'zk-video-idle'} playsInline preload="metadata" />
      <div
        className="zk-video-bar"
        role="slider"
        aria-label="进度"
        aria-valuemin={0}
        aria-valuemax={Math.round(progress.duration)}
        aria-valuenow={Math.round(progress.position)}
        onPointerDown={seek}
        onPointerMove={seek}
      >
        <div className="zk-video-buffered" style={{ width: pct(progress.buffered) }} />
        <div className="zk-video-played" style={{ width: pct(progress.position) }} />
      </div>
      <button type="button" className="zk-video-toggle" aria-label={playing ? '暂停' : '播放'} onClick={toggle}>
        <PlayIcon playing={playing} />
      </button>
    </div>
  );
}
