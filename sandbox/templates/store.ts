import { defineAccountStore, defineCounter } from '../core/store';
import { seedTemplates } from './seed';
import type { StoredTemplate } from './types';

const templateIds = defineCounter('templates.ids');

/** An account's payment templates, seeded on first read. */
export const templatesOf = defineAccountStore<StoredTemplate[]>('templates.list', (state, account) =>
  seedTemplates(account, state.clock.nowMs(), () => templateIds(state)),
);
