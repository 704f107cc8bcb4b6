import { loadLanguage, supportedLocales } from '../../../l10n/AppLocalizations';
import { chunkLoader } from '../../../shell/navigation/chunk';
import { lazyOverlay } from '../../../shell/overlays/lazyOverlay';
import { showAppSheet } from '../../../shell/overlays/modalRoutes';

/** The sheet's chunk: the landing page asks for it in a quiet moment after its first frame. */
export const languageSheet = chunkLoader(() => import('./languageSheet'));
const LanguageSheet = lazyOverlay(languageSheet, (m) => m.LanguageSheet);

/** English or Spanish; the choice is stored and every text follows. */
export function showLanguageSheet(): Promise<unknown> {
  // The other language's texts load while the sheet is open, so a choice takes effect at once.
  for (const code of supportedLocales) void loadLanguage(code).catch(() => undefined);
  return showAppSheet(() => <LanguageSheet />);
}
