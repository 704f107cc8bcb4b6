import type { ReactNode } from 'react';

// Kept apart from the main screen's page code: the app installs the pages at start-up, before any screen loads.

/** Pages of the main screen that other subsystems own; the app installs them at start-up. */
export interface MainPages {
  deposit?: () => ReactNode;
  payments?: () => ReactNode;
  activity?: () => ReactNode;
}

export const mainPages: MainPages = {};

/** Until a page is installed the main screen shows the page frame with its header. */
export function installMainPages(pages: MainPages): void {
  Object.assign(mainPages, pages);
}
