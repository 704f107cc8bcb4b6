/*
 * Checks where the focus lands when a page's heading is replaced or when what covers the page
 * closes. The tests mount the app, push a page, then change its content from outside through
 * `show` and `relabel`, which do nothing until that page has rendered. Time moves by hand, frame
 * by frame, because a heading is focused only after two checks in a row find the same element.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFrame } from '../../app/App';
import { showAppSheet } from '../overlays/modalRoutes';
import { SheetFrame } from '../overlays/SheetFrame';
import { RegistryProvider } from '../registry/useModel';
import { SizeConfig } from '../theme/SizeConfig';
import { freshShell, nextFrame } from '../testing';
import type { Navigator } from './Navigator';
import { buildRouteTable } from './routeMap';

/** What the swapping page shows: a heading by this name, or a spinner for an empty one. */
let show: (heading: string) => void = () => undefined;
/** The menu's entry, named in the app's language. */
let relabel: (label: string) => void = () => undefined;

function SwappingPage() {
  const [heading, setHeading] = useState('Dashboard');
  show = setHeading;
  // A new key: the heading drawn again is another element, as after a change of language.
  return heading === '' ? <p>loading</p> : <h1 key={heading}>{heading}</h1>;
}

function Menu() {
  const [label, setLabel] = useState('Language');
  relabel = setLabel;
  return (
    <>
      <h1>Actions</h1>
      <button key={label}>{label}</button>
    </>
  );
}

function mount() {
  SizeConfig.init(390, 844);
  const shell = freshShell(
    {},
    buildRouteTable({
      '/': () => <h1>First</h1>,
      '/fees': () => <SwappingPage />,
      '/support': () => <Menu />,
    }),
  );
  render(
    <RegistryProvider registry={shell.registry}>
      <AppFrame navigator={shell.navigator} />
    </RegistryProvider>,
  );
  return shell;
}

const frames = async (n: number) => {
  for (let i = 0; i < n; i++) await nextFrame();
};
const focused = () =>
  document.activeElement === document.body ? 'body' : document.activeElement?.textContent;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the focus of a pushed page', () => {
  it('goes to the heading again when the focused heading gives way to a spinner and comes back', async () => {
    const { navigator } = mount();
    act(() => void navigator.pushNamed('/fees'));
    await frames(3);
    expect(focused()).toBe('Dashboard');
    // Removing the focused heading drops the focus to the body. With neither a heading nor a field
    // to land on, the page keeps looking each frame until the next heading stands.
    act(() => show(''));
    await frames(3);
    act(() => show('Billeteras'));
    await frames(3);
    expect(focused()).toBe('Billeteras');
  });

  it('takes the focus once the heading stands: a heading that gives way within a frame is never focused', async () => {
    const { navigator } = mount();
    const landed: string[] = [];
    // Records each landing, including one on an element that is removed later; `focusin` is used
    // because it bubbles to the document, which `focus` does not.
    const onFocus = (e: FocusEvent) => landed.push((e.target as Element).textContent ?? '');
    document.addEventListener('focusin', onFocus);
    act(() => void navigator.pushNamed('/fees'));
    await frames(2);
    act(() => show(''));
    await frames(3);
    act(() => show('Dashboard'));
    await frames(3);
    document.removeEventListener('focusin', onFocus);
    // Both headings read "Dashboard", so the final focus alone could not tell them apart; a single
    // entry shows that the first was never focused.
    expect(landed).toEqual(['Dashboard']);
    expect(focused()).toBe('Dashboard');
  });

  it.each<[string, (navigator: Navigator) => void]>([
    ['a page', (navigator) => void navigator.pushNamed('/fees')],
    [
      'a sheet',
      () =>
        void showAppSheet(() => (
          <SheetFrame title="Language">
            <button>Español</button>
          </SheetFrame>
        )),
    ],
  ])(
    'goes to the heading when %s closes after the control that opened it was drawn anew',
    async (_, cover) => {
      const shell = mount();
      act(() => void shell.navigator.pushNamed('/support'));
      await frames(3);
      // The button must hold the focus before the cover opens, as that is the element the focus
      // would later return to.
      act(() => screen.getByRole('button', { name: 'Language' }).focus());
      act(() => cover(shell.navigator));
      await frames(3);
      expect(document.activeElement?.closest('[data-route="/support"]')).toBeNull();
      // The new label changes the button's key, so the remembered element leaves the document and
      // cannot take the focus back; the page's heading takes it instead.
      act(() => relabel('Idioma'));
      act(() => shell.navigator.pop());
      await act(() => vi.advanceTimersByTimeAsync(400));
      await frames(3);
      expect(focused()).toBe('Actions');
    },
  );
});
