import { authEs } from '../features/access/common/textsEs';
import { custodyEs } from '../features/home/common/textsEs';
import type { AppLocalizations } from '../l10n/AppLocalizations';
import { shellEs } from '../l10n/es';

/** The first pages' tables in Spanish, joined as their English ones are. */
export const firstPagesEs = { ...shellEs, ...custodyEs, ...authEs } as AppLocalizations;
