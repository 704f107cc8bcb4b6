/*
 * Exercises the drawer through the whole main screen: the app is mounted with stubbed replies, the
 * route pushed and the drawer opened from the header's button. The cases mostly read the focus and
 * the inert attribute, which carry the modal behaviour. The ripple case does its own mounting, as
 * it needs the button before the press.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mountApp } from '../../../app/mountApp';
import { CustodyScreen } from './CustodyScreen';
import { stubMainScreenReplies } from './testing';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

beforeEach(() => {
  stubMainScreenReplies();
});

/** The main screen with its drawer opened from the menu button, as a keyboard user opens it. */
async function openDrawer() {
  const { navigator } = mountApp({ '/overview': () => <CustodyScreen /> });
  await act(async () => void navigator.pushNamed('/overview'));
  await screen.findAllByTestId('balance-card');
  const menu = screen.getByRole('button', { name: 'menu' });
  const bar = screen.getByRole('navigation', { name: 'bottom bar' });
  // A fired click moves no focus by itself, and the drawer remembers the element focused at its
  // opening as the one to return to.
  menu.focus();
  fireEvent.click(menu);
  const drawer = screen.getByRole('navigation', { name: 'drawer' });
  // The focus moves after the next paint, in the callback that first makes the page inert; once it
  // is inside, the inert checks need no wait of their own.
  await waitFor(() => expect(drawer.contains(document.activeElement)).toBe(true));
  return { menu, bar, drawer };
}

/**
 * The attribute sits on a container, such as the drawer's layer, so the ancestors are searched as
 * well as the element itself.
 */
const inert = (el: Element) => el.closest('[inert]') !== null;
/** Closed, the drawer is either not built yet or kept inert and unseen. */
const shown = (el: Element) => el.isConnected && !inert(el);

describe('the main screen drawer', () => {
  it('is a named modal dialog over a page that is inert while it is open', async () => {
    const { menu, bar, drawer } = await openDrawer();
    const dialog = drawer.closest('[role="dialog"]')!;
    expect([dialog.getAttribute('aria-modal'), dialog.getAttribute('aria-label')]).toEqual(['true', 'menu']);
    expect([
      inert(menu),
      inert(bar),
      inert(within(drawer).getByRole('button', { name: 'Settings' })),
    ]).toEqual([true, true, false]);
  });

  it('closes on Escape, and the page takes the focus back on the menu button', async () => {
    const { menu, bar, drawer } = await openDrawer();
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // Closing lifts the page's inert state before it returns the focus, so waiting for the focus
    // covers the checks below.
    await waitFor(() => expect(document.activeElement).toBe(menu));
    expect([shown(drawer), inert(menu), inert(bar)]).toEqual([false, false, false]);
  });

  it("opens from a press that mounts nothing in the menu button: the header's press ripple is the style sheet's", async () => {
    const { navigator } = mountApp({ '/overview': () => <CustodyScreen /> });
    await act(async () => void navigator.pushNamed('/overview'));
    await screen.findAllByTestId('balance-card');
    const menu = screen.getByRole('button', { name: 'menu' });
    // A ripple mounted on mouse down would add markup inside the button, which comparing its HTML
    // across the press would reveal.
    const before = menu.innerHTML;
    fireEvent.mouseDown(menu);
    expect(menu.innerHTML).toBe(before);
    fireEvent.mouseUp(menu);
    fireEvent.click(menu);
    // Read without waiting: the layer and its panel appear with the click, while the panel's
    // content may follow after the paint.
    expect(shown(screen.getByRole('navigation', { name: 'drawer' }))).toBe(true);
  });
});
