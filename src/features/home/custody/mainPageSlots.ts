import type { ReactNode } from 'react';

// Kept apart from the page frames in mainPages.tsx, so that installing pages at start-up loads nothing else.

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
