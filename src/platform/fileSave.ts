/**
 * Saved files. A browser has no shared file system: a saved file is kept by this page under its path
 * (a later save of the same name replaces it), and opening it hands it to the browser as a download
 * with its file name.
 */
export interface SavedFile {
  /** Directory + "/" + name. */
  path: string;
  name: string;
  blob: Blob;
}

/** The app's storage directory for downloads, as paths are formed from it. */
export const EXTERNAL_STORAGE_DIRECTORY = 'downloads';

const files = new Map<string, SavedFile>();

export async function externalStorageDirectory(): Promise<string> {
  return EXTERNAL_STORAGE_DIRECTORY;
}

/** Writes a file, replacing any earlier one of the same path. */
export async function saveFile(
  path: string,
  content: Blob | Uint8Array<ArrayBuffer> | string,
  type: string,
): Promise<SavedFile> {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const blob = content instanceof Blob ? content : new Blob([content], { type });
  const file: SavedFile = { path, name, blob };
  files.set(path, file);
  return file;
}

export function savedFile(path: string): SavedFile | undefined {
  return files.get(path);
}

/** Opens a saved file with what the browser offers: a download under its name. Answers whether it started. */
export async function openFile(file: SavedFile): Promise<boolean> {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(file.blob);
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = file.name;
    a.rel = 'noopener';
    a.style.display = 'none';
    document.body.append(a);
    a.click();
    a.remove();
    return true;
  } catch {
    return false;
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}
