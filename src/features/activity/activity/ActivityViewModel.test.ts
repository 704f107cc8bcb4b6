/*
 * Drives `ActivityViewModel` against a fake repository whose `getActivity` each test supplies, so
 * the test decides what is answered, when and in which order. Recorded queries show what was sent,
 * and deferred replies hold a request open while another tab is chosen. The checks then read the
 * model's list, tab, status and search text, as the page would.
 */
import { describe, expect, it, vi } from 'vitest';
import { ActivityModel } from '../../../api/records/activity';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { deferred, freshShell } from '../../../shell/testing';
import { ActivityViewModel } from './ActivityViewModel';

/**
 * Goes through `fromJson` like a server reply; each entry has an action only, and a call without
 * arguments gives an empty list.
 */
const reply = (...actions: string[]) =>
  ActivityModel.fromJson({ status: 1, activities: actions.map((action) => ({ action })) });

/**
 * The shell is renewed before the model is built, and the fake is in place before the first fetch,
 * which reads `repository` at the moment it runs.
 */
function modelWith(getActivity: (query: { filter?: string }) => Promise<ActivityModel>) {
  freshShell();
  const model = new ActivityViewModel();
  model.repository = fakeWalletRepository({ getActivity: vi.fn(getActivity) });
  return model;
}

describe('activity model', () => {
  it('sends each tab its filter, and none for All', async () => {
    const sent: unknown[] = [];
    const model = modelWith(async (q) => (sent.push(q), reply()));
    // Each selection is awaited before the next, which fixes the order of the recorded queries.
    for (const tab of [0, 1, 2, 3, 4]) await model.selectTab(tab);
    expect(sent).toEqual([
      {},
      { filter: 'incoming_transfers' },
      { filter: 'outgoing_transfers' },
      { filter: 'exchange' },
      { filter: 'others' },
    ]);
  });

  it('drops a late reply of a tab no longer selected', async () => {
    const first = deferred<ActivityModel>();
    const model = modelWith((q) =>
      q.filter === 'incoming_transfers' ? first.promise : Promise.resolve(reply('Bitcoin transfer')),
    );
    // Left unawaited on purpose: tab 1 must still be waiting when tab 2 is selected and answered.
    const late = model.selectTab(1);
    await model.selectTab(2);
    first.resolve(reply('Payment request for 1 BTC'));
    // Without this wait the check could run before the late reply had been handled, and would pass
    // without proving anything.
    await late;
    expect(model.getList().map((a) => a.action)).toEqual(['Bitcoin transfer']);
    expect(model.tabIndex).toBe(2);
  });

  it("drops a tab's reply that arrives after another tab was chosen, before that tab's own", async () => {
    const replies = new Map([
      ['incoming_transfers', deferred<ActivityModel>()],
      ['outgoing_transfers', deferred<ActivityModel>()],
    ]);
    const model = modelWith((q) => replies.get(q.filter ?? '')!.promise);
    const incoming = model.selectTab(1);
    const outgoing = model.selectTab(2);
    replies.get('incoming_transfers')!.resolve(reply('Bitcoin received'));
    await incoming;
    // Tab 1's reply has arrived but tab 2's has not, so the spinner must stay and the list remain
    // empty.
    expect([model.activityResponse.status, model.getList()]).toEqual(['loading', []]);
    replies.get('outgoing_transfers')!.resolve(reply('Bitcoin sent'));
    await outgoing;
    expect(model.getList().map((a) => a.action)).toEqual(['Bitcoin sent']);
  });

  it('asks once when its push opened it ahead; the page alone, or after a reset, asks itself', async () => {
    const sent: unknown[] = [];
    const model = modelWith(async (q) => (sent.push(q), reply()));
    // The number is the requests expected. One model serves all cases in order: in the first,
    // `open` uses up the mark left by `openAhead`, so the second starts without one. In the third,
    // `reset` removes the mark, so `open` asks a second time.
    const cases: [string, () => Promise<void>, number][] = [
      ['pushed', async () => (await model.openAhead(), await model.open()), 1],
      ['page alone', () => model.open(), 1],
      ['reset between', async () => (await model.openAhead(), model.reset(), await model.open()), 2],
    ];
    for (const [name, steps, requests] of cases) {
      // Empties the array in place, because the fake keeps pushing to this same array.
      sent.length = 0;
      model.searchController.text = 'xaut';
      await steps();
      expect([name, sent.length, model.searchController.text]).toEqual([name, requests, '']);
    }
  });

  it('searches the list held again when a new reply arrives under a standing text', async () => {
    const replies = [reply('Bitcoin transfer', 'XAUT Deposit'), reply('XAUT Deposit', 'XAUT Deposit again')];
    // Hands out one reply per fetch, so this test can fetch exactly twice.
    const model = modelWith(async () => replies.shift()!);
    await model.fetchActivity();
    model.searchController.text = 'xaut';
    expect(model.shownList().map((a) => a.action)).toEqual(['XAUT Deposit']);
    await model.fetchActivity();
    expect(model.shownList().map((a) => a.action)).toEqual(['XAUT Deposit', 'XAUT Deposit again']);
    model.searchController.clear();
    expect(model.searchFlag).toBe(false);
    expect(model.shownList()).toHaveLength(2);
  });

  it('shows the spinner on every fetch and nothing after a failure', async () => {
    const model = modelWith(async () => {
      throw new Error('offline');
    });
    // Not awaited yet, so the loading state can be seen; the later wait also shows that a failed
    // request does not reject.
    const run = model.fetchActivity();
    expect(model.activityResponse.status).toBe('loading');
    await run;
    expect(model.activityResponse.status).toBe('error');
    expect(model.shownList()).toEqual([]);
  });
});
