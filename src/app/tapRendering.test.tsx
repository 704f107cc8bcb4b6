/*
 * Counts which components render, by name, while a single change is made, and fails when one
 * renders that should not or one stays still that should render. rendersDuring wraps the change
 * and gives a count per name, which expectRenders holds against an Expectation. The first group
 * changes the app frame around a small test page; the second taps through the main screen with
 * stubbed replies. Mounting and waiting come before the counting starts, so that their renders are
 * not taken for the change's.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustodyViewModel } from '../features/home/custody/CustodyViewModel';
import { CustodyScreen } from '../features/home/custody/CustodyScreen';
import { installMainPages } from '../features/home/custody/mainPageSlots';
import { stubMainScreenReplies } from '../features/home/custody/testing';
import { installPrefetch } from '../shell/navigation/prefetch';
import { useTexts } from '../l10n/useTexts';
import { CommonViewModel } from '../shell/common/CommonViewModel';
import { useCloseRoute } from '../shell/overlays/useCloseRoute';
import { afterNextPaint } from '../shell/navigation/idle';
import { rendersDuring } from '../shell/renderCounter';
import { mountApp } from './mountApp';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** What a change may render and what it must leave alone, by component name; `atMost` bounds the renders. */
interface Expectation {
  /**
   * Each of these must render at least once. A component named in neither list may render or not
   * without failing the test.
   */
  renders: string[];
  leaves: string[];
  /**
   * A name that never rendered counts as 0 and passes its bound, so it must stand in `renders` as
   * well to be required: OverviewScreen there with a bound of 2 accepts one or two renders.
   */
  atMost?: Record<string, number>;
}

/**
 * The lists are filtered down to the offending names and compared with an empty list, so a failure
 * shows which components broke the rule.
 */
function expectRenders(counts: Map<string, number>, { renders, leaves, atMost = {} }: Expectation) {
  expect(
    renders.filter((name) => !counts.has(name)),
    'should render',
  ).toEqual([]);
  expect(
    leaves.filter((name) => counts.has(name)),
    'should be left alone',
  ).toEqual([]);
  for (const [name, most] of Object.entries(atMost))
    expect(counts.get(name) ?? 0, name).toBeLessThanOrEqual(most);
}

/**
 * Takes its text from useTexts itself, so a language change can render it while Page around it
 * stays still.
 */
function TextReader() {
  return <p>{useTexts().pleaseCompleteProfile}</p>;
}
/** A page part that knows its route, as every sheet and dialog does. */
function RouteReader() {
  // Called only to tie this component to its route; the result is not used.
  useCloseRoute();
  return <p>route reader</p>;
}
/**
 * Reads no state of its own, so a render of Page during a change means that something above it
 * rendered it again.
 */
function Page() {
  return (
    <>
      <TextReader />
      <RouteReader />
    </>
  );
}

describe('what a change of the app frame renders', () => {
  // Each row gives the test's name, the change to make and what it may render. Every row gets a
  // freshly mounted app with Page open at /fees.
  const changes: [string, (shell: ReturnType<typeof mountApp>) => unknown, Expectation][] = [
    [
      'a language change: the texts, not the stack nor the pages around them',
      (shell) => (shell.registry.get(CommonViewModel).locale = 'es'),
      { renders: ['LocaleFrame', 'TextReader'], leaves: ['AppFrame', 'NavigatorView', 'RouteView', 'Page'] },
    ],
    [
      'a theme change: the frame, not the texts',
      (shell) => (shell.registry.get(CommonViewModel).themeMode = 'dark'),
      { renders: ['AppFrame'], leaves: ['TextReader', 'RouteReader', 'Page'] },
    ],
    [
      'a permission answer: nothing that shows texts',
      (shell) => (shell.registry.get(CommonViewModel).cameraPermission = 'granted'),
      { renders: [], leaves: ['AppFrame', 'TextReader', 'Page'] },
    ],
    [
      'a page pushed above: the stack, not the pages beneath',
      (shell) => shell.navigator.pushNamed('/whitelist'),
      { renders: ['NavigatorView'], leaves: ['Page', 'TextReader', 'RouteReader'] },
    ],
  ];
  it.each(changes)('%s', async (_name, change, expectation) => {
    const shell = mountApp({ '/fees': () => <Page />, '/whitelist': () => <p>above</p> });
    // With void, act does not wait for what pushNamed returns, only for the updates the push
    // causes.
    await act(async () => void shell.navigator.pushNamed('/fees'));
    // Page must be on screen before counting begins, or its first drawing would count as part of
    // the change.
    await screen.findByText('route reader');
    expectRenders(await rendersDuring(() => act(async () => void change(shell))), expectation);
  });
});

describe('what a tap on the main screen renders', () => {
  beforeEach(() => {
    stubMainScreenReplies();
  });

  // Turns the callback of afterNextPaint into a promise that can be awaited.
  const painted = () => new Promise<void>((done) => afterNextPaint(done));
  /** Taps a tab of the bar; its page follows right after the next paint (a second one here, to be sure). */
  const tab = async (name: string) => {
    // Looked up within the bar alone, since getByText throws when a label is found more than once
    // and the same word may stand elsewhere on the screen.
    fireEvent.click(within(screen.getByRole('navigation', { name: 'bottom bar' })).getByText(name));
    await painted();
    await painted();
  };
  // The optional last function brings the screen to its starting state before the counting. The
  // third row opens Wallets that way, so only the return to Overview is measured.
  const taps: [string, (shell: ReturnType<typeof mountApp>) => unknown, Expectation, (() => unknown)?][] = [
    [
      'switching a tab: the bar and the new page, not the screen nor the drawer',
      () => tab('Wallets'),
      {
        renders: ['MainPages', 'WalletScreen'],
        leaves: ['CustodyScreen', 'CustodyDrawer', 'DrawerContent', 'OverviewScreen'],
      },
    ],
    [
      'opening the drawer: the drawer, not its menus nor the page',
      (shell) => shell.registry.get(CustodyViewModel).openDrawer(),
      {
        renders: ['CustodyDrawer'],
        leaves: ['DrawerContent', 'CustodyScreen', 'MainPages', 'OverviewScreen'],
      },
    ],
    [
      'back to the overview: the page drawn once, again once with its profile reply',
      () => tab('Overview'),
      {
        renders: ['OverviewScreen'],
        leaves: ['CustodyDrawer', 'WalletScreen'],
        atMost: { OverviewScreen: 2 },
      },
      () => tab('Wallets'),
    ],
  ];
  it('a page of another subsystem is drawn ahead, hidden and without its effects, until its tab is tapped', async () => {
    // `drawn` grows in the render itself and `opened` in an effect, which tells a page that was
    // merely drawn ahead from one that was really opened.
    const drawn: string[] = [];
    const opened: string[] = [];
    function DepositProbe() {
      drawn.push('deposit');
      useEffect(() => void opened.push('deposit'), []);
      return <p>deposit probe</p>;
    }
    // The slot is filled before the app mounts, so the main screen finds the probe when it first
    // draws pages ahead.
    installMainPages({ deposit: () => <DepositProbe /> });
    installPrefetch([]);
    const shell = mountApp({ '/overview': () => <CustodyScreen /> });
    await act(async () => void shell.navigator.pushNamed('/overview'));
    await screen.findAllByTestId('balance-card');
    // Drawn in a transition: a render can be set aside by an update around it, so wait for the page itself.
    const ahead = await screen.findByText('deposit probe');
    // More than zero and not exactly one, because a render that was set aside is repeated and adds
    // another entry.
    expect(drawn.length).toBeGreaterThan(0);
    expect(opened).toEqual([]);
    expect(ahead.style.display).toBe('none');

    await act(async () => void (await tab('Deposit')));
    // The tap lifts the hiding, and only now does the effect run, giving the first entry in
    // `opened`.
    expect(screen.getByText('deposit probe').style.display).toBe('');
    expect(opened).toEqual(['deposit']);

    // Left and opened again, it starts afresh like any page.
    await act(async () => void (await tab('Overview')));
    // queryByText also finds hidden elements, so null means the page was removed and not just
    // hidden. The next tap therefore mounts it anew and `opened` gets its second entry.
    expect(screen.queryByText('deposit probe')).toBeNull();
    await act(async () => void (await tab('Deposit')));
    expect(await screen.findByText('deposit probe')).toBeTruthy();
    expect(opened).toEqual(['deposit', 'deposit']);
    // The slots are kept outside the mounted app, so the probe is taken out again before the tests
    // below open the same screen.
    installMainPages({ deposit: undefined });
  });

  it.each(taps)('%s', async (_name, tap, expectation, before) => {
    const shell = mountApp({ '/overview': () => <CustodyScreen /> });
    await act(async () => void shell.navigator.pushNamed('/overview'));
    await screen.findAllByTestId('balance-card');
    // The drawer's menus are built in the first quiet moment.
    await waitFor(() => expect(document.querySelector('nav[aria-label="drawer"] h3')).not.toBeNull(), {
      timeout: 5_000,
    });
    // The page opened before settles with its replies first, so that they do not count as the tap's.
    if (before) await act(async () => void (await before(), await new Promise((r) => setTimeout(r, 20))));
    // The tap is awaited inside act, so for a tab both paints, and the page that follows the
    // first, fall within the count.
    expectRenders(await rendersDuring(() => act(async () => void (await tap(shell)))), expectation);
  });
});
