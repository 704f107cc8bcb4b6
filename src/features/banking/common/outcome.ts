/*
 * Gives banking code one import for outcomes, and builds one with '' for an absent message.
 */
import type { Outcome } from '../../../shell/overlays/outcome';

export { outcomeOrFailureOf, showOutcome, type Outcome } from '../../../shell/overlays/outcome';

export const outcome = (message: string | undefined, success: boolean): Outcome => ({
  message: message ?? '',
  success,
});
