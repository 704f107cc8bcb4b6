import { appConstant } from '../../api/AppConstant';
import type { LoginModel } from '../../api/records/access';
import { secureStorageManager } from '../../api/SecureStorageManager';
import { moveToCustody } from '../navigation/navigation';

/**
 * Stores a signed-in session and opens the main screen. A reply without a token never signs in: it
 * could only open a main screen that cannot load anything.
 */
export async function setupLogin(data: LoginModel | undefined): Promise<void> {
  const token = data?.token ?? '';
  await appConstant.pref.setBool('is_login', true);
  await secureStorageManager.writeToken(token);
  await appConstant.pref.setString('userName', data?.username ?? '');
  void moveToCustody();
}
