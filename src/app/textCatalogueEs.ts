import { authTexts } from '../features/access/common/textsEs';
import { custodyTexts } from '../features/home/common/textsEs';
import type { NamedTextTables } from '../l10n/AppLocalizations';
import { shellEn } from '../l10n/en';
import { shellEs } from '../l10n/es';

/** The first pages' tables with their Spanish, the shell's among them. */
export const firstPagesSpanish: readonly NamedTextTables[] = [
  { name: 'shell', en: shellEn, es: shellEs },
  authTexts,
  custodyTexts,
];
