import type { Outcome } from '../../../shell/overlays/outcome';

export { showOutcome, type Outcome } from '../../../shell/overlays/outcome';

export const outcome = (message: string | undefined, success: boolean): Outcome => ({
  message: message ?? '',
  success,
});
