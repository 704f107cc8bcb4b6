import type { TextsOf } from '../../../l10n/AppLocalizations';
import { textReader } from '../../../l10n/useTexts';

/** The texts that the custody home's screens and models read: the shell's and sign-in's under its own. */
export const { useTexts, texts, textsIn } = textReader('access', 'home');

export type HomeCatalogue = TextsOf<'access' | 'home'>;
