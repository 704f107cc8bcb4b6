/*
 * Exercises fetchReport against a fake repository in which both report calls fail. It covers the
 * check for missing days, made before anything is sent, and the way a rejected download comes back
 * as text instead of an exception.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { freshShell } from '../../../shell/testing';
import { activityEn, activityEs } from '../common/texts';
import { DownloadViewModel } from './DownloadViewModel';

function setup(from: string, to: string) {
  freshShell({ is_login: true });
  const refused = async () => {
    throw new Error('Failed to load CSV');
  };
  const getDownloadOld = vi.fn(refused);
  const getDownloadOldCsv = vi.fn(refused);
  const model = new DownloadViewModel();
  model.repository = fakeWalletRepository({ getDownloadOld, getDownloadOldCsv });
  model.startScreen(activityEn);
  // With neither day given, setRange is skipped and the fields stay as startScreen cleared them.
  if (from !== '' || to !== '') model.setRange(from, to);
  return { model, sent: () => [...getDownloadOld.mock.calls, ...getDownloadOldCsv.mock.calls] };
}

describe('the report download', () => {
  it.each([
    ['no day', '', ''],
    ['no end', '2025-05-01', ''],
    ['no start', '', '2025-05-10'],
  ])('with %s sends nothing and says what is missing, in the language shown', async (_name, from, to) => {
    // Each role gets its own model and spies, so calls made for one cannot count for the other.
    for (const subAdmin of [false, true]) {
      const { model, sent } = setup(from, to);
      expect(await model.fetchReport(subAdmin, activityEn)).toBe('Choose the start and end dates');
      expect(await model.fetchReport(subAdmin, activityEs)).toBe('Elija las fechas de inicio y fin');
      expect([sent(), model.oldLoading]).toEqual([[], false]);
    }
  });

  it('sends both days and hands back a refusal to show', async () => {
    const { model, sent } = setup('2025-05-01', '2025-05-10');
    expect(await model.fetchReport(false, activityEn)).toBe('Failed to load CSV');
    expect(await model.fetchReport(true, activityEn)).toBe('Failed to load CSV');
    // The order here is by spy, not by time: sent() lists getDownloadOld first, although the CSV
    // call ran before it.
    expect(sent()).toEqual([
      [{ start_date: '2025-05-01', end_date: '2025-05-10' }],
      ['2025-05-01', '2025-05-10'],
    ]);
  });
});
