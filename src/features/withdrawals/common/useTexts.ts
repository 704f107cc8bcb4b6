import { textReader } from '../../../l10n/useTexts';

/** The texts that withdrawals's screens and models read: the shell's under its own. */
export const { useTexts, texts, textsIn } = textReader('withdrawals');
