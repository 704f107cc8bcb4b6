/*
 * Runs each kind of submit reply through both outcome functions and compares what they give. Each
 * row holds a name, the reply, the result of `outcomeOf` and that of `outcomeOrFailureOf`.
 */
import { describe, expect, it } from 'vitest';
import { ApiResponse } from '../../api/ApiResponse';
import { outcomeOf, outcomeOrFailureOf } from './outcome';

describe('the outcome of a submit', () => {
  it.each([
    ['no reply', undefined, undefined, undefined],
    ['a reply still loading', ApiResponse.loading(), undefined, undefined],
    [
      'a failure',
      ApiResponse.error('No internet connection'),
      undefined,
      { message: 'No internet connection', success: false },
    ],
    [
      'a refusal',
      ApiResponse.completed({ status: 0, message: 'Insufficient funds' }),
      { message: 'Insufficient funds', success: false },
      { message: 'Insufficient funds', success: false },
    ],
    [
      'a success',
      ApiResponse.completed({ status: 1, message: 'Done' }),
      { message: 'Done', success: true },
      { message: 'Done', success: true },
    ],
  ])('of %s: only the failure-aware form reports a failed call', (_, reply, plain, withFailure) => {
    // The two differ in the error row alone. A refusal is a completed call with status 0, so both
    // report it, with `success` false.
    expect(outcomeOf(reply)).toEqual(plain);
    expect(outcomeOrFailureOf(reply)).toEqual(withFailure);
  });
});
