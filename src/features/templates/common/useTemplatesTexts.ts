import { useTexts } from '../../../l10n/useTexts';

/** The text catalogue in the app's language. */
export function useTemplatesTexts() {
  return useTexts();
}
