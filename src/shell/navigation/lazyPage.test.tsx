/*
 * Opens a lazily loaded page inside the app frame while the test decides when its import settles
 * and how. Each test makes a controlled chunk, mounts the page over a first page, then settles the
 * import and reads the document or the navigator's stack. Whether the chunk arrives before or
 * after the mount matters, because the screen picks its component once per mount.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFrame } from '../../app/App';
import { RegistryProvider } from '../registry/useModel';
import { SizeConfig } from '../theme/SizeConfig';
import { freshShell, nextFrame } from '../testing';
import { chunkLoader, type ScreensChunk } from './chunk';
import { lazyScreen, SPINNER_DELAY_MS } from './lazyPage';
import { buildRouteTable } from './routeMap';

interface PageChunk extends ScreensChunk {
  Page: ComponentType;
}

/** A chunk whose loads the test settles one by one. */
function controlledChunk() {
  // Grows by one per import, so its length counts the loads and `loads[1]` is the retry's.
  const loads: { resolve: (m: PageChunk) => void; reject: (e: Error) => void }[] = [];
  const load = chunkLoader(
    () => new Promise<PageChunk>((resolve, reject) => loads.push({ resolve, reject })),
  );
  const Page = lazyScreen(load, (m) => m.Page);
  return { loads, load, Page };
}

const Fees = () => <p>fees page</p>;

async function mount(Page: ComponentType) {
  SizeConfig.init(390, 844);
  const shell = freshShell({}, buildRouteTable({ '/': () => <p>first page</p>, '/fees': () => <Page /> }));
  render(
    <RegistryProvider registry={shell.registry}>
      <AppFrame navigator={shell.navigator} />
    </RegistryProvider>,
  );
  // `void` keeps the promise from `act`: it resolves only when the page closes, and `act` would
  // wait for it.
  act(() => void shell.navigator.pushNamed('/fees'));
  await nextFrame();
  return shell;
}

/**
 * The async `act` lets the promise reactions of a settled import run and React draw the outcome
 * before the test looks.
 */
const settle = () =>
  act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });

beforeEach(() => {
  vi.useFakeTimers();
  // React reports the error its boundary caught.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Unmounts while the timers are still fake, so effects clear their timers on the clock that set
// them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a page whose chunk is loading or fails', () => {
  it('draws right after the frame that opens it, without the fallback, once its chunk has arrived before the visit', async () => {
    const { loads, load, Page } = controlledChunk();
    const prefetch = load();
    loads[0].resolve({ Page: Fees });
    // Without this wait the loader may not have the module yet at mount, and the page would start
    // lazy.
    await prefetch;
    await mount(Page);
    expect(screen.getByText('fees page')).toBeTruthy();
    expect(document.querySelector('[data-page-loading]')).toBeNull();
    expect(loads).toHaveLength(1);
  });

  it('shows no spinner for a fast load and the spinner once the load takes longer', async () => {
    const { loads, Page } = controlledChunk();
    await mount(Page);
    act(() => vi.advanceTimersByTime(SPINNER_DELAY_MS - 1));
    expect(screen.queryByRole('progressbar')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    // Named, so a screen reader says what it is.
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    loads[0].resolve({ Page: Fees });
    await settle();
    expect(screen.getByText('fees page')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a retry in place of the page; the retry loads the chunk again and the page below stays', async () => {
    const { loads, Page } = controlledChunk();
    const { navigator } = await mount(Page);
    loads[0].reject(new TypeError('Failed to fetch dynamically imported module'));
    await settle();
    expect(screen.getByRole('alert').textContent).toContain('This page could not be loaded.');
    expect(screen.getByText('first page')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await nextFrame();
    // React's `lazy` keeps a rejection for good. A second load happens only because the retry
    // makes a new lazy component and remounts the screen under a new key.
    expect(loads).toHaveLength(2);
    loads[1].resolve({ Page: Fees });
    await settle();
    expect(screen.getByText('fees page')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The retry works inside the open route; a second push would show `/fees` twice.
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/', '/fees']);
  });

  it('the back arrow of the failed page closes it', async () => {
    const { loads, Page } = controlledChunk();
    const { navigator } = await mount(Page);
    loads[0].reject(new TypeError('Failed to fetch dynamically imported module'));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(navigator.stack.map((r) => r.settings.name)).toEqual(['/']);
  });
});
