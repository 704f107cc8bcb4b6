import { defineAccountStore, defineCounter, defineStore } from '../core/store';
import type { Account, SandboxState } from '../core/state';
import { payingAccount } from '../account/subUsers';
import { SEEDED_TEMPLATE_IDS, seedTemplates } from './seed';
import type { StoredImage, StoredTemplate } from './types';

const templateIds = defineCounter('templates.ids');

const heldTemplates = defineAccountStore<StoredTemplate[]>('templates.list', (state, account) =>
  seedTemplates(account, state.clock.nowMs()),
);

/** An account's payment templates, seeded on first read; a sub-user's are its parent's. */
export function templatesOf(state: SandboxState, account: Account): StoredTemplate[] {
  return heldTemplates(state, payingAccount(state, account));
}

/** The id of a created template, after the seeded ones. */
export function nextTemplateId(state: SandboxState): number {
  return SEEDED_TEMPLATE_IDS + templateIds(state);
}

/** The uploaded template images by name. */
export const templateImages = defineStore('templates.images', () => new Map<string, StoredImage>());

/** The template of a public id among all accounts, with its owner. */
export function findTemplate(
  state: SandboxState,
  templateId: string,
): { template: StoredTemplate; owner: Account } | undefined {
  for (const owner of state.accounts) {
    if (payingAccount(state, owner) !== owner) continue;
    const template = templatesOf(state, owner).find((t) => t.template_id === templateId);
    if (template) return { template, owner };
  }
  return undefined;
}
