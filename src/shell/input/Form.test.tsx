/*
 * Drives a Form through real text fields and checks which messages appear, when they hide and what
 * validate returns. Each test builds the model, usually mounts its fields, then acts through DOM
 * events or through the model itself and reads the alerts back. Fake timers stand in for the quiet
 * pause, so a test decides exactly when the muted rules speak again.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomTextFormField } from '../controls/CustomTextFormField';
import { AppTheme } from '../theme/AppTheme';
import { SizeConfig } from '../theme/SizeConfig';
import { Form, QUIET_CLEAR_MS } from './Form';

/** A two-field form: a name that must be given and a code of six digits. */
function twoFields() {
  const form = new Form();
  const name = form.field((v) => (v === '' ? 'Enter name' : null));
  const code = form.field((v) => (v.length === 6 ? null : 'Enter only 6 digits'));
  return { form, name, code };
}

function mount({ name, code }: ReturnType<typeof twoFields>) {
  SizeConfig.init(390, 844);
  render(
    <ThemeProvider theme={AppTheme.light}>
      <CustomTextFormField controller={name} hintText="Name" />
      <CustomTextFormField controller={code} hintText="Code" />
    </ThemeProvider>,
  );
}

/**
 * queryAllByRole gives an empty array when there is no alert, where getAllByRole would throw, so
 * "no message" can be compared with [].
 */
const messages = () => screen.queryAllByRole('alert').map((e) => e.textContent);

beforeEach(() => vi.useFakeTimers());
// Switching back to real timers drops a quiet-clear timeout that is still pending, so it cannot
// fire during a later test.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a form in the model', () => {
  it('shows no message before a submit or an edit, however wrong the texts are', () => {
    const fields = twoFields();
    mount(fields);
    expect(messages()).toEqual([]);
    // error runs the rule whether or not the message shows; message stays null until the field's
    // shown flag is set.
    expect([fields.name.error, fields.name.message]).toEqual(['Enter name', null]);
  });

  it('an edit shows the message of that field only', () => {
    const fields = twoFields();
    mount(fields);
    fireEvent.change(screen.getByRole('textbox', { name: 'Code' }), { target: { value: '12' } });
    expect(messages()).toEqual(['Enter only 6 digits']);
    expect(screen.getByRole('textbox', { name: 'Name' }).getAttribute('aria-invalid')).toBeNull();
  });

  it('a submit shows every message and says whether all pass', () => {
    const fields = twoFields();
    mount(fields);
    let ok = true;
    // void keeps the boolean out of the callback's return value, since act expects nothing or a
    // promise back.
    act(() => void (ok = fields.form.validate()));
    expect([ok, messages()]).toEqual([false, ['Enter name', 'Enter only 6 digits']]);
    // Setting text leaves the shown flags from the failed submit in place; the alerts go because
    // the rules now pass.
    act(() => {
      fields.name.text = 'Ana';
      fields.code.text = '123456';
    });
    act(() => void (ok = fields.form.validate()));
    expect([ok, messages()]).toEqual([true, []]);
  });

  it('a blur shows the message of a field that validates on blur', () => {
    const { form, name } = twoFields();
    SizeConfig.init(390, 844);
    render(
      <ThemeProvider theme={AppTheme.light}>
        <CustomTextFormField controller={name} hintText="Name" validateOnBlur />
      </ThemeProvider>,
    );
    fireEvent.blur(screen.getByRole('textbox', { name: 'Name' }));
    expect(messages()).toEqual(['Enter name']);
    // reset leaves the name empty, which its rule still refuses, so the alert goes because the
    // shown flag is cleared.
    act(() => form.reset());
    expect(messages()).toEqual([]);
  });
});

describe('clearQuietly', () => {
  it('empties the fields with no message shown, then hides the messages', () => {
    const fields = twoFields();
    mount(fields);
    // "Ana" passes the name rule, while the empty code has length 0 instead of 6, so one message
    // is on screen before the clear.
    act(() => {
      fields.name.text = 'Ana';
      fields.form.validate();
    });
    expect(messages()).toEqual(['Enter only 6 digits']);
    const alsoClear = vi.fn();
    act(() => fields.form.clearQuietly(alsoClear));
    expect([fields.name.text, fields.code.text, alsoClear.mock.calls.length]).toEqual(['', '', 1]);
    // While quiet, error is null and validate returns true even for empty fields, yet it still
    // sets both shown flags. The false flags after the pause therefore come from the timer's
    // hideErrors.
    expect([fields.form.isQuiet, fields.form.validate(), messages()]).toEqual([true, true, []]);
    act(() => vi.advanceTimersByTime(QUIET_CLEAR_MS));
    expect([fields.form.isQuiet, fields.name.showsErrors, fields.code.showsErrors, messages()]).toEqual([
      false,
      false,
      false,
      [],
    ]);
  });

  it('keeps what is typed in the pause, and the next edit shows its message again', () => {
    const fields = twoFields();
    mount(fields);
    act(() => fields.form.clearQuietly());
    const code = screen.getByRole('textbox', { name: 'Code' });
    fireEvent.change(code, { target: { value: '1' } });
    expect(messages()).toEqual([]);
    // The timer hides messages without touching text, so "1" stays and, though its rule fails
    // again, remains silent until the next edit sets the shown flag.
    act(() => vi.advanceTimersByTime(QUIET_CLEAR_MS));
    expect([fields.code.text, messages()]).toEqual(['1', []]);
    fireEvent.change(code, { target: { value: '12' } });
    expect(messages()).toEqual(['Enter only 6 digits']);
  });

  it('a second clear in the pause keeps the rules muted for its own pause', () => {
    const { form, name } = twoFields();
    form.clearQuietly();
    // The first clear is due at 100 ms and the second starts at 90, due at 190. At 110 the form is
    // still quiet because the second clear cancelled the first timer; at 210 the pause is over and
    // the empty name fails.
    vi.advanceTimersByTime(QUIET_CLEAR_MS - 10);
    form.clearQuietly();
    vi.advanceTimersByTime(20);
    expect([form.isQuiet, name.validate()]).toEqual([true, true]);
    vi.advanceTimersByTime(QUIET_CLEAR_MS);
    expect([form.isQuiet, name.validate()]).toEqual([false, false]);
  });
});
