/*
 * Checks how the profile form and the profile model work together, with the repository's calls
 * replaced by spies. Each test feeds a raw reply through `fetchProfile`, or sets a form value
 * directly, and then looks at the form's values or at the body it would send. The setup must
 * create the form before the first fetch, because its constructor registers the callbacks through
 * which the profile fills and resets it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { walletRepository } from '../../../api/WalletRepository';
import { CommonModel } from '../../../api/CommonModel';
import { ProfileModel, StateModel } from '../../../api/records/account';
import { freshShell } from '../../../shell/testing';
import type { ModelRegistry } from '../../../shell/registry/ModelRegistry';
import { ProfileFormViewModel } from './ProfileFormViewModel';
import { ProfileViewModel } from './ProfileViewModel';

/**
 * A profile's `country_code` is matched against `phonecode` here, not against the letters of a
 * row's own `country_code`: '57' finds Colombia.
 */
const COUNTRIES = [
  { id: 47, country_code: 'CO', countryname: 'COLOMBIA', nicename: 'Colombia', phonecode: 57 },
  { id: 65, country_code: 'SV', countryname: 'EL SALVADOR', nicename: 'El Salvador', phonecode: 503 },
];

/**
 * Builds the reply with `fromJson` from raw keys, so the tests cover the parsing of the record as
 * well as the form.
 */
const reply = (info: Record<string, unknown>) =>
  ProfileModel.fromJson({ status: 1, user_info: info, country: COUNTRIES, state: [] });

let registry: ModelRegistry;
let profile: ProfileViewModel;
let form: ProfileFormViewModel;

beforeEach(() => {
  // Fake timers let a test drain work that the form starts without awaiting it.
  vi.useFakeTimers();
  ({ registry } = freshShell());
  profile = registry.get(ProfileViewModel);
  form = registry.get(ProfileFormViewModel);
  // A profile with a known country makes the form ask for its states, so this call needs an answer
  // too; the empty list leads to the fallback on the country's name.
  vi.spyOn(walletRepository, 'getState').mockResolvedValue(StateModel.fromJson({ status: 1, states: [] }));
});
afterEach(() => {
  vi.useRealTimers();
  // The spies sit on a repository object shared by the tests, so they are taken off after each
  // one.
  vi.restoreAllMocks();
});

describe('the profile form', () => {
  it('reads names and ids sent as numbers as text, and leaves an unmatched code and country empty', async () => {
    vi.spyOn(walletRepository, 'getProfile').mockResolvedValue(
      reply({
        user_type: 'personal',
        first_name: 42,
        national_id: 1020,
        country_code: '999',
        country: 'Narnia',
      }),
    );
    await profile.fetchProfile();
    // No row has phone code 999 or the name Narnia, so code and country stay empty rather than
    // showing the raw text.
    expect([form.first, form.id, form.code, form.country]).toEqual(['42', '1020', '', '']);
    expect(form.isComplete(true)).toBe(false);
  });

  it('takes the country as the state of a country without states', async () => {
    vi.spyOn(walletRepository, 'getProfile').mockResolvedValue(
      reply({ user_type: 'personal', country_code: '503', country: 'el salvador', state: '' }),
    );
    await profile.fetchProfile();
    // `fetchProfile` does not wait for the state request that filling the form starts; without
    // this step the state could still be empty below.
    await vi.runAllTimersAsync();
    // Code 503 gives '503 - El Salvador', and the lower-case name still finds its row. The saved
    // state is empty and the list has no first entry, so the state becomes the country's name.
    expect([form.code, form.country, form.state]).toEqual([
      '503 - El Salvador',
      'El Salvador',
      'El Salvador',
    ]);
  });

  it('keeps the last good record when a refresh fails: its gates, its country rows and the update it sends', async () => {
    const get = vi.spyOn(walletRepository, 'getProfile');
    get.mockResolvedValueOnce(
      reply({
        user_type: 'personal',
        kyc_status: '3',
        pro_status: 1,
        country_code: '57',
        country: 'Colombia',
        date_of_birth: '1990-01-02',
      }),
    );
    await profile.fetchProfile();
    // The second fetch fails after the first has filled the form, so whatever is read from here on
    // comes from the first reply.
    get.mockRejectedValueOnce(new Error('offline'));
    await profile.fetchProfile();
    expect(profile.profileResponse.status).toBe('error');
    expect([profile.isKycVerified(), profile.isPersonal()]).toEqual([true, true]);
    // The pickers still list the countries; the update names the country by its row.
    expect(form.countries.map((c) => c.nicename)).toEqual(['Colombia', 'El Salvador']);
    const update = vi
      .spyOn(walletRepository, 'getUpdateProfile')
      .mockResolvedValue(CommonModel.fromJson({ status: 1, message: 'ok' }));
    await form.fetchUpdateProfile();
    // The body is a list of key and value pairs; the Map allows lookup by key. The form holds
    // 'Colombia', while the body carries the row's letters and upper-case name joined by an
    // underscore.
    expect(new Map(update.mock.calls[0][0] as [string, string][]).get('country')).toBe('CO_COLOMBIA');
  });

  it('sends the company keys for a company account and opens verification on success', async () => {
    vi.spyOn(walletRepository, 'getProfile').mockResolvedValue(
      reply({
        user_type: 'business',
        company_name: 'Tienda',
        reg_number: '3-101',
        website: 'w',
        phone: '300',
        country_code: '57',
        country: 'Colombia',
        address: 'A',
        postal_code: 'P',
        date_of_birth: '2001-02-03',
        national_id: '9',
      }),
    );
    await profile.fetchProfile();
    const update = vi
      .spyOn(walletRepository, 'getUpdateProfile')
      .mockResolvedValue(CommonModel.fromJson({ status: 1, message: 'ok' }));
    expect(await form.fetchUpdateProfile()).toEqual({ message: 'ok', success: true });
    const body = new Map(update.mock.calls[0][0] as [string, string][]);
    expect(body.get('company_name')).toBe('Tienda');
    expect(body.get('country')).toBe('CO_COLOMBIA');
    // Tests that the key is absent, which an empty value under it would not satisfy.
    expect(body.has('first_name')).toBe(false);
  });

  it('sends nothing while the date does not read', async () => {
    const update = vi.spyOn(walletRepository, 'getUpdateProfile');
    form.dob = '1990-13-01';
    // No body can be built, so the method returns undefined before it reaches the repository.
    expect(await form.fetchUpdateProfile()).toBeUndefined();
    expect(update).not.toHaveBeenCalled();
  });

  it('holds nothing of the account after sign-out', async () => {
    vi.spyOn(walletRepository, 'getProfile').mockResolvedValue(
      reply({ user_type: 'personal', first_name: 'Maria', email: 'm@x' }),
    );
    await profile.fetchProfile();
    // Only the profile is reset here; the form is emptied through the callback it registered,
    // which is the link under test.
    profile.reset();
    // Value and controller are cleared separately, so both are checked; the email has a controller
    // only.
    expect([form.first, form.firstController.text, form.emailController.text]).toEqual(['', '', '']);
  });
});
