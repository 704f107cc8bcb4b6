import type { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';

/** What the account menu reads of the programme's join reply. */
export interface ProgrammeJoin {
  /** The programme's model; the menu rebuilds on its changes. */
  readonly notifier: ChangeNotifier;
  /** Sends the join request and returns at once. */
  fetchJoin(): void;
  /** `status` of the held join reply, 0 while none is held. */
  joinStatus(): number;
  /** The join reply is loading while none is held. */
  isLoading(): boolean;
}

/** What the account's models make the subsystems above them do; the app installs it at start-up. */
export interface AccountLinks {
  /** A fresh personal record: the dashboard is fetched again. */
  refreshDashboard(registry: ModelRegistry): void;
  /** A saved profile: the dashboard is fetched again, then the deposit page's tabs follow it. */
  refreshDashboardAndDeposit(registry: ModelRegistry): Promise<void>;
  /** The programme's join reply; undefined while the programme is not wired, which reads as no member. */
  programmeJoin(registry: ModelRegistry): Promise<ProgrammeJoin | undefined>;
}

export const accountLinks: AccountLinks = {
  refreshDashboard: () => undefined,
  refreshDashboardAndDeposit: () => Promise.resolve(),
  programmeJoin: () => Promise.resolve(undefined),
};

export function installAccountLinks(links: Partial<AccountLinks>): void {
  Object.assign(accountLinks, links);
}
