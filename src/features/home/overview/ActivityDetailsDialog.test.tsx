/*
 * Drives the share sheet through the mounted app: opens an entry's details, presses Share, types
 * an address and sends it. The helper swaps in a repository whose share call answers or throws as
 * the case demands, and returns the spies and the route names the cases check.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonModel } from '../../../api/CommonModel';
import { FetchDataException } from '../../../api/AppException';
import { Activity } from '../../../api/records/home';
import { mountApp } from '../../../app/mountApp';
import { snackBars } from '../../../shell/overlays/snackBar';
import { showActivityDetails } from './ActivityDetailsDialog';
import { OverviewViewModel } from './OverviewViewModel';
import { fakeWalletRepository } from '../../../api/fakeWalletRepository';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  // The snack bar holder is shared by the whole module, so a message left here would leak into the
  // next case.
  snackBars.current = undefined;
});

/** The details dialog of one entry, its share sheet open with a valid address typed. */
async function shareSheet(reply: Record<string, unknown> | Error) {
  const shell = mountApp();
  const model = shell.registry.get(OverviewViewModel);
  const getShareActivity = vi.fn(async () => {
    // An Error stands for a request that failed; a plain record is a reply the server gave,
    // whether it accepted or refused.
    if (reply instanceof Error) throw reply;
    return CommonModel.fromJson(reply);
  });
  model.repository = fakeWalletRepository({ getShareActivity });
  act(() => void showActivityDetails(Activity.fromJson({ amount: '1', currency: 'BTC', action: 'Deposit' })));
  fireEvent.click(await screen.findByRole('button', { name: 'Share' }));
  const field = await screen.findByRole('textbox', { name: 'Enter Email Address' });
  fireEvent.change(field, { target: { value: 'ana@demo.test' } });
  // Spying starts once the sheet is ready, so only messages shown after Send are counted.
  const shown = vi.spyOn(snackBars, 'show');
  const names = () => shell.navigator.stack.map((r) => r.settings.name);
  // The details dialog must have left the stack before the sheet opened, leaving the sheet
  // directly above the root page.
  expect(names()).toEqual(['/', 'ShareBottomSheet']);
  return { model, getShareActivity, shown, names };
}

describe('share sheet', () => {
  // Status 0 is still an answer, so a refusal closes the sheet just as an acceptance does.
  it.each([
    ['accepted', { status: 1, message: 'Sent' }],
    ['refused', { status: 0, message: 'Not sent' }],
  ])('%s: closes on the reply and shows its message once', async (_name, reply) => {
    const { getShareActivity, shown, names } = await shareSheet(reply);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(names()).toEqual(['/']));
    expect(getShareActivity).toHaveBeenCalledOnce();
    expect(shown).toHaveBeenCalledOnce();
    expect(snackBars.current?.message).toBe(reply.message);
  });

  it('stays open and shows nothing when the request fails', async () => {
    const { model, shown, names } = await shareSheet(new FetchDataException('No internet connection'));
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // Waiting for the error first matters: checked earlier, the open sheet and the silent snack
    // bar would pass before the request had ended.
    await waitFor(() => expect(model.shareActivityResponse.status).toBe('error'));
    expect(names()).toEqual(['/', 'ShareBottomSheet']);
    expect(shown).not.toHaveBeenCalled();
  });
});
