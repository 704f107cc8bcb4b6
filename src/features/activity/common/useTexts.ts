import { textReader } from '../../../l10n/useTexts';

/** The texts that the activity screens read: the shell's under its own. */
export const { useTexts, texts, textsIn } = textReader('activity');
