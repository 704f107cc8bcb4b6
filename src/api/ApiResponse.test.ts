/*
 * Checks the four states of a server call in two ways: the values each form holds at run time, and
 * the types TypeScript infers once the status is known. It also fixes the exact debugging text.
 */
import { describe, expect, expectTypeOf, it } from 'vitest';
import { ApiResponse } from './ApiResponse';

describe('ApiResponse', () => {
  it.each([
    ['idle', ApiResponse.idle<number>(), undefined, undefined],
    ['loading', ApiResponse.loading<number>(), undefined, undefined],
    ['completed', ApiResponse.completed(7), 7, undefined],
    [
      'error',
      ApiResponse.error<number>('Error During Communication: down'),
      undefined,
      'Error During Communication: down',
    ],
  ])('the %s form holds only its own fields', (status, response, data, message) => {
    expect([response.status, response.data, response.message]).toEqual([status, data, message]);
  });

  it('narrows by its state: a completed one carries its record, an error its text', () => {
    // The cast widens the value to the whole union; completed() alone returns just the completed
    // shape, which would leave the other branches nothing to narrow.
    const response = ApiResponse.completed({ id: 1 }) as ApiResponse<{ id: number }>;
    // These are type checks: a wrong type shows up when the tests are type-checked, while at run
    // time the expectations do nothing.
    if (response.status === 'completed') expectTypeOf(response.data).toEqualTypeOf<{ id: number }>();
    if (response.status === 'error') expectTypeOf(response.message).toEqualTypeOf<string>();
    if (response.status === 'loading') expectTypeOf(response.data).toEqualTypeOf<undefined>();
    expectTypeOf(response.data).toEqualTypeOf<{ id: number } | undefined>();
  });

  it('writes its debugging text with "null" for what is absent', () => {
    expect(ApiResponse.error('boom').toString()).toBe(
      'Status : Status.error \n Message : boom \n Data : null',
    );
    expect(ApiResponse.completed(5).toString()).toBe(
      'Status : Status.completed \n Message : null \n Data : 5',
    );
  });
});
