import { authTexts } from '../features/access/common/texts';
import { custodyTexts } from '../features/home/common/texts';
import { addTextTables } from '../l10n/AppLocalizations';

/*
 * The tables of the first pages: sign-in's and the custody home's, beside the shell's. Every other subsystem's
 * table arrives with its screens' chunk (`chunkLoader`), under its own name.
 */
export function installTextCatalogue(): void {
  addTextTables(authTexts);
  addTextTables(custodyTexts);
}
