import type { TextsOf } from '../../../l10n/AppLocalizations';
import { textReader } from '../../../l10n/useTexts';

/** The texts that payments' screens and models read: the shell's and sign-in's under its own. */
export const { useTexts, texts, textsIn } = textReader('access', 'payments');

export type PaymentsCatalogue = TextsOf<'access' | 'payments'>;
