import { useEffect, useRef, useState } from 'react';

/** The most pictures a gallery form holds. */
export const MAX_PICTURES = 9;

/** How many of `picked` fit beside `held` pictures, and whether some were left out. */
export function fitPictures(held: number, picked: number): { take: number; tooMany: boolean } {
  if (held + picked <= MAX_PICTURES) return { take: picked, tooMany: false };
  return { take: Math.max(0, MAX_PICTURES - held), tooMany: true };
}

export interface PickedPicture {
  file: File;
  /** A local address for the preview, released when the picture is dropped. */
  url: string;
}

/** Pictures picked from the gallery, with previews that are released when dropped or when the page closes. */
export function usePickedPictures() {
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  const all = useRef(new Set<string>());

  useEffect(() => {
    const urls = all.current;
    return () => {
      urls.forEach((u) => URL.revokeObjectURL(u));
      urls.clear();
    };
  }, []);

  const wrap = (files: File[]): PickedPicture[] =>
    files.map((file) => {
      const url = URL.createObjectURL(file);
      all.current.add(url);
      return { file, url };
    });

  const release = (p: PickedPicture) => {
    URL.revokeObjectURL(p.url);
    all.current.delete(p.url);
  };

  return {
    pictures,
    add: (files: File[]) => setPictures((old) => [...old, ...wrap(files)]),
    replace: (files: File[]) =>
      setPictures((old) => {
        old.forEach(release);
        return wrap(files);
      }),
    remove: (p: PickedPicture) =>
      setPictures((old) => {
        release(p);
        return old.filter((x) => x !== p);
      }),
  };
}
