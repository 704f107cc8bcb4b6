import { texts } from '../../l10n/useTexts';
import { setClipboardText } from '../../platform/clipboard';
import { launchUrl } from '../../platform/urlLauncher';
import { showTopSnackBar } from '../overlays/snackBar';

/** Opens a web address or an allowed deep link; fails with "Could not launch " and the address. */
export async function launchWeb(url: string): Promise<void> {
  if (!(await launchUrl(url))) throw new Error(`Could not launch ${url}`);
}

/** Copies the text, then confirms with the success snack bar unless `isMounted` says the page is gone. */
export async function copyText(text: string, isMounted: () => boolean = () => true): Promise<void> {
  await setClipboardText(text);
  if (isMounted()) showTopSnackBar(texts().copyToClipboard, true);
}
