/*
 * Runs the sales representative view model against a fake repository whose answers are module
 * variables, so a test changes a reply by reassigning one. `beforeEach` builds a new model and
 * restores those variables; `open` then takes the model through the steps of a page visit. The
 * repository records the states asked about and the applications sent, and the tests compare these
 * records with the model's fields. Replies that must arrive in a chosen order are held back with
 * `deferred`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';
import type { Fields } from '../../../api/NetworkApiService';
import { SellRepModel } from '../../../api/records/account';
import { deferred, freshShell } from '../../../shell/testing';
import { SellRepViewModel } from './SellRepViewModel';

/**
 * El Salvador has no state rows on purpose: choosing it gives the case of a country whose state is
 * empty.
 */
const PAGE = {
  status: 1,
  country: [
    { country_code: 'CO', nicename: 'Colombia' },
    { country_code: 'SV', nicename: 'El Salvador' },
  ],
  state: [
    { state_name: 'Antioquia', country_code: 'CO' },
    { state_name: 'Bogotá D.C.', country_code: 'CO' },
  ],
  history: [{ username: 'ana', created_at: '2025-05-01T10:00:00Z' }],
};

const common = (status: number, message = '') => CommonModel.fromJson({ status, message });
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the state check
 * finish. The model starts that check without awaiting it, so awaiting the model's own method is
 * not enough.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let model: SellRepViewModel;
let page: Record<string, unknown>;
/**
 * States for which the fake server answers status 1, which the model reads as already represented.
 */
let taken: string[];
let checks: string[];
let saves: Fields[];
/**
 * Called at each save and not before, so a test may replace it after the page has opened.
 */
let saveReply: () => Promise<CommonModel>;

beforeEach(() => {
  model = freshShell().registry.get(SellRepViewModel);
  page = PAGE;
  taken = ['Bogotá D.C.'];
  checks = [];
  saves = [];
  saveReply = async () => common(1, 'Your application has been sent successfully');
  model.repository = fakeWalletRepository({
    getSellRep: async () => SellRepModel.fromJson(page),
    getCheckStateExist: async (form) => {
      const state = (form as Record<string, string>).state;
      checks.push(state);
      return common(taken.includes(state) ? 1 : 0);
    },
    getSaveSellRep: (form) => {
      saves.push(form);
      return saveReply();
    },
  });
});
afterEach(() => vi.useRealTimers());

/**
 * The e-mail is set last because `start` clears it. The `settle` in between lets the check of the
 * automatically chosen state end, so that its request is already in `checks`.
 */
async function open(email = 'rep@example.com') {
  model.start();
  await model.fetchSellRep();
  await settle();
  model.emailController.text = email;
}

describe('the page data', () => {
  it('chooses the first country and its first state, and asks about that state', async () => {
    await open();
    expect([model.countryController.text, model.stateController.text]).toEqual(['Colombia', 'Antioquia']);
    expect(checks).toEqual(['Antioquia']);
    expect(model.getCountry()).toBe('CO_Colombia');
    expect(model.getList().map((r) => r.username)).toEqual(['ana']);
  });

  it('without countries leaves both fields empty and sends "_" and "" with an application', async () => {
    page = { status: 1 };
    await open();
    // With no rows, `country[0]` is undefined, so `chooseCountry` stores '' twice and still asks
    // about the state ''. `getCountry` then joins an empty code, "_" and an empty name into "_".
    expect([model.countryController.text, model.stateController.text]).toEqual(['', '']);
    expect(checks).toEqual(['']);
    expect(model.isValid()).toBe(true);
    await model.fetchSaveSellRep();
    expect(saves).toEqual([{ user_email: 'rep@example.com', country: '_', state: '' }]);
  });

  it('a country without states leaves the state empty and asks about ""', async () => {
    await open();
    model.chooseCountry(model.countries[1]);
    await settle();
    expect([model.stateController.text, model.statesOfCountry()]).toEqual(['', []]);
    expect(checks).toEqual(['Antioquia', '']);
  });

  it.each([
    ['an element that is not an object', { history: ['row'] }],
    ['a date that does not read', { history: [{ created_at: 'yesterday' }] }],
  ])('fails as a whole on %s, and the fields keep their texts', async (_what, change) => {
    await open();
    page = { ...PAGE, ...change };
    // Drops the held reply but not the field texts, which live in the controllers. After the
    // failed load the lists are therefore empty while the country field still reads Colombia.
    model.sellRep.reset();
    await model.fetchSellRep();
    expect(model.sellRep.response.status).toBe('error');
    expect([model.countryController.text, model.getList(), model.countries]).toEqual(['Colombia', [], []]);
  });
});

describe('the state check', () => {
  it('marks a taken state, which greys Apply until a free state is chosen, for the rest of the run', async () => {
    await open();
    model.selectedState = 'Bogotá D.C.';
    await settle();
    // `open` has typed a valid e-mail, so the false can come from the taken state alone.
    expect(model.isValid()).toBe(false);
    expect(model.stateValidator('Bogotá D.C.')).toBe('State already has sell representative');
    model.selectedState = 'Antioquia';
    await settle();
    expect(model.isValid()).toBe(true);
    model.reset();
    expect(model.takenStates).toEqual(['Bogotá D.C.']);
  });

  it('marks the state each request sent, whichever reply arrives first', async () => {
    await open();
    const replies = [deferred<CommonModel>(), deferred<CommonModel>()];
    // Hands the first request `replies[0]` and the second `replies[1]`, so the replies can be
    // resolved in reverse.
    let n = 0;
    model.repository = fakeWalletRepository({ getCheckStateExist: () => replies[n++].promise });
    model.selectedState = 'Bogotá D.C.';
    model.selectedState = 'Antioquia';
    replies[1].resolve(common(1));
    await settle();
    replies[0].resolve(common(1));
    await settle();
    // The order is that of arrival: Antioquia's reply came first although it was asked second.
    // Each request keeps its own copy of the state, so the late reply still marks Bogotá D.C.
    expect(model.takenStates).toEqual(['Antioquia', 'Bogotá D.C.']);
  });

  it('a failed check leaves the state free', async () => {
    await open();
    model.repository = fakeWalletRepository({
      getCheckStateExist: () => Promise.reject(new Error('offline')),
    });
    // The rejection skips the line that would add to `takenStates`, so a state the server could
    // not judge does not block the application.
    model.selectedState = 'Bogotá D.C.';
    await settle();
    expect([model.checkStateExist.response.status, model.isValid()]).toEqual(['error', true]);
  });
});

describe('the application', () => {
  it.each([
    ['', 'Enter Email'],
    ['rep@', 'Enter valid Email'],
    ['rep@example.com', null],
  ])('judges the e-mail %j', async (email, message) => {
    await open(email);
    expect(model.emailValidator(email)).toBe(message);
    expect(model.isValid()).toBe(message === null);
  });

  it('kept: empties the e-mail with the messages muted, loads the page again and chooses the first state', async () => {
    await open();
    // Moves away from the defaults, so that the reload's return to Antioquia can be seen.
    model.chooseCountry(model.countries[1]);
    // Only now, because the `settle` inside `open` waits for a real timeout and would hang on a
    // fake clock.
    vi.useFakeTimers();
    const outcome = await model.fetchSaveSellRep();
    expect(outcome).toEqual({ message: 'Your application has been sent successfully', success: true });
    expect(saves).toEqual([{ user_email: 'rep@example.com', country: 'SV_El Salvador', state: '' }]);
    expect([model.email, model.emailController.error]).toEqual(['', null]);
    // Lets the reload finish, which the save starts without awaiting it, while the clock stands
    // still.
    await vi.advanceTimersByTimeAsync(0);
    expect(model.stateController.text).toBe('Antioquia');
    // The muting ends within these 100 ms, after which the empty e-mail is judged like any other.
    vi.advanceTimersByTime(100);
    expect(model.emailController.error).toBe('Enter Email');
  });

  it.each([
    ['refused', async () => common(0, 'State already has sell representative'), false],
    ['failed', () => Promise.reject(new Error('offline')), undefined],
  ])('%s: keeps the e-mail and the picks and loads nothing', async (_what, reply, success) => {
    await open();
    // Not the default state: a reload would put Antioquia back and so give itself away.
    model.selectedState = 'Bogotá D.C.';
    await settle();
    taken = [];
    saveReply = reply;
    const pagesBefore = model.sellRep.response;
    const outcome = await model.fetchSaveSellRep();
    expect(outcome?.success).toBe(success);
    expect([model.email, model.selectedCountry, model.selectedState]).toEqual([
      'rep@example.com',
      'Colombia',
      'Bogotá D.C.',
    ]);
    // Compared by identity: a new page load would have stored another response object.
    expect(model.sellRep.response).toBe(pagesBefore);
  });

  it('shows its spinner only while no reply is held, and a second tap while one is on its way sends nothing', async () => {
    await open();
    const first = deferred<CommonModel>();
    saveReply = () => first.promise;
    const sent = model.fetchSaveSellRep();
    expect(model.saveSellRep.isLoading).toBe(true);
    first.resolve(common(0, 'no'));
    await sent;
    const second = deferred<CommonModel>();
    saveReply = () => second.promise;
    const again = model.fetchSaveSellRep();
    // The refused first reply is still held, so `whenEmpty` shows no spinner. The `sending` flag
    // is then what stops the next call, and of three calls two reach `saves`.
    expect(model.saveSellRep.isLoading).toBe(false);
    expect(await model.fetchSaveSellRep()).toBeUndefined();
    second.resolve(common(0, 'no'));
    await again;
    expect(saves).toHaveLength(2);
  });
});
