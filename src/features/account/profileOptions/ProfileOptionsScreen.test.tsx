/*
 * Mounts the account menu in a real app shell and checks which route each entry opens, when the
 * programme's join reply is requested, and which entries appear. The helper sets a fixed programme
 * and profile before pushing the menu, because the screen reads both as it opens. Destination
 * pages are empty stubs, so a test judges navigation by the route name on top of the stack. The
 * wired programme is restored after each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { walletRepository } from '../../../api/WalletRepository';
import { ProfileModel } from '../../../api/records/account';
import { mountApp } from '../../../app/mountApp';
import { snackBars } from '../../../shell/overlays/snackBar';
import { ChangeNotifier } from '../../../shell/registry/ChangeNotifier';
import { ERROR_COLOR } from '../../../shell/theme/AppTheme';
import { accountLinks, installAccountLinks, type ProgrammeJoin } from '../profile/accountLinks';
import { ProfileViewModel } from '../profile/ProfileViewModel';
import { ProfileOptionsScreen } from './ProfileOptionsScreen';
import { nextFrame } from '../../../shell/testing';

/**
 * Read at load time, before a test installs its own, so the cleanup can put the original back.
 */
const wired = accountLinks.programmeJoin;

/** The programme's join reply as the menu reads it, held with the given status. */
function fakeJoin(status: number) {
  // The status is fixed and loading stays false, so the programme itself never hides the entries;
  // the spy on fetchJoin only counts requests.
  return {
    notifier: new ChangeNotifier(),
    fetchJoin: vi.fn(),
    joinStatus: () => status,
    isLoading: () => false,
  };
}

const profileReply = (info: Record<string, unknown>) =>
  ProfileModel.fromJson({ status: 1, user_info: info, country: [], state: [] });

/** The menu opened with a profile held (or none) and the programme wired as given. */
async function openMenu(info: Record<string, unknown> | undefined, join: ProgrammeJoin | undefined) {
  // Installed before the menu is pushed, since the screen asks for the programme in its opening
  // effect. It answers through a promise, as the screen expects.
  installAccountLinks({ programmeJoin: async () => join });
  const stub = () => <div />;
  const shell = mountApp({
    '/profileOptions': () => <ProfileOptionsScreen />,
    '/buyNow': stub,
    '/quenlorTeam': stub,
    '/goPremium': stub,
    '/profile': stub,
  });
  const getProfile = vi.spyOn(walletRepository, 'getProfile');
  // Fetching here leaves the profile held before the menu opens. Without it the menu starts with
  // no partner type and no complete profile.
  if (info) {
    getProfile.mockResolvedValue(profileReply(info));
    await shell.registry.get(ProfileViewModel).fetchProfile();
  }
  // The menu's own refresh never answers: what it shows follows the profile held when it opened.
  getProfile.mockReturnValue(new Promise(() => undefined));
  act(() => void shell.navigator.pushNamed('/profileOptions'));
  await nextFrame();
  // A function rather than a value, so each call reads the stack as it is after the latest tap.
  const top = () => shell.navigator.stack.at(-1)?.settings.name;
  const entry = (name: string) => screen.findByRole('button', { name });
  return { top, entry };
}

// A notice left by an earlier test would otherwise satisfy the check for the red notice.
beforeEach(() => (snackBars.current = undefined));
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  installAccountLinks({ programmeJoin: wired });
});

describe('account menu', () => {
  // pro_status 1 lets the tap past the complete-profile check, so the join status alone picks the
  // route: 2 leads to '/buyNow', while 1, 0 or no programme lead to '/quenlorTeam'.
  it.each([
    ['status 2 opens the pack page', fakeJoin(2), '/buyNow'],
    ['status 1 opens the dashboard', fakeJoin(1), '/quenlorTeam'],
    ['status 0 opens the dashboard', fakeJoin(0), '/quenlorTeam'],
    ['no programme wired counts as no member', undefined, '/quenlorTeam'],
  ])('Quenlor Team: %s', async (_what, join, route) => {
    const { top, entry } = await openMenu({ pro_status: 1, partner_type: 'quenlor_team' }, join);
    fireEvent.click(await entry('Quenlor Team'));
    await waitFor(() => expect(top()).toBe(route));
    // A member's opening asks for the join reply once.
    if (join) expect(join.fetchJoin).toHaveBeenCalledOnce();
  });

  it('sends no join request on an opening with no profile held', async () => {
    const join = fakeJoin(2);
    await openMenu(undefined, join);
    // Lets pending promise callbacks run, so that the check below does not pass merely because the
    // programme had not yet been handed to the screen.
    await act(() => Promise.resolve());
    expect(join.fetchJoin).not.toHaveBeenCalled();
  });

  it('with an incomplete profile, shows the red notice for every entry but Profile and opens nothing', async () => {
    const join = fakeJoin(2);
    // pro_status 0 marks the profile incomplete. The join status of 2 would open the pack page, so
    // staying on the menu shows that the profile check comes first.
    const { top, entry } = await openMenu({ pro_status: 0, partner_type: 'quenlor_team' }, join);
    for (const name of ['Quenlor Team', 'Language', 'Sell Representative']) {
      fireEvent.click(await entry(name));
      // The notice is set within the tap itself, so it can be checked without waiting.
      expect(snackBars.current).toMatchObject({
        message: 'Please complete your profile details',
        color: ERROR_COLOR,
      });
      expect(top()).toBe('/profileOptions');
    }
    fireEvent.click(await entry('Profile'));
    await waitFor(() => expect(top()).toBe('/profile'));
  });

  it('lists the five fixed entries, then the programme entries of the partner type', async () => {
    const { entry } = await openMenu({ pro_status: 1, partner_type: 'MERCHANT' }, fakeJoin(0));
    await entry('Go Premium');
    const names = screen.getAllByRole('button').map((b) => b.textContent);
    // Only the last six buttons are compared, which leaves out buttons the page may draw ahead of
    // the list.
    expect(names.slice(-6)).toEqual([
      'Sub Users',
      'Profile',
      'Language',
      'KYC Verification',
      'Sell Representative',
      'Go Premium',
    ]);
  });
});
