/*
 * Exercises the overlays as a user meets them: the snack bar's timing and swipes, the picker
 * sheet's choices and closing, the button's states and the image preview. Tests that need routes
 * mount the app frame on a fresh shell, call the same show functions the screens use, then read
 * the DOM and the navigator's stack. Simple controls are rendered alone under a theme or a
 * registry. Timers are faked throughout, so the snack bar's phases advance exactly as far as a
 * test says.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFrame } from '../../app/App';
import { ThemeProvider } from '@mui/material/styles';
import { CustomButton } from '../controls/CustomButton';
import { AppTheme } from '../theme/AppTheme';
import { RegistryProvider } from '../registry/useModel';
import { SizeConfig } from '../theme/SizeConfig';
import { freshShell, nextFrame } from '../testing';
import { showAppSheet } from './modalRoutes';
import { PickerList } from './PickerList';
import { showPickerSheet } from './PickerSheet';
import { SheetFrame } from './SheetFrame';
import { showImageDialog } from './ShowImageDialog';
import { CommonViewModel } from '../common/CommonViewModel';
import { showTopSnackBar, snackBars } from './snackBar';

/**
 * Sets the screen size first, because the overlays' styles compute their sizes from it while
 * rendering. The shell is returned so that a test can reach its navigator and registry.
 */
function mount() {
  SizeConfig.init(390, 844);
  const shell = freshShell();
  render(
    <RegistryProvider registry={shell.registry}>
      <AppFrame navigator={shell.navigator} />
    </RegistryProvider>,
  );
  return shell;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  // The queue is a module-level object that outlives the unmounted tree, so a bar left showing
  // would appear in the next test. `dismiss` ignores an id that is not the current one, hence the
  // lookup.
  act(() => snackBars.current && snackBars.dismiss(snackBars.current.id));
  vi.useRealTimers();
});

describe('top snack bar', () => {
  it('shows one at a time: a new message replaces the shown one at once', () => {
    mount();
    act(() => showTopSnackBar('first'));
    act(() => showTopSnackBar('second', true));
    expect(screen.getAllByTestId('top-snack-bar')).toHaveLength(1);
    expect(screen.getByTestId('top-snack-bar').textContent).toBe('second');
    // The pattern takes the colour as hex or as rgb, whichever form the DOM gives back: 1e, a7, 7c
    // is 30, 167, 124.
    expect(screen.getByTestId('top-snack-bar').style.background).toMatch(/1ea77c|30, 167, 124/i);
  });

  it('slides in for 1 s, stays 2 s, slides out for 350 ms, and stays while pages change', () => {
    const { navigator } = mount();
    // The bar is raised over a pushed page that is then popped, so it has to outlive the route it
    // appeared on.
    act(() => void navigator.pushNamed('/fees'));
    act(() => showTopSnackBar('Saved'));
    expect(screen.getByTestId('top-snack-bar').style.background).toMatch(/f44336|244, 67, 54/i);
    act(() => void navigator.pop());
    // Each phase gets its own `act`, because the next timer is set by an effect that runs after
    // the phase has rendered. The bar is shown from 1000 ms, still so at 2999, leaving at 3000 and
    // gone at 3350.
    act(() => vi.advanceTimersByTime(1000));
    act(() => vi.advanceTimersByTime(2000 - 1));
    expect(screen.getByTestId('top-snack-bar').dataset.phase).toBe('shown');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('top-snack-bar').dataset.phase).toBe('leaving');
    act(() => vi.advanceTimersByTime(350));
    expect(screen.queryByTestId('top-snack-bar')).toBeNull();
  });

  it('a swipe up removes it at once, a swipe down slides it out', () => {
    mount();
    act(() => showTopSnackBar('one'));
    // A function, not a stored element: each message is keyed by its id, so the second one is a
    // new element.
    const bar = () => screen.getByTestId('top-snack-bar');
    fireEvent.touchStart(bar(), { touches: [{ clientX: 100, clientY: 100 }] });
    // The finger moves from y 100 to 40, so dy is -60 and the bar goes without a leaving phase.
    fireEvent.touchEnd(bar(), { changedTouches: [{ clientX: 100, clientY: 40 }] });
    expect(screen.queryByTestId('top-snack-bar')).toBeNull();
    act(() => showTopSnackBar('two'));
    fireEvent.touchStart(bar(), { touches: [{ clientX: 100, clientY: 100 }] });
    // Here dy is +60, over the 20 px limit, so the bar is still in the DOM while it slides out.
    fireEvent.touchEnd(bar(), { changedTouches: [{ clientX: 100, clientY: 160 }] });
    expect(bar().dataset.phase).toBe('leaving');
  });
});

const currencySheet = (selected: string, onPick: (c: string) => void) =>
  showPickerSheet({ title: 'Currency', items: ['BTC', 'USDT'], selected, onPick });

describe('bottom sheet', () => {
  it('closes on a choice with that choice, highlighting the current one', async () => {
    const { navigator } = mount();
    const picked: string[] = [];
    let result: Promise<unknown> = Promise.resolve();
    // The braces make the callback return nothing. Returning the sheet's promise would have `act`
    // wait for a sheet that closes only further down.
    act(() => {
      result = currencySheet('USDT', (c) => picked.push(c));
    });
    await nextFrame();
    expect(screen.getByRole('option', { name: 'USDT' }).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('option', { name: 'BTC' }));
    await expect(result).resolves.toBe('BTC');
    // Both ways of reporting the pick are checked: the callback ran once, and the promise resolved
    // with the same item.
    expect(picked).toEqual(['BTC']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('closes on a tap above it but not on a tap on its box', async () => {
    const { navigator } = mount();
    // The empty selection matches neither item, so no row starts out chosen.
    act(() => void currencySheet('', () => undefined));
    await nextFrame();
    // The title lies in the box, which is a sibling of the outside layer and not its child, so
    // this click does not bubble to the closing handler. The stack stays at 2, the first page and
    // the sheet.
    fireEvent.click(screen.getByText('Currency'));
    expect(navigator.stack).toHaveLength(2);
    fireEvent.click(screen.getByTestId('sheet-outside'));
    expect(navigator.stack).toHaveLength(1);
  });

  it('an empty list shows "No Records Found"', async () => {
    mount();
    act(
      () =>
        void showAppSheet(() => (
          <SheetFrame title="Bank">
            <PickerList label="Bank" items={[]} onSelect={() => undefined} />
          </SheetFrame>
        )),
    );
    await nextFrame();
    expect(screen.getByText('No Records Found')).toBeTruthy();
  });

  // Both renders pass two items with the second selected, and only the words change. A row
  // remounted for its new label would be a different element and would drop the focus, so the test
  // compares the element itself.
  it('a row relabelled in another language stays the same element and keeps the focus', () => {
    const list = (items: string[]) => (
      <ThemeProvider theme={AppTheme.light}>
        <PickerList label="Language" items={items} selected={items[1]} onSelect={() => undefined} />
      </ThemeProvider>
    );
    const { rerender } = render(list(['English', 'Spanish']));
    const option = screen.getByRole('option', { name: 'Spanish' });
    act(() => option.focus());
    rerender(list(['Inglés', 'Español']));
    expect(screen.getByRole('option', { name: 'Español' })).toBe(option);
    expect(document.activeElement).toBe(option);
  });
});

describe('CustomButton', () => {
  it('looks disabled but still reports the tap; while loading it ignores taps and shrinks to 15 blocks', () => {
    SizeConfig.init(400, 800);
    const onTap = vi.fn();
    const { registry } = freshShell();
    // The provider is given as `wrapper` so that `rerender` keeps it around the button.
    const { rerender } = render(<CustomButton label="Submit" isDisabled onTap={onTap} />, {
      wrapper: ({ children }) => <RegistryProvider registry={registry}>{children}</RegistryProvider>,
    });
    const button = screen.getByRole('button', { name: 'Submit' });
    expect(button.style.background).toMatch(/bdbcbc|189, 188, 188/i);
    fireEvent.click(button);
    // The grey fill is looks alone: a tap on a disabled button is still reported, so the caller
    // has to decide what it does.
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<CustomButton label="Submit" isLoading width={80} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    // The count is still 1, so the tap made while loading added nothing.
    expect(onTap).toHaveBeenCalledTimes(1);
    // The loading width replaces the given 80: 15 blocks of 4 px on this 400 px wide screen make
    // 60.
    expect(screen.getByRole('button').style.width).toBe('60px');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
  });

  // One row names theme roles, which follow the dark theme rendered here; the other names fixed
  // shades by a dotted path. `as const` keeps the names as literal types, not plain strings.
  it.each([
    ['the roles of the theme shown', 'background', 'muted', /030303|3, 3, 3/i, /e0e0e0|224, 224, 224/i],
    ['a fixed shade by its path', 'shade.success', 'shade.ink', /1ea77c|30, 167, 124/i, /1a1a1a|26, 26, 26/i],
  ] as const)('takes %s as its fill and label', (_, fill, ink, fillRgb, inkRgb) => {
    render(
      <ThemeProvider theme={AppTheme.dark}>
        <CustomButton label="Go" backgroundColor={fill} textColor={ink} onTap={() => undefined} />
      </ThemeProvider>,
    );
    expect(screen.getByRole('button').style.background).toMatch(fillRgb);
    expect(screen.getByText('Go').style.color).toMatch(inkRgb);
  });
});

describe('image preview', () => {
  // The empty title takes the fallback of the current language, while a given title is shown as it
  // is, even in Spanish.
  it.each([
    ['en', '', 'Preview'],
    ['es', '', 'Avance'],
    ['es', 'QR Code', 'QR Code'],
  ])('in %s with the title "%s" is named %s and shows the picture', async (locale, title, name) => {
    const { registry } = mount();
    // The language is set before the dialog opens, through the model in the same registry the
    // mounted tree reads.
    act(() => void (registry.get(CommonViewModel).locale = locale));
    act(() => void showImageDialog('https://example.test/receipt.png', title));
    await nextFrame();
    const dialog = screen.getByRole('dialog', { name });
    expect(dialog.querySelector('img')?.getAttribute('src')).toBe('https://example.test/receipt.png');
    expect(dialog.textContent).toContain(name);
  });
});
