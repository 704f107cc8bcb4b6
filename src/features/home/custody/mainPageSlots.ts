import type { ReactNode } from 'react';

/*
 * Pages of the main screen that other subsystems own, installed by the app's composition:
 *   installMainPages({ deposit: () => <DepositPage /> });
 * Until then the main screen shows the page frame with its header. This module stays free of
 * screen code: the app loads it at start-up.
 */
export interface MainPages {
  deposit?: () => ReactNode;
  payments?: () => ReactNode;
  activity?: () => ReactNode;
}

export const mainPages: MainPages = {};

export function installMainPages(pages: MainPages): void {
  Object.assign(mainPages, pages);
}
