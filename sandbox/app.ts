/*
 * Joins the sandbox's subsystems into one list of route modules and hands it to the server core.
 * Both entry points take the same configuration overrides and module list, so they differ only in
 * which core function they call.
 */
import type { RouteModule } from './core/api';
import type { SandboxConfig } from './core/config';
import { buildServer, startServer, type Sandbox } from './core/server';
import { ledgerControls } from './ledger/control';
import { accessRoutes } from './access/routes';
import { accountRoutes } from './account/routes';
import { homeRoutes } from './home/routes';
import { withdrawalRoutes } from './withdrawals/routes';
import { bankingRoutes } from './banking/routes';
import { tradeRoutes } from './trade/routes';
import { paymentsRoutes } from './payments/routes';
import { templatesRoutes } from './templates/routes';
import { activityRoutes } from './activity/routes';

/** Every subsystem of the sandbox, in the declared order (lowest first), which is the order they register. */
export const SUBSYSTEMS: readonly RouteModule[] = [
  (_api, ctx, app) => ledgerControls(app, ctx),
  accessRoutes,
  accountRoutes,
  homeRoutes,
  withdrawalRoutes,
  bankingRoutes,
  tradeRoutes,
  paymentsRoutes,
  templatesRoutes,
  activityRoutes,
];

/**
 * A test can pass a shorter module list to get a sandbox with only some subsystems; without one,
 * it gets them all.
 */
export function buildSandbox(
  overrides: Partial<SandboxConfig> = {},
  modules: readonly RouteModule[] = SUBSYSTEMS,
) {
  return buildServer(overrides, modules);
}

/**
 * Resolves to the Sandbox that startServer yields, where buildSandbox passes on the result of
 * buildServer.
 */
export function startSandbox(
  overrides: Partial<SandboxConfig> = {},
  modules: readonly RouteModule[] = SUBSYSTEMS,
): Promise<Sandbox> {
  return startServer(overrides, modules);
}
