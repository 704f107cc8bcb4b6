/*
 * Checks that tones resolve to the theme's own colours and that names every object inherits are
 * not mistaken for tones.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './AppTheme';
import { isTone, toneOf, type Tone } from './tone';

const OBJECT_NAMES = ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'valueOf'];

describe('tones', () => {
  it('names the roles and the shades, in the theme shown', () => {
    expect([
      toneOf(AppTheme.light, 'text'),
      toneOf(AppTheme.dark, 'text'),
      toneOf(AppTheme.light, 'shade.success'),
    ]).toEqual(['#000000', '#FFFFFF', '#1EA77C']);
    // "#FFA817" is the light accent's value, not its name, so it counts as a colour.
    expect([isTone('accent'), isTone('shade.grey'), isTone('#FFA817')]).toEqual([true, true, false]);
  });

  it.each(OBJECT_NAMES.flatMap((name) => [name, `shade.${name}`]))(
    'takes %s for no tone: a given colour, or the colour around it',
    (name) => {
      // Passes because the lookup accepts own keys only; plain indexing would find the inherited
      // members.
      expect([isTone(name), toneOf(AppTheme.light, name as Tone)]).toEqual([false, 'inherit']);
    },
  );
});
