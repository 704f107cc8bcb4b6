import { showTopSnackBar } from '../../../shell/overlays/snackBar';

/** What a submit ended with, for the screen to show. */
export interface Outcome {
  message: string;
  success: boolean;
}

/** Shows a submit's outcome in the top snack bar; a submit that sent nothing has none. */
export function showOutcome(outcome: Outcome | undefined): void {
  if (outcome) showTopSnackBar(outcome.message, outcome.success);
}
