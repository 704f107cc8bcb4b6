/*
 * Checks which button, if any, Enter taps from a given field. mount lays out the parts in the
 * order given, because submitOnEnter decides by document order: it takes the first marked button
 * after the field and gives up if another typed field lies between them.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SUBMIT_MARK } from '../controls/CustomButton';
import { submitOnEnter } from './submitOnEnter';

type Part = 'a' | 'b' | 'picker' | 'box' | 'notes' | 'submit' | 'search';

/** A page of the given parts in order; each typed field sends Enter through `submitOnEnter`. */
function mount(parts: Part[]) {
  const onSubmit = vi.fn();
  const field = (name: string, extra = {}) => (
    <input key={name} aria-label={name} onKeyDown={submitOnEnter} {...extra} />
  );
  // submitOnEnter looks for buttons and fields inside the closest data-route element and does
  // nothing when there is none.
  render(
    <div data-route="/form">
      {parts.map((p) => {
        // readOnly keeps the picker out of the typed-field selector, so it neither submits nor
        // counts as a later field.
        if (p === 'picker') return field(p, { readOnly: true });
        if (p === 'box') return <input key={p} type="checkbox" aria-label={p} />;
        // A textarea is not an input element, so the selector passes over it.
        if (p === 'notes') return <textarea key={p} aria-label={p} />;
        if (p === 'submit')
          return (
            <div key={p} role="button" onClick={onSubmit} {...{ [SUBMIT_MARK]: '' }}>
              Submit
            </div>
          );
        return field(p);
      })}
    </div>,
  );
  return onSubmit;
}

const enterIn = (name: string) => fireEvent.keyDown(screen.getByLabelText(name), { key: 'Enter' });

afterEach(cleanup);

describe('Enter in a field', () => {
  // With a, submit, search, the search field follows "a" but not the button, so "a" still submits.
  // From "search" itself no marked button follows, so nothing is tapped.
  it.each<[string, Part[], string, boolean]>([
    ['the last field submits', ['a', 'b', 'submit'], 'b', true],
    ['a field with another after it does not', ['a', 'b', 'submit'], 'a', false],
    [
      'pickers, boxes and notes before the button do not count',
      ['a', 'picker', 'notes', 'box', 'submit'],
      'a',
      true,
    ],
    ['a field below the form (a list search) does not stop it', ['a', 'submit', 'search'], 'a', true],
    ['a field after the last button has none to tap', ['a', 'submit', 'search'], 'search', false],
    ['a picker opens on Enter and sends nothing', ['a', 'picker', 'submit'], 'picker', false],
  ])('%s', (_, parts, field, submits) => {
    const onSubmit = mount(parts);
    enterIn(field);
    expect(onSubmit).toHaveBeenCalledTimes(submits ? 1 : 0);
  });

  it('Shift+Enter and the other keys never submit', () => {
    const onSubmit = mount(['a', 'submit']);
    fireEvent.keyDown(screen.getByLabelText('a'), { key: 'Enter', shiftKey: true });
    fireEvent.keyDown(screen.getByLabelText('a'), { key: 'a' });
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
