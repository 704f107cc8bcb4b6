import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';

/** What the account's models make the subsystems above them do; the app installs it at start-up. */
export interface AccountLinks {
  /** A fresh personal record: the dashboard is fetched again. */
  refreshDashboard(registry: ModelRegistry): void;
}

export const accountLinks: AccountLinks = { refreshDashboard: () => undefined };

export function installAccountLinks(links: AccountLinks): void {
  Object.assign(accountLinks, links);
}
