import { deploymentSettings } from '../../api/settings';
import { canLaunchUrl, launchUrl } from '../../platform/urlLauncher';

/** Opens the support chat in the messaging app, or the messaging app's store page when it is missing. */
export async function onWhatsappClicked(): Promise<void> {
  const { supportPhone, chatStoreUrl } = deploymentSettings();
  const deepLink = `whatsapp://send?phone=${encodeURIComponent(supportPhone)}`;
  try {
    if (await canLaunchUrl(deepLink)) await launchUrl(deepLink);
    else await launchUrl(chatStoreUrl);
  } catch {
    // Neither opens: nothing to tell the user.
  }
}
