/*
 * Checks when a pushed page is first drawn if its opening returns a promise. `pushWith` mounts the
 * app and pushes on fake timers, the page adds its text to `drawn` at each render, and the tests
 * read that array, so an early or extra render shows up even if the final screen is right.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFrame } from '../../app/App';
import { RegistryProvider } from '../registry/useModel';
import { SizeConfig } from '../theme/SizeConfig';
import { freshShell, nextFrame } from '../testing';
import { OPENED_WAIT_MS } from './NavigatorView';
import { buildRouteTable } from './routeMap';

/** What the page holds from its server, as a model would, and what each of its renders showed. */
let held: string | undefined;
let drawn: string[] = [];

function ActivityPage() {
  const text = `list: ${held ?? 'none yet'}`;
  drawn.push(text);
  return <p>{text}</p>;
}

/** Mounts the app with an activity page whose opening is `opening`, and pushes it. */
async function pushWith(opening: () => unknown) {
  SizeConfig.init(390, 844);
  const table = buildRouteTable(
    { '/': () => <p>first page</p>, '/activity': () => <ActivityPage /> },
    { '/activity': opening },
  );
  const shell = freshShell({}, table);
  render(
    <RegistryProvider registry={shell.registry}>
      <AppFrame navigator={shell.navigator} />
    </RegistryProvider>,
  );
  act(() => void shell.navigator.pushNamed('/activity'));
  await nextFrame();
}

const elapse = (ms: number) =>
  act(async () => {
    // The async form also runs promise callbacks between timers, so a settled opening and the
    // updates it causes are finished before the next expectation.
    await vi.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  vi.useFakeTimers();
  held = undefined;
  drawn = [];
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a pushed page waits briefly for what its push asked for', () => {
  it('draws once, with the reply, when the reply comes within the wait', async () => {
    let answer!: () => void;
    await pushWith(
      () =>
        new Promise<void>((resolve) => {
          // `held` is set before the promise resolves, so the render that follows already reads
          // the reply.
          answer = () => {
            held = '3 entries';
            resolve();
          };
        }),
    );
    await elapse(OPENED_WAIT_MS / 2);
    expect(drawn).toEqual([]);
    answer();
    await elapse(1);
    await nextFrame();
    // Compares the whole array: a first render with "none yet", or a second one with the reply,
    // would fail here.
    expect(drawn).toEqual(['list: 3 entries']);
  });

  // The push's frame has passed when the test starts counting.
  it.each([
    ['never comes', () => new Promise<never>(() => undefined), OPENED_WAIT_MS - 20],
    ['fails', () => Promise.reject(new Error('offline')), 0],
    ['asks nothing', () => undefined, 0],
  ])('draws without a reply that %s, no later than the wait', async (_, opening, nothingUntil) => {
    await pushWith(opening);
    if (nothingUntil > 0) {
      // In the first row this stops 20 ms short of the wait with nothing drawn; the 20 ms below
      // complete it.
      await elapse(nothingUntil);
      expect(drawn).toEqual([]);
    }
    await elapse(20);
    await nextFrame();
    expect(drawn.at(-1)).toBe('list: none yet');
  });
});
