/*
 * Checks how routes are read, opened, left and recorded, mostly through a real navigator with a
 * fresh shell per test. The `moveTo…` helpers take no navigator and act on the one of the shell
 * just built, so `freshShell` has to come before them. Results are read from `stack`, the open
 * pages, or from `rendered`, which also holds a page still sliding out. Fake timers step through
 * those 300 ms transitions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appConstant } from '../../api/AppConstant';
import { freshShell } from '../testing';
import { withName } from './Navigator';
import {
  moveToCustody,
  moveToExchange,
  moveToHome,
  moveToKycVerification,
  moveToScanQr,
  moveToTransfer,
  moveToWelcomeBack,
  popUntilRoute,
} from './navigation';
import { readFlag, readMap, RouteArgumentError } from './routeArgs';
import { buildRouteTable } from './routeMap';
import { exposeNavigatorForRoads, exposeThemeForRoads, TEST_HOOK, THEME_HOOK } from '../testHook';

/**
 * Bottom page first; a popped page is missing here at once, even while its exit is still drawn.
 */
const names = (nav: ReturnType<typeof freshShell>['navigator']) => nav.stack.map((r) => r.settings.name);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('route arguments', () => {
  // The default stands in for both undefined and null, but a given `false` must win over a default
  // of `true`, so a plain `||` would fail the third row.
  it.each([
    [undefined, true, true],
    [null, true, true],
    [false, true, false],
    [true, false, true],
  ])('flag %j with default %j reads %j', (arg, fallback, want) => {
    expect(readFlag(arg, fallback, '/x')).toBe(want);
  });

  it('a flag of another type is refused', () => {
    expect(() => readFlag('true', true, '/x')).toThrow(RouteArgumentError);
  });

  // An argument that is no map at all, such as the text 'BTC', yields the defaults without an
  // error, and keys the defaults don't name, such as `other`, are dropped. Only a wrong value
  // under a known key throws, as the next test shows.
  it.each([
    [undefined, { currency: '', isFiat: true }],
    ['BTC', { currency: '', isFiat: true }],
    [{ currency: 'BTC' }, { currency: 'BTC', isFiat: true }],
    [
      { currency: 'BTC', isFiat: false, other: 1 },
      { currency: 'BTC', isFiat: false },
    ],
  ])('map %j reads %j', (arg, want) => {
    expect(readMap(arg, { currency: '', isFiat: true }, '/exchange')).toEqual(want);
  });

  it('a map value of another type is refused', () => {
    expect(() => readMap({ isFiat: 'yes' }, { currency: '', isFiat: true }, '/exchange')).toThrow(
      RouteArgumentError,
    );
  });

  it('a number key reads a number, its default when absent, and refuses a text', () => {
    const defaults = { currency: '', tab: 0 };
    expect(readMap({ currency: 'BTC', tab: 1 }, defaults, '/transfer')).toEqual({ currency: 'BTC', tab: 1 });
    expect(readMap({ currency: 'BTC' }, defaults, '/transfer')).toEqual({ currency: 'BTC', tab: 0 });
    // The text '1' is neither turned into the number 1 nor replaced by the default 0.
    expect(() => readMap({ currency: 'BTC', tab: '1' }, defaults, '/transfer')).toThrow(RouteArgumentError);
  });
});

describe('route history', () => {
  it('records every name before matching, also unknown and repeated ones, and the first "/"', () => {
    const { navigator } = freshShell({ is_login: true });
    void navigator.pushNamed('/nowhere');
    void navigator.pushNamed('/fees');
    void navigator.pushNamed('/fees');
    navigator.pop();
    // The pop takes nothing out of the history, so both visits to `/fees` remain although one has
    // closed.
    expect(navigator.routeHistory).toEqual(['/', '/nowhere', '/fees', '/fees']);
  });

  it('popUntilRoute goes to "/" until "/overview" was ever generated, then to "/overview"', () => {
    const { navigator } = freshShell({ is_login: true });
    void moveToTransfer('BTC');
    void navigator.pushNamed('/fees');
    popUntilRoute();
    // `/overview` is not in the history yet, so `/fees` and `/transfer` are both popped.
    expect(names(navigator)).toEqual(['/']);

    // This removes `/` from the stack, so from here on only `/overview` can be the target that is
    // found.
    void moveToCustody();
    void navigator.pushNamed('/fees');
    void navigator.pushNamed('/options');
    popUntilRoute();
    expect(names(navigator)).toEqual(['/overview']);
  });

  it('popUntilRoute never pops the last page even when the target is gone', () => {
    const { navigator } = freshShell();
    void moveToCustody();
    // `/overview` is now in the history but no longer on the stack. No page matches the target, so
    // `/forgot` is popped and `/home` stays as the last one.
    void moveToHome(false);
    void navigator.pushNamed('/forgot');
    popUntilRoute();
    expect(names(navigator)).toEqual(['/home']);
  });
});

describe('navigation helpers', () => {
  // The bare calls pin the helpers' own defaults: `true` for `/welcomeBack`, `false` for
  // `/kycVerification` and tab 0 for `/transfer`.
  it.each([
    [() => moveToWelcomeBack(), '/welcomeBack', true],
    [() => moveToKycVerification(), '/kycVerification', false],
    [() => moveToExchange('USDT', false), '/exchange', { currency: 'USDT', isFiat: false }],
    [() => moveToTransfer('BTC'), '/transfer', { currency: 'BTC', tab: 0 }],
    [() => moveToTransfer('BTC', 1), '/transfer', { currency: 'BTC', tab: 1 }],
  ])('%# pushes its route with the tabled argument', (open, name, args) => {
    const { navigator } = freshShell();
    void open();
    expect(navigator.current?.settings).toEqual({ name, arguments: args });
  });

  it('moveToHome and moveToCustody leave exactly one page', () => {
    const { navigator } = freshShell();
    void navigator.pushNamed('/welcomeBack');
    void navigator.pushNamed('/twoFactorAuth');
    void moveToCustody();
    expect(names(navigator)).toEqual(['/overview']);
    void navigator.pushNamed('/fees');
    void moveToHome(true);
    // Compares whole settings, so the flag given to `moveToHome` must arrive as the route's
    // argument too.
    expect(navigator.stack.map((r) => r.settings)).toEqual([{ name: '/home', arguments: true }]);
  });

  it('moveToScanQr yields the scanned text, or undefined after the back action', async () => {
    const { navigator } = freshShell();
    const scanned = moveToScanQr();
    // The value given to `pop` settles the promise of the push that opened the page; the back
    // action below gives none.
    navigator.pop('lnbc1...');
    await expect(scanned).resolves.toBe('lnbc1...');
    const left = moveToScanQr();
    navigator.maybePop();
    await expect(left).resolves.toBeUndefined();
  });

  it('the back action leaves the lock page in place; only its own code removes it', () => {
    const { navigator } = freshShell({}, buildRouteTable({ '/lock': () => null }));
    void navigator.pushNamed('/lock');
    // `maybePop` lets the route refuse, while `pop` below doesn't ask it.
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.current?.settings.name).toBe('/lock');
    expect(navigator.pop()).toBe(true);
  });
});

describe('navigator', () => {
  it('shows the first page at once and slides later pages in for 300 ms', () => {
    const { navigator } = freshShell();
    void navigator.pushNamed('/fees');
    // A function, so that each call reads the flags afresh after the clock has moved.
    const entering = () => navigator.rendered.map((r) => [r.settings.name, r.entering]);
    expect(entering()).toEqual([
      ['/', false],
      ['/fees', true],
    ]);
    vi.advanceTimersByTime(300);
    expect(entering()).toEqual([
      ['/', false],
      ['/fees', false],
    ]);
  });

  it('keeps a popped page rendered for its 300 ms exit, then drops it', () => {
    const { navigator } = freshShell();
    void navigator.pushNamed('/fees');
    navigator.pop();
    expect(navigator.rendered.map((r) => [r.settings.name, r.exiting])).toEqual([
      ['/', false],
      ['/fees', true],
    ]);
    // The stack lost the page at the pop; only the end of the exit takes it out of `rendered`.
    vi.advanceTimersByTime(300);
    expect(navigator.rendered.map((r) => r.settings.name)).toEqual(['/']);
  });

  it('never pops the first page; maybePop respects a route that refuses', () => {
    const { navigator } = freshShell();
    expect(navigator.pop()).toBe(false);
    void navigator.push({
      settings: { name: 'update' },
      kind: 'dialog',
      build: () => null,
      // Refuses the back action. The false below therefore comes from this route, not from being
      // on the first page, since `/` lies beneath it.
      willPop: () => false,
    });
    expect(navigator.maybePop()).toBe(false);
    expect(navigator.current?.settings.name).toBe('update');
  });

  it('the back action first closes what the top route registered, last first, even on the first page', () => {
    const { navigator } = freshShell();
    const first = navigator.current!;
    const closed: string[] = [];
    // Nothing lies below the first page, so it is the registered closers alone that make going
    // back possible further down.
    expect(navigator.canGoBack()).toBe(false);
    navigator.addLocalBack(first, () => closed.push('drawer'));
    const removePanel = navigator.addLocalBack(first, () => closed.push('panel'));
    expect(navigator.canGoBack()).toBe(true);
    expect(navigator.maybePop()).toBe(true);
    // The back action has already used up the panel's entry, so this late removal must leave the
    // drawer's entry in place for the next step.
    removePanel();
    expect(navigator.maybePop()).toBe(true);
    expect(closed).toEqual(['panel', 'drawer']);
    expect([navigator.canGoBack(), navigator.maybePop(), names(navigator)]).toEqual([false, false, ['/']]);
  });

  it('a route above one with an open drawer is popped first; a dropped route forgets its drawer', () => {
    const { navigator } = freshShell();
    const closed: string[] = [];
    navigator.addLocalBack(navigator.current!, () => closed.push('drawer'));
    void navigator.pushNamed('/fees');
    navigator.addLocalBack(navigator.current!, () => closed.push('fees panel'));
    // `pop` removes the route without calling what it registered. Once the exit is over, the next
    // back action must reach the drawer of the page below, not the panel that went with `/fees`.
    navigator.pop();
    vi.advanceTimersByTime(300);
    expect(navigator.maybePop()).toBe(true);
    expect(closed).toEqual(['drawer']);
  });

  it('pushReplacementNamed completes the replaced route with the given result', async () => {
    const { navigator } = freshShell();
    const lock = navigator.pushNamed('/lock');
    // The third parameter is the result for the page being replaced; the second is the argument of
    // the new one.
    void navigator.pushReplacementNamed('/overview', undefined, 'replaced');
    await expect(lock).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['/', '/overview']);
    navigator.popUntil(withName('/'));
    expect(names(navigator)).toEqual(['/']);
  });
});

describe('route openings', () => {
  it('run once, with the route argument, when the route is pushed; a refused argument or a build ahead runs none', () => {
    const opened: unknown[] = [];
    const table = buildRouteTable(
      { '/activity': () => 'list', '/viewInvoice': (id) => `invoice ${id}` },
      { '/activity': () => opened.push('list'), '/viewInvoice': (id) => opened.push(id) },
    );
    const { navigator } = freshShell({}, table);
    // Building a page without pushing it must leave the opening callbacks alone, so a page can be
    // prepared ahead with no side effects.
    expect(navigator.routeFor('/activity').build()).toBe('list');
    expect(opened).toEqual([]);
    void navigator.pushNamed('/activity');
    void navigator.pushNamed('/viewInvoice', 'INV-7');
    // `/viewInvoice` takes a text, so the number 42 is refused and its opening never runs; the
    // list ends at 'INV-7'.
    void navigator.pushNamed('/viewInvoice', 42);
    expect(opened).toEqual(['list', 'INV-7']);
  });
});

describe('test hook', () => {
  it.each([
    [true, true],
    [false, false],
  ])('under automation %s the navigator and the theme switch are exposed: %s', (automated, exposed) => {
    const { navigator } = freshShell();
    // A bare object stands in for the global one, so nothing leaks into other tests.
    const target = {};
    const setDark = () => false;
    exposeNavigatorForRoads(navigator, target, automated);
    exposeThemeForRoads(setDark, target, automated);
    expect([Object.hasOwn(target, TEST_HOOK), Object.hasOwn(target, THEME_HOOK)]).toEqual([exposed, exposed]);
    if (exposed) expect((target as Record<string, unknown>)[TEST_HOOK]).toBe(navigator);
    if (exposed) expect((target as Record<string, unknown>)[THEME_HOOK]).toBe(setDark);
  });
});

describe('the first route', () => {
  it('decides between the main screen and the landing page when opened, not on every render', () => {
    const pages = buildRouteTable({
      '/': (root) => (root.signedIn ? 'main' : `landing ${root.sessionExpired}`),
    });
    const { navigator } = freshShell({ is_login: false }, pages);
    void navigator.pushNamed('/', true);
    const landing = navigator.current!;
    // Changes the login flag while the landing page is open. That page must go on building
    // 'landing true', its `true` being the pushed argument, and only a new push of `/` reads the
    // flag again.
    void appConstant.pref.setBool('is_login', true);
    expect(landing.build()).toBe('landing true');
    void navigator.pushNamed('/', true);
    expect(navigator.current!.build()).toBe('main');
  });
});
