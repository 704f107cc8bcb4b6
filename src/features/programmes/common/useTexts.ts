import { textReader } from '../../../l10n/useTexts';

/** The texts that the programme screens and models read: the shell's and sign-in's under their own. */
export const { useTexts, texts } = textReader('access', 'programmes');
