/*
 * Mounts the app with the template pages and opens the history over a template view that already
 * holds a reply. The view model is shared through the registry, so the history could show what the
 * view loaded before. The cases check what appears before and after the fresh reply, for another
 * template and for the same one.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { ViewTemplateModel } from '../../../api/records/templates';
import { mountApp } from '../../../app/mountApp';
import { deferred } from '../../../shell/testing';
import { templatesPages } from '../routes';
import { ViewTemplateViewModel } from '../viewTemplate/ViewTemplateViewModel';

// The page's chunk, transformed once before the first page opens.
beforeAll(() => import('../screens'), 30_000);

afterEach(cleanup);

/**
 * Each name becomes one history row with nothing but that buyer's name.
 */
const reply = (...buyers: string[]) =>
  ViewTemplateModel.fromJson({ status: 1, history: buyers.map((full_name) => ({ full_name })) });

/**
 * The view has loaded `held` for the template `heldId`, then shows `viewed`; the history opens and asks
 * for `viewed` again, whose reply waits until the test gives it.
 */
async function openHistory(heldId: string, held: ViewTemplateModel, viewed: string) {
  const shell = mountApp(templatesPages);
  const view = shell.registry.get(ViewTemplateViewModel);
  const fresh = deferred<ViewTemplateModel>();
  const asked: string[] = [];
  view.repository = fakeWalletRepository({
    // The first call gets the held reply at once; later ones share the promise the test resolves.
    getPaymentTemplates: (id) => (asked.push(id), asked.length === 1 ? Promise.resolve(held) : fresh.promise),
  });
  await view.fetchViewTemplate(heldId);
  // This switches the viewed template without a request of its own: in the end only two ids have
  // been asked, one by the load above and one by the opening history.
  act(() => view.openView(viewed));
  act(() => void shell.navigator.pushNamed('/templateHistory'));
  // The screen is loaded lazily, so the heading has to be waited for.
  await screen.findByRole('heading', { name: 'History' });
  return { asked, fresh };
}

/**
 * The query form returns an empty list instead of throwing, which the case with no cards needs.
 */
const buyersShown = () => screen.queryAllByTestId('checkout-card').map((card) => card.textContent);

describe('the template history', () => {
  it("shows none of another template's held reply while its own loads, then its own", async () => {
    const { asked, fresh } = await openHistory('coffee', reply('Ana Pérez'), 'garden');
    expect(asked).toEqual(['coffee', 'garden']);
    expect(buyersShown()).toEqual([]);
    expect(screen.getByText('No Records Found')).toBeTruthy();
    // The act call lets the reply reach the model and the screen render before the cards are read.
    await act(async () => fresh.resolve(reply('Bea Ruiz')));
    expect(buyersShown()).toEqual([expect.stringContaining('Bea Ruiz')]);
  });

  it('replaces the held reply of its own template with the one it fetches on opening', async () => {
    const { asked, fresh } = await openHistory('garden', reply('Ana Pérez'), 'garden');
    expect(asked).toEqual(['garden', 'garden']);
    await act(async () => fresh.resolve(reply('Ana Pérez', 'Bea Ruiz')));
    // Ana Pérez is in both replies but appears once, so the fresh rows replace the held ones and
    // are not added to them.
    expect(buyersShown()).toEqual([
      expect.stringContaining('Ana Pérez'),
      expect.stringContaining('Bea Ruiz'),
    ]);
  });
});
