import { authEn } from '../features/access/common/texts';
import { custodyEn } from '../features/home/common/texts';
import { installFirstTables } from '../l10n/AppLocalizations';

/*
 * The tables of the first pages: sign-in's and the custody home's, beside the shell's, in English; their Spanish
 * ones come in a chunk of their own when the language first switches. Every other subsystem's table arrives with
 * its screens' chunk (`chunkLoader`), under its own name.
 */
export function installTextCatalogue(): void {
  installFirstTables(
    [
      { name: 'access', en: authEn },
      { name: 'home', en: custodyEn },
    ],
    () => import('./textCatalogueEs').then((m) => m.firstPagesSpanish),
  );
}
