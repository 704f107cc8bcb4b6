/*
 * Checks how a modal behaves while its body is still a chunk being loaded: opening before the
 * chunk arrives, opening after it, and a load that fails. A hand-held promise stands in for the
 * network, so each test decides the moment the chunk resolves or rejects. The modals are pushed
 * through the real sheet and dialog functions on a mounted app.
 */
import { act, cleanup, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountApp } from '../../app/mountApp';
import { chunkLoader } from '../navigation/chunk';
import { nextFrame } from '../testing';
import { lazyOverlay } from './lazyOverlay';
import { showAppDialog, showAppSheet } from './modalRoutes';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** A chunk that arrives, or fails, when the test says. */
function heldChunk() {
  // These do nothing until the loader runs its callback and the promise's own resolve and reject
  // are put in their place.
  let arrive: () => void = () => undefined;
  let fail: () => void = () => undefined;
  const load = chunkLoader(
    () =>
      new Promise<{ Body: () => ReactNode }>((resolve, reject) => {
        arrive = () => resolve({ Body: () => <p>body</p> });
        fail = () => reject(new Error('offline'));
      }),
  );
  // Wrapped in arrows to read the variables at call time; returning `arrive` itself would hand out
  // the empty function from above.
  return { load, arrive: () => arrive(), fail: () => fail() };
}

describe('a sheet or dialog from a chunk of its own', () => {
  it.each([
    ['sheet', showAppSheet],
    ['dialog', showAppDialog],
  ])('a %s opens at once over its barrier and shows its body when the chunk is in', async (_k, show) => {
    const { navigator } = mountApp();
    const chunk = heldChunk();
    const Body = lazyOverlay(chunk.load, (m) => m.Body);
    // `void` keeps the modal's promise from `act`, which would otherwise wait for a modal that is
    // still open.
    act(() => void show(() => <Body />, { name: 'held' }));
    expect(navigator.current?.settings.name).toBe('held');
    expect(screen.getByTestId('modal-barrier')).toBeTruthy();
    // Nothing but the barrier covers the page beneath while the body loads.
    expect(document.querySelector('[data-route="held"] .nav-motion')?.childElementCount).toBe(0);
    await nextFrame();
    await act(async () => chunk.arrive());
    expect(await screen.findByText('body')).toBeTruthy();
  });

  it('draws the body in the frame after the one that opens it once the chunk has arrived', async () => {
    mountApp();
    const chunk = heldChunk();
    const Body = lazyOverlay(chunk.load, (m) => m.Body);
    // The load starts before `arrive`, which has no promise to resolve until then. Awaiting it
    // puts the chunk in place before the sheet opens.
    const loading = chunk.load();
    chunk.arrive();
    await loading;
    act(() => void showAppSheet(() => <Body />));
    await nextFrame();
    // `getByText` does not wait, unlike `findByText` above, so a body that came later than this
    // frame would fail here.
    expect(screen.getByText('body')).toBeTruthy();
  });

  it('shows the retry in its place when the chunk fails', async () => {
    // React reports the failure the boundary catches.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    mountApp();
    const chunk = heldChunk();
    const Body = lazyOverlay(chunk.load, (m) => m.Body);
    act(() => void showAppDialog(() => <Body />));
    await nextFrame();
    await act(async () => chunk.fail());
    expect((await screen.findByRole('alert')).textContent).toContain('Retry');
  });
});
