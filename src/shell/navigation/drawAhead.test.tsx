/*
 * Draws screens ahead of their visit inside the real app frame and checks what that leaves behind.
 * Small probe screens record their renders, effects and models in `seen`, while fake timers drive
 * the idle waits and time limits. The cases cover a clean drawing, one that throws, one that never
 * finishes, and a normal visit afterwards. The records are shared by the module, so they are reset
 * before each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { use, useEffect, useLayoutEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFrame } from '../../app/App';
import { ChangeNotifier } from '../registry/ChangeNotifier';
import { RegistryProvider, useModel } from '../registry/useModel';
import { SizeConfig } from '../theme/SizeConfig';
import { freshShell } from '../testing';
import { drawAhead, type AheadRoute, type DrawOutcome } from './drawAhead';
import { buildRouteTable } from './routeMap';

class HeldModel extends ChangeNotifier {
  readonly note = 'held';
}
class NewModel extends ChangeNotifier {
  static made = 0;
  constructor() {
    super();
    NewModel.made++;
  }
}

const seen: { drawn: string[]; effects: string[]; held: HeldModel[] } = { drawn: [], effects: [], held: [] };

function Screen({ label }: { label: string }) {
  seen.held.push(useModel(HeldModel));
  useModel(NewModel);
  seen.drawn.push(label);
  // `void` drops the number `push` returns; React expects an effect to return a cleanup function
  // or nothing.
  useLayoutEffect(() => void seen.effects.push(`layout ${label}`), [label]);
  useEffect(() => void seen.effects.push(`passive ${label}`), [label]);
  return <p>screen {label}</p>;
}

function Broken(): never {
  throw new Error('no data');
}

/**
 * Made once, outside the component: `use` needs the same promise on every render. As it never
 * settles, only the time limit of `drawAhead` can end this drawing.
 */
const never = new Promise<never>(() => undefined);
function Waiting() {
  return use(never);
}

function mount() {
  SizeConfig.init(390, 844);
  const shell = freshShell(
    {},
    buildRouteTable({
      '/': () => <p>first page</p>,
      '/internalTransfer': (currency: string) => <Screen label={currency} />,
      '/fees': () => <Broken />,
      '/whitelist': () => <Waiting />,
    }),
  );
  render(
    <RegistryProvider registry={shell.registry}>
      <AppFrame navigator={shell.navigator} />
    </RegistryProvider>,
  );
  return shell;
}

/** Draws `ahead` and runs the clock until the drawing is over; its outcome, or undefined if it never ends. */
async function drawn(ahead: AheadRoute) {
  let outcome: DrawOutcome | undefined;
  void drawAhead(ahead).then((how) => (outcome = how));
  // Up to 100 steps of 100 ms give 10 seconds of fake time, well past the 3 seconds after which a
  // drawing is given up. A drawing that never ends therefore yields undefined and not a hung test.
  for (let i = 0; i < 100 && !outcome; i++)
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
  return outcome;
}

beforeEach(() => {
  vi.useFakeTimers();
  seen.drawn = [];
  seen.effects = [];
  seen.held = [];
  NewModel.made = 0;
  // React reports the error its boundary caught.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('screens drawn ahead of their first visit', () => {
  it('draws the screen with its arguments, runs none of its effects and leaves no trace in the page', async () => {
    const { registry, navigator } = mount();
    // Fetched before the drawing, so the app already holds this model and the scratch registry
    // hands out the same instance.
    const held = registry.get(HeldModel);

    expect(await drawn({ route: '/internalTransfer', args: 'USDT' })).toBe('drawn');

    expect(seen.drawn).toContain('USDT');
    expect(seen.effects).toEqual([]);
    // The app's models are read; a model the app has not made yet is made aside and not kept.
    expect(seen.held.every((model) => model === held)).toBe(true);
    expect(NewModel.made).toBeGreaterThan(0);
    // The constructor did run, but on behalf of the scratch registry, so the app's own registry
    // still has none.
    expect(registry.peek(NewModel)).toBeUndefined();
    expect(screen.queryByText(/screen/)).toBeNull();
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/']);
  });

  it('tells a screen that fails or waits for ever, and goes on past it', async () => {
    mount();
    expect(await drawn({ route: '/fees' })).toBe('failed');
    expect(await drawn({ route: '/whitelist' })).toBe('unfinished');
    // The host draws one screen at a time, so this also shows that the failed and the unfinished
    // drawing each gave up their place.
    expect(await drawn({ route: '/internalTransfer', args: 'BTC' })).toBe('drawn');
    expect(seen.drawn).toContain('BTC');
    expect(screen.getByText('first page')).toBeTruthy();
  });

  it('then the visit itself runs the screen as usual', async () => {
    const { navigator, registry } = mount();
    await drawn({ route: '/internalTransfer', args: 'USDT' });
    act(() => void navigator.pushNamed('/internalTransfer', 'USDT'));
    // 400 ms outlasts the 300 ms page entrance; the route's first frame is only its loading page.
    await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
    expect(screen.getByText('screen USDT')).toBeTruthy();
    // One entry of each kind, both from the visit: had the drawing ahead run effects too, each
    // would appear twice.
    expect(seen.effects).toEqual(['layout USDT', 'passive USDT']);
    expect(registry.peek(NewModel)).toBeDefined();
  });
});
