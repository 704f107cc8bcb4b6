import type { TextsOf } from '../../../l10n/AppLocalizations';
import { textReader } from '../../../l10n/useTexts';

/** The texts that the activity screens read: the shell's under its own. */
export const { useTexts, texts, textsIn } = textReader('activity');

export type ActivityCatalogue = TextsOf<'activity'>;
