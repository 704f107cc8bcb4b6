/*
 * Drives the language sheet inside the mounted app: opens it in English, picks Spanish, and opens
 * it again to see that its texts followed. The locale is read from the shared view model, the rest
 * from the dialog's roles and names.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountApp } from '../../../app/mountApp';
import { CommonViewModel } from '../../../shell/common/CommonViewModel';
import { showLanguageSheet } from './showLanguageSheet';

afterEach(cleanup);

/** Opens the sheet over the app frame and gives its dialog. */
async function openSheet() {
  // The promise is discarded, since the sheet's content loads lazily and findByRole does the
  // waiting.
  act(() => void showLanguageSheet());
  return screen.findByRole('dialog');
}

describe('language sheet', () => {
  it('is titled in the app language, marks the current language and switches on a tap', async () => {
    const shell = mountApp();
    const common = shell.registry.get(CommonViewModel);

    const english = await openSheet();
    expect(within(english).getByText('Language')).toBeTruthy();
    expect(within(english).getByRole('listbox', { name: 'Language' })).toBeTruthy();
    expect(within(english).getByRole('option', { selected: true }).textContent).toBe('English');
    fireEvent.click(within(english).getByRole('option', { name: 'Spanish' }));
    // The locale changes only after the paint that follows the tap, hence the wait.
    await waitFor(() => expect(common.locale).toBe('es'));
    // The first dialog has to be gone, or the next search could find it instead of the new one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    const spanish = await openSheet();
    expect(within(spanish).getByText('Idioma')).toBeTruthy();
    expect(within(spanish).getByRole('option', { selected: true }).textContent).toBe('Español');
    expect(within(spanish).getByRole('option', { name: 'Inglés' })).toBeTruthy();
  });
});
