import type { ReactNode } from 'react';
import { appNavigator } from '../appShell';

export interface ModalOptions {
  name?: string;
  /** False keeps the modal open on the back action (a dialog that cannot be dismissed). */
  closeOnBack?: boolean;
}

/** Pushes a bottom sheet (slides up and fades in over 250 ms); resolves with what it closes with. */
export function showAppSheet<T = unknown>(
  build: () => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return appNavigator().push<T>({
    settings: { name: options.name },
    kind: 'sheet',
    build,
    willPop: options.closeOnBack === false ? () => false : undefined,
  });
}

/** Pushes a dialog (scales and fades in over 300 ms); resolves with what it closes with. */
export function showAppDialog<T = unknown>(
  build: () => ReactNode,
  options: ModalOptions = {},
): Promise<T | undefined> {
  return appNavigator().push<T>({
    settings: { name: options.name },
    kind: 'dialog',
    build,
    willPop: options.closeOnBack === false ? () => false : undefined,
  });
}
