import { authEn } from '../features/access/common/texts';
import { custodyEn } from '../features/home/common/texts';
import { installTextTables, type AppLocalizations } from '../l10n/AppLocalizations';
import { shellEn } from '../l10n/en';

/*
 * The tables of the first pages: the shell's, sign-in's and the custody home's (their keys are read across
 * both), in English; their Spanish comes in a chunk of its own when the language first switches. Every other
 * subsystem's table arrives with its screens' chunk (`chunkLoader`); the catalogue's type still holds every
 * key, so a table that misses one fails the build.
 */
export function installTextCatalogue(): void {
  installTextTables({ ...shellEn, ...custodyEn, ...authEn } as AppLocalizations, () =>
    import('./textCatalogueEs').then((m) => m.firstPagesEs),
  );
}
