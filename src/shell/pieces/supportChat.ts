import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher';

const SUPPORT_PHONE = (import.meta.env.VITE_SUPPORT_PHONE as string | undefined) || '573000000000';
const CHAT_STORE_URL =
  (import.meta.env.VITE_CHAT_STORE_URL as string | undefined) ||
  `${globalThis.location?.origin ?? ''}/__outside/store/app?id=com.whatsapp`;

/** Opens the support chat in the messaging app, or the messaging app's store page when it is missing. */
export async function onWhatsappClicked(): Promise<void> {
  const deepLink = `whatsapp://send?phone=${encodeURIComponent(SUPPORT_PHONE)}`;
  try {
    if (await canLaunchUrl(deepLink)) await launchUrl(deepLink);
    else await launchUrl(CHAT_STORE_URL);
  } catch {
    // Neither opens: nothing to tell the user.
  }
}
