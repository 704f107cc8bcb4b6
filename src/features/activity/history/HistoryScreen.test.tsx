/*
 * Mounts the history screen in Spanish with a canned reply and compares the computed colour of
 * three statuses. It guards the split between the word shown, which is translated, and the colour,
 * which comes from the untranslated word.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { HistoryModel } from '../../../api/records/activity';
import { mountApp } from '../../../app/mountApp';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { lightAppColors } from '../../../shell/theme/AppTheme';
import { HistoryScreen } from './HistoryScreen';
import { HistoryViewModel } from './HistoryViewModel';

// Every row in the page: the test reads them all, with no scroll view to measure.
vi.mock('../common/VirtualList', () => ({
  VirtualList: <T,>({ items, row }: { items: readonly T[]; row: (item: T, i: number) => ReactNode }) => (
    <div role="list">
      {items.map((item, i) => (
        <div key={i}>{row(item, i)}</div>
      ))}
    </div>
  ),
}));

afterEach(() => cleanup());

describe('history screen', () => {
  it("colours a status by the server's word, whatever word the language shows", async () => {
    const { registry, navigator } = mountApp({ '/custodyHistory': () => <HistoryScreen /> });
    await registry.get(CommonViewModel).changeLocale('es');
    // The fake has to be in place before the route is pushed, because opening the screen starts
    // fetchHistory at once.
    registry.get(HistoryViewModel).repository = fakeWalletRepository({
      getHistory: async () =>
        HistoryModel.fromJson({
          status: 1,
          deposit_lightning_history: [
            { state: 'SETTLED', txID: 'a1' },
            { state: 'cancelled', txID: 'a2' },
            { state: 'pending', txID: 'a3' },
          ],
        }),
    });
    act(() => void navigator.pushNamed('/custodyHistory'));
    // The rows appear only after the reply resolves, so the lookups wait for them.
    const shown = await Promise.all(
      ['Completado', 'Cancelada', 'Pendiente'].map((w) => screen.findByText(w)),
    );
    // Taking the colour from the shown word would fail here: "Completado" and "Cancelada" are in
    // neither set of statusTone, so both would get the accent colour. "SETTLED" and "cancelled"
    // give green and red.
    expect(shown.map((el) => getComputedStyle(el).color)).toEqual([
      lightAppColors.successText,
      lightAppColors.errorText,
      lightAppColors.accentText,
    ]);
  });
});
