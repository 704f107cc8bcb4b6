/*
 * Mounts the referral page and the programme history in a real shell and checks the text a user
 * would read, above all the "---" in place of a missing date. A shared helper builds the shell,
 * fills in the profile, lets the test install a fake repository and only then opens the route, so
 * the page's first request already meets the fake.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ApiResponse } from '../../../api/ApiResponse';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import { ProfileModel } from '../../../api/records/account';
import { QuenlorControlModel, ReferralModel } from '../../../api/records/programmes';
import { mountApp } from '../../../app/mountApp';
import { ProfileViewModel } from '../../account';
import { QuenlorHistoryScreen } from '../quenlorHistory/QuenlorHistoryScreen';
import { QuenlorTeamViewModel } from '../quenlorTeam/QuenlorTeamViewModel';
import { ReferralScreen } from './ReferralScreen';
import { ReferralViewModel } from './ReferralViewModel';

// Removes the rendered page after each test; leftovers would be found by the next test's queries.
afterEach(cleanup);

/**
 * The two commissions differ on purpose: the first has a date and the account's own code as
 * referrer, the second has no date and another code. They cover both date forms and both levels.
 */
const REFERRAL = {
  status: 1,
  referral_code: 'MARIA1',
  total_level1_count: 2,
  total_level2_count: 5,
  referredUsers: [
    { username: 'ana', email: 'ana@x.test', level: '1', kyc_status: 'Verified', user_status: 'Active' },
  ],
  history: [
    {
      username: 'ana',
      amount: '4.5',
      currency: 'USDT',
      referred_by: 'MARIA1',
      created_at: '2026-03-04 15:06:07',
    },
    { username: 'leo', amount: '1', currency: 'USDT', referred_by: 'ANA1' },
  ],
};

/** Opens a page of the programmes over a verified profile, its model answering with the given reply. */
async function open(route: string, install: (shell: ReturnType<typeof mountApp>) => void) {
  const shell = mountApp({
    '/referral': () => <ReferralScreen />,
    '/quenlorHistory': () => <QuenlorHistoryScreen />,
  });
  // The profile is completed before the page opens, so the page finds it on its first render and
  // needs no profile request of its own in the test.
  shell.registry
    .get(ProfileViewModel)
    .profile.set(ApiResponse.completed(ProfileModel.fromJson({ status: 1, user_info: { kyc_status: '3' } })));
  install(shell);
  // Opening inside act lets React apply the updates that navigation causes. The result of
  // pushNamed is dropped, so tests wait for the content with a find query.
  await act(async () => void shell.navigator.pushNamed(route));
  return shell;
}

/**
 * Text content joins a row's pieces without spaces between blocks, which is why an expected row
 * can read "leo---1 USDTLevel 2". The query throws when there is no row at all.
 */
const rowsOf = (testId: string) => screen.getAllByTestId(testId).map((row) => row.textContent);

describe('the referral page', () => {
  it('shows the code, the counts, the referred users and each commission with its date or "---"', async () => {
    await open('/referral', ({ registry }) => {
      registry.get(ReferralViewModel).repository = fakeWalletRepository({
        getReferral: () => Promise.resolve(ReferralModel.fromJson(REFERRAL)),
      });
    });
    // This query waits for the reply to be rendered; the lines after it can then read the page
    // directly.
    expect(await screen.findByRole('button', { name: 'Your Referral Code : MARIA1' })).toBeTruthy();
    expect(screen.getAllByTestId('level-count').map((c) => c.textContent)).toEqual(['2', '5']);
    expect(screen.getByTestId('referral-link').textContent).toMatch(/MARIA1$/);
    expect(rowsOf('referred-user')).toEqual([
      expect.stringMatching(/^ana.*Active.*KYC - Verified.*Level 1$/),
    ]);
    // The commissions are read only after a click on their tab, since the page opens on the
    // referred users.
    fireEvent.click(screen.getByRole('tab', { name: 'Refer Commission History' }));
    // The time 15:06:07 is expected on a twelve-hour clock, as 03:06:07.
    expect(rowsOf('referral-commission')).toEqual([
      expect.stringMatching(/^ana2026-03-04 03:06:07.*4\.5 USDT.*Level 1$/),
      expect.stringMatching(/^leo---1 USDTLevel 2$/),
    ]);
  });
});

describe('the programme history', () => {
  // Both records leave out their date and nothing else that matters here. One control reply feeds
  // both tabs, so the second check needs no further request.
  it('shows "---" for a sale without a renewal date and a commission without a date', async () => {
    await open('/quenlorHistory', ({ registry }) => {
      registry.get(QuenlorTeamViewModel).repository = fakeWalletRepository({
        getQuenlorControl: () =>
          Promise.resolve(
            QuenlorControlModel.fromJson({
              status: 1,
              history: [{ user_name: 'shop', sub_amount: '300', sub_currency: 'USDT', status: 'completed' }],
              quenlor_referral_commission: [{ username: 'cafe', amount: '15', currency: 'USDT', level: '1' }],
            }),
          ),
      });
    });
    const sale = await screen.findByTestId('history-sale');
    expect(within(sale).getByText('Renewal on ---')).toBeTruthy();
    // The third tab, index 2, holds the commissions; picking it by position keeps the test free of
    // its label.
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(within(await screen.findByTestId('history-commission')).getByText('---')).toBeTruthy();
  });
});
