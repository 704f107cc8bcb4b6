import { failureText } from '../../../api/AppException';
import { openFile, type SavedFile } from '../../../platform/fileSave';

/**
 * Downloads a statement and opens it; resolves with what went wrong (the download's failure or the
 * opener's refusal), or undefined when the file opened.
 */
export async function downloadAndOpen(download: () => Promise<SavedFile>): Promise<string | undefined> {
  let file: SavedFile;
  try {
    file = await download();
  } catch (e) {
    return failureText(e);
  }
  return (await openFile(file)) ? undefined : `Could not open ${file.name}`;
}
