import { chunkLoader } from '../../../shell/navigation/chunk';
import { lazyOverlay } from '../../../shell/overlays/lazyOverlay';
import { showAppDialog } from '../../../shell/overlays/modalRoutes';

const SuspendDialog = lazyOverlay(
  chunkLoader(() => import('./SuspendDialog')),
  (m) => m.SuspendDialog,
);

/** Opens the dialog over the current page; its body comes in a chunk of its own, as few accounts see it. */
export function showSuspendDialog(): Promise<unknown> {
  return showAppDialog(() => <SuspendDialog />, { name: 'SuspendDialog' });
}
