import type { TextsOf } from '../../../l10n/AppLocalizations';
import { textReader } from '../../../l10n/useTexts';

/** The texts that the template screens and models read: the shell's under their own. */
export const { useTexts, texts, textsIn } = textReader('templates');

export type TemplatesCatalogue = TextsOf<'templates'>;
