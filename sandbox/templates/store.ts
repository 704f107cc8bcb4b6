import { defineAccountStore, defineCounter, defineStore } from '../core/store';
import type { Account, SandboxState } from '../core/state';
import { seedTemplates } from './seed';
import type { StoredImage, StoredTemplate } from './types';

const templateIds = defineCounter('templates.ids');

/** An account's payment templates, seeded on first read. */
export const templatesOf = defineAccountStore<StoredTemplate[]>('templates.list', (state, account) =>
  seedTemplates(account, state.clock.nowMs(), () => templateIds(state)),
);

export function nextTemplateId(state: SandboxState): number {
  return templateIds(state);
}

/** The uploaded template images by name. */
export const templateImages = defineStore('templates.images', () => new Map<string, StoredImage>());

/** The template of a public id among all accounts, with its owner. */
export function findTemplate(
  state: SandboxState,
  templateId: string,
): { template: StoredTemplate; owner: Account } | undefined {
  for (const owner of state.accounts) {
    const template = templatesOf(state, owner).find((t) => t.template_id === templateId);
    if (template) return { template, owner };
  }
  return undefined;
}
