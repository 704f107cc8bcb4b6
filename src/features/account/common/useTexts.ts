import { textReader } from '../../../l10n/useTexts';

/** The texts that the account's screens and models read: the shell's under its own. */
export const { useTexts, texts } = textReader('account');
