import { useEffect, useState } from 'react';

/**
 * A local address to show a picked file from, made while the view shows it and revoked
 * when the view goes (or the file changes), so a closed page leaves no file held.
 */
export function useObjectUrl(file: Blob | null | undefined): string | null {
  const [url, setUrl] = useState<{ file: Blob; url: string } | null>(null);
  useEffect(() => {
    if (!file) return;
    const made = { file, url: URL.createObjectURL(file) };
    // The address exists only while this effect holds it.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setUrl(made);
    return () => URL.revokeObjectURL(made.url);
  }, [file]);
  return file && url?.file === file ? url.url : null;
}
