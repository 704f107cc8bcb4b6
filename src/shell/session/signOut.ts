import { appConstant } from '../../api/AppConstant';
import { secureStorageManager } from '../../api/SecureStorageManager';
import { appRegistry } from '../appShell';
import { moveToHome } from '../navigation/navigation';
import type { ChangeNotifier } from '../registry/ChangeNotifier';
import type { ModelRegistry } from '../registry/ModelRegistry';
import { modelNameOf, type ResetStep, type Resettable } from './resetSteps';

/**
 * A model that the reset table does not reset (it is not in it, or only notified) and that holds account
 * data: sign-out calls `clearAccountData` so that nothing of the previous account shows to the next one.
 * Implement it on such a model; nothing else.
 */
export interface HoldsAccountData {
  clearAccountData(): void;
}

function holdsAccountData(model: ChangeNotifier): model is ChangeNotifier & HoldsAccountData {
  return typeof (model as Partial<HoldsAccountData>).clearAccountData === 'function';
}

let installedTable: readonly ResetStep[] = [];

/** The app hands sign-out its reset table once, at start-up. */
export function installResetTable(table: readonly ResetStep[]): void {
  installedTable = table;
}

/**
 * Runs the reset table in order over the models created so far, then clears account data of the created
 * models the table does not reset.
 */
export function resetAllProviders(
  registry: ModelRegistry = appRegistry(),
  table: readonly ResetStep[] = installedTable,
): void {
  const created = registry.created();
  const named = (name: string) => created.filter((m) => modelNameOf(m) === name);
  const resetting = new Set(table.filter((s) => s.effect !== 'notify').map((s) => s.name));
  for (const step of table) {
    for (const model of named(step.name)) {
      if (step.effect === 'reset') (model as Resettable).reset();
      else if (step.effect === 'custom') step.run?.(model);
      else model.notifyListeners();
    }
  }
  for (const model of created) {
    const name = modelNameOf(model);
    if (!(name && resetting.has(name)) && holdsAccountData(model)) model.clearAccountData();
  }
}

/**
 * Signs out without a server call: clears the stored session, resets the models and leaves the
 * landing page as the only page. Resolves once the token is removed.
 */
export async function setupLogout(sessionExpired = true): Promise<void> {
  const pref = appConstant.pref;
  const writes = [
    pref.setBool('is_login', false),
    pref.setBool('theme', false),
    pref.setBool('security', false),
  ];
  const token = secureStorageManager.writeToken('');
  resetAllProviders();
  // The landing page's own requests must not carry the old token.
  await token.catch(() => undefined);
  void moveToHome(sessionExpired);
  await Promise.all(writes);
}
