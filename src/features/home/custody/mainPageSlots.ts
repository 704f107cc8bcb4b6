import type { ReactNode } from 'react';

/*
 * Pages of the main screen that other subsystems own, installed by the app, e.g.
 *   installMainPages({ deposit: () => <DepositPage /> });
 * Until then the main screen shows the page frame with its header.
 */
export const mainPages: {
  deposit?: () => ReactNode;
  payments?: () => ReactNode;
  activity?: () => ReactNode;
} = {};

export function installMainPages(pages: typeof mainPages): void {
  Object.assign(mainPages, pages);
}
