import type { ChangeEvent, Ref } from 'react';

export interface GalleryInputProps {
  /** What may be picked. */
  kind: 'image' | 'video';
  /** Several files at once, where the form takes them. */
  multiple?: boolean;
  /** Called with what was picked; never with nothing. */
  onPick: (files: File[]) => void;
  /** The opener taps the input through this ref (`ref.current.click()`). */
  ref: Ref<HTMLInputElement>;
  /** Accessible name. */
  label: string;
}

/** The gallery: a hidden file input that the page's own button opens. */
export default function GalleryInput({ kind, multiple = false, onPick, ref, label }: GalleryInputProps) {
  const picked = (e: ChangeEvent<HTMLInputElement>) => {
    const files = Array.from(e.target.files ?? []);
    // The same file may be picked again.
    e.target.value = '';
    if (files.length > 0) onPick(files);
  };
  return (
    <input
      ref={ref}
      type="file"
      accept={kind === 'image' ? 'image/*,.heic,.heif' : 'video/*'}
      multiple={multiple}
      hidden
      aria-label={label}
      data-gallery={kind}
      onChange={picked}
      onClick={(e) => e.stopPropagation()}
    />
  );
}
