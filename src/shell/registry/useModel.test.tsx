/*
 * Checks that a component using `useNotifier` shows the current text of a model that mutates in
 * place, whether the notification comes before or after the subscription.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useModel';

class Reply extends ChangeNotifier {
  text = 'loading';
  land(text: string) {
    this.text = text;
    this.notifyListeners();
  }
}

/** Shows the model's text; `early` lands a reply after the render, before the view has subscribed. */
function View({ model, early }: { model: Reply; early?: string }) {
  useNotifier(model);
  // A layout effect runs before `useSyncExternalStore` subscribes, so `land` notifies no listener
  // here. The count going from 0 to 1 is what makes the view render again.
  useLayoutEffect(() => {
    if (early) model.land(early);
  }, [model, early]);
  return <p>{model.text}</p>;
}

afterEach(cleanup);

describe('useNotifier', () => {
  it('shows a notification made between its render and its subscription', () => {
    render(<View model={new Reply()} early="12 rows" />);
    expect(screen.getByText('12 rows')).toBeTruthy();
  });

  it('follows the notifications after it', () => {
    const model = new Reply();
    render(<View model={model} />);
    act(() => model.land('3 rows'));
    expect(screen.getByText('3 rows')).toBeTruthy();
  });
});
