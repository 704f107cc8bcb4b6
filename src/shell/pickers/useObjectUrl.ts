import { useEffect, useState } from 'react';

/** A page-local address of a picked file, for its preview; let go when the file changes or the view goes. */
export function useObjectUrl(file: Blob | undefined): string | undefined {
  const [url, setUrl] = useState<{ file: Blob; url: string }>();
  useEffect(() => {
    if (!file) return;
    const next = { file, url: URL.createObjectURL(file) };
    setUrl(next);
    return () => URL.revokeObjectURL(next.url);
  }, [file]);
  return file && url?.file === file ? url.url : undefined;
}
