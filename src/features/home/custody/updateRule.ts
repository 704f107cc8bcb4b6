import type { AppConfigModel } from '../../../api/records/home';

export interface InstalledApp {
  version: string;
  buildNumber: string;
}

/**
 * Whether the live Android release differs from the installed app. Plain inequality on purpose: a
 * server naming an older release also asks for the update.
 */
export function needsUpdate(config: AppConfigModel, installed: InstalledApp): boolean {
  const entry = config.app_config_data.find((c) => c.type === 'android');
  const version = entry?.app_version ?? '';
  const build = String(entry?.build_no ?? 0);
  const live = entry?.is_live ?? 0;
  const outOfDate = installed.version !== version || installed.buildNumber !== build;
  return live === 1 && outOfDate;
}
