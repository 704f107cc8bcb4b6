import { setClipboardText } from './clipboard';

/** The system share sheet; where there is none, the text goes to the clipboard. Answers which happened. */
export async function shareText(text: string, subject?: string): Promise<'shared' | 'copied' | 'dismissed'> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text, title: subject });
      return 'shared';
    } catch (e) {
      if (e instanceof DOMException && e.name === 'AbortError') return 'dismissed';
    }
  }
  await setClipboardText(text);
  return 'copied';
}
