/*
 * Checks when the Spanish first-page tables load and when a language switch takes effect. Each
 * test builds its own catalogue, shell and common model through `freshStart`, with a watched
 * loader standing between the catalogue and the Spanish chunk. The tests then switch through the
 * common model and compare its locale, the loader's calls and the looked-up texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { authEn } from '../features/access/common/texts';
import { authEs } from '../features/access/common/textsEs';
import { shellEn } from '../l10n/en';
import { shellEs } from '../l10n/es';

// A fresh catalogue and common model each, as at start-up: the test setup has loaded the Spanish already.
async function freshStart(
  spanish = vi.fn(() => import('./textCatalogueEs').then((m) => m.firstPagesSpanish)),
) {
  // Dynamic imports after this line get new module instances, so they must not move above it. The
  // tables imported at the top come from the earlier instances, which is why the tests compare
  // texts with `toEqual` and not by identity.
  vi.resetModules();
  const l10n = await import('../l10n/AppLocalizations');
  const { installTextCatalogue } = await import('./textCatalogue');
  const { CommonViewModel } = await import('../shell/common/CommonViewModel');
  const { freshShell } = await import('../shell/testing');
  const { registry } = freshShell();
  installTextCatalogue();
  // The app's loader, watched: the catalogue keeps the app's English and takes this way to the Spanish.
  l10n.installFirstTables([{ name: 'access', en: authEn }], spanish);
  return { l10n, common: registry.get(CommonViewModel), spanish };
}

afterEach(() => vi.resetModules());

describe('first language', () => {
  it('an English start loads none of the Spanish tables', async () => {
    const { l10n, spanish } = await freshStart();
    expect(l10n.lookupTexts(['access'], 'en')).toEqual({ ...shellEn, ...authEn });
    await l10n.loadLanguage('en');
    expect(spanish).not.toHaveBeenCalled();
    // Asking for a language that is not loaded throws; it does not fall back to English.
    expect(() => l10n.lookupTexts(['access'], 'es')).toThrow(/before they were loaded/);
  });

  it('a switch to Spanish takes effect once every first-page text is in, loading them once', async () => {
    const { l10n, common, spanish } = await freshStart();
    const switching = common.changeLocale('es');
    // A second request while the switch is still loading must join that load: the loader's count
    // below stays at 1.
    void l10n.loadLanguage('es');
    expect(common.locale).toBe('en');
    await switching;
    expect(common.locale).toBe('es');
    expect(spanish).toHaveBeenCalledTimes(1);
    expect(l10n.lookupTexts(['access'], 'es')).toEqual({ ...shellEs, ...authEs });
    expect(l10n.lookupAppLocalizations('es')).toEqual(shellEs);
  });

  it('a failed load leaves the language as it is, and the next switch tries again', async () => {
    const tables = await import('./textCatalogueEs').then((m) => m.firstPagesSpanish);
    // The first call rejects and later ones succeed, so a catalogue that kept the failed promise
    // would stay in English at the second switch. `changeLocale` has to absorb the failure, or the
    // first await would end the test.
    const spanish = vi.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(tables);
    const { l10n, common } = await freshStart(spanish);
    await common.changeLocale('es');
    expect(common.locale).toBe('en');
    await common.changeLocale('es');
    expect([common.locale, l10n.lookupTexts(['access'], 'es').logIn]).toEqual(['es', authEs.logIn]);
  });

  it('a chunk that arrived before the switch keeps its own Spanish over the first pages', async () => {
    const { l10n, common } = await freshStart();
    const { withdrawalsTexts } = await import('../features/withdrawals/common/texts');
    // Added while the locale is still English, so these Spanish texts are in the catalogue before
    // the first-page tables arrive and must survive that merge.
    l10n.addTextTables(withdrawalsTexts);
    await common.changeLocale('es');
    expect(l10n.lookupTexts(['withdrawals'], 'es')).toEqual({ ...shellEs, ...withdrawalsTexts.es });
  });
});
