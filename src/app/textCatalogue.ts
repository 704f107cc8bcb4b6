import { authEn, authEs } from '../features/access/common/texts';
import { custodyEn, custodyEs } from '../features/home/common/texts';
import { installTextTables, type AppLocalizations } from '../l10n/AppLocalizations';
import { shellEn } from '../l10n/en';
import { shellEs } from '../l10n/es';

/*
 * The tables of the first pages: the shell's, sign-in's and the custody home's (their keys are read across
 * both). Every other subsystem's table arrives with its
 * screens' chunk (`chunkLoader`); the catalogue's type still holds every key, so a table that misses one
 * fails the build.
 */
export function installTextCatalogue(): void {
  installTextTables(
    { ...shellEn, ...custodyEn, ...authEn } as AppLocalizations,
    { ...shellEs, ...custodyEs, ...authEs } as AppLocalizations,
  );
}
