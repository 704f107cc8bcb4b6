/*
 * Runs the age and date range dialogs in English and in Spanish, from opening to the value their
 * promise gives. Every case mounts the app, sets the language, opens a dialog and works it through
 * its buttons, found by their translated names. Expected dates are derived from today, so the
 * tests hold on whatever day they run.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { addDays, format } from 'date-fns';
import { enUS } from 'react-day-picker/locale/en-US';
import { es } from 'react-day-picker/locale/es';
import { afterEach, describe, expect, it } from 'vitest';
import { mountApp } from '../../app/mountApp';
import { CommonViewModel } from '../common/CommonViewModel';
import { nextFrame } from '../testing';
import { selectAgeDialog, selectDateRangeDialog } from './datePickers';
import { shiftYears, startOfToday } from './dateRanges';

afterEach(cleanup);

function inLanguage(code: 'en' | 'es') {
  const shell = mountApp();
  act(() => (shell.registry.get(CommonViewModel).locale = code));
  return shell;
}

/**
 * Finds a day by its full date in the language. It is a pattern because the label can hold more
 * than the date, such as the word for a selected day.
 */
const dayButton = (dialog: HTMLElement, date: Date, locale: typeof enUS) =>
  within(dialog).getByRole('button', { name: new RegExp(format(date, 'PPPP', { locale })) });

describe.each([
  ['en', enUS, 'Cancel', 'OK', 'Select range'],
  ['es', es, 'Cancelar', 'Aceptar', 'Seleccionar intervalo'],
] as const)('date pickers in %s', (code, locale, cancel, ok, rangeTitle) => {
  it('the age picker opens on the day 18 years ago in the language, allows no later day, and OK gives it', async () => {
    inLanguage(code);
    const adult = shiftYears(startOfToday(), -18);
    let picked: Promise<Date | undefined> = Promise.resolve(undefined);
    act(() => void (picked = selectAgeDialog()));
    await nextFrame();
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain(format(adult, 'EEE, PP', { locale }));
    expect(dayButton(dialog, adult, locale).getAttribute('aria-label')).toMatch(/selected|seleccionado/);
    // When the adult date ends its month, the next day belongs to another one: 30 April is
    // followed by 1 May, which this month's grid need not offer. The check is skipped then.
    const next = addDays(adult, 1);
    if (next.getMonth() === adult.getMonth())
      expect(dayButton(dialog, next, locale)).toHaveProperty('disabled', true);
    fireEvent.click(within(dialog).getByRole('button', { name: ok }));
    expect(await picked).toEqual(adult);
  });

  it('cancelling gives nothing', async () => {
    inLanguage(code);
    // Starts as a real date, so that the final `undefined` can come from the cancelled dialog
    // alone.
    let picked: Promise<Date | undefined> = Promise.resolve(new Date());
    act(() => void (picked = selectAgeDialog()));
    await nextFrame();
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: cancel }));
    expect(await picked).toBeUndefined();
  });

  it('the range picker is titled in the language and gives the two days picked', async () => {
    inLanguage(code);
    const today = startOfToday();
    // The first of the current month is on the same page as today and not after it. On the 15th
    // the range runs from the 1st to the 15th.
    const start = new Date(today.getFullYear(), today.getMonth(), 1);
    let picked: Promise<{ start: Date; end: Date } | undefined> = Promise.resolve(undefined);
    act(() => void (picked = selectDateRangeDialog()));
    await nextFrame();
    const dialog = screen.getByRole('dialog', { name: rangeTitle });
    // Nothing is picked yet, so the dialog cannot be confirmed.
    expect(within(dialog).getByRole('button', { name: ok })).toHaveProperty('disabled', true);
    fireEvent.click(dayButton(dialog, start, locale));
    // On the first of a month the range is that one day.
    if (start.getTime() !== today.getTime()) fireEvent.click(dayButton(dialog, today, locale));
    fireEvent.click(within(dialog).getByRole('button', { name: ok }));
    expect(await picked).toEqual({ start, end: today });
  });
});
