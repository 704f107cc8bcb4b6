/*
 * Checks the history model against a fake repository: searching and switching tabs, what the lists
 * hold during and after a failed refresh, and the CSV download. Each test builds its model through
 * one helper that takes the history reply as a function, so a test decides whether a call resolves
 * or rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import { HistoryModel } from '../../../api/records/activity';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { freshShell } from '../../../shell/testing';
import { HistoryViewModel } from './HistoryViewModel';

const reply = HistoryModel.fromJson({
  status: 1,
  deposit_lightning_history: [{ txID: 'aaa', value_sat: '100' }, { txID: 'bbb' }],
  exchange_history: [{ from_currency: 'USDT', to_currency: 'COP', order_id: 'ORD7' }],
});

/**
 * The shell is renewed before the model is built. The CSV fake rejects on each call, and it is
 * handed back so that a test can check its argument.
 */
function modelWith(getHistory: () => Promise<HistoryModel>) {
  freshShell();
  const model = new HistoryViewModel();
  const getDownloadCsv = vi.fn(async () => {
    throw new Error('Failed to load CSV');
  });
  model.repository = fakeWalletRepository({ getHistory: vi.fn(getHistory), getDownloadCsv });
  return { model, getDownloadCsv };
}

describe('history model', () => {
  it('searches the tab shown; a tab change clears the text and shows the full list', async () => {
    const { model } = modelWith(async () => reply);
    await model.fetchHistory();
    // Upper case finds 'bbb', so the match ignores case.
    model.searchController.text = 'BBB';
    expect(model.shownList(0).map((r) => ('txID' in r ? r.txID : ''))).toEqual(['bbb']);
    model.selectTab(5);
    expect(model.searchController.text).toBe('');
    expect(model.shownList(5)).toHaveLength(1);
  });

  it('empties every tab while a refresh loads and after a failure', async () => {
    // A queue of outcomes: the first fetch takes the reply, the second takes the error and
    // rejects.
    const replies: (HistoryModel | Error)[] = [reply, new Error('offline')];
    const { model } = modelWith(async () => {
      const next = replies.shift()!;
      if (next instanceof Error) throw next;
      return next;
    });
    await model.fetchHistory();
    // Left unawaited on purpose, so that the next line sees the model in mid-load.
    const refresh = model.fetchHistory();
    expect(model.getLightningDeposit()).toEqual([]);
    await refresh;
    expect(model.history.response.status).toBe('error');
    expect(model.getExchange()).toEqual([]);
  });

  it("downloads the tab's kind and hands back the failure's text", async () => {
    const { model, getDownloadCsv } = modelWith(async () => reply);
    // Tab 3 is the fourth kind, 'onchain_withdraw_history'; the rejection comes back as text and
    // does not reach the caller as an exception.
    expect(await model.fetchDownloadHistory(3)).toBe('Failed to load CSV');
    expect(getDownloadCsv).toHaveBeenCalledWith('onchain_withdraw_history');
  });
});
