import { showTopSnackBar } from '../../../shell/overlays/snackBar';

/** What a submit ends with for the user to read: the text, green when it went through. */
export interface Outcome {
  message: string;
  success: boolean;
}

export const outcome = (message: string | undefined, success: boolean): Outcome => ({
  message: message ?? '',
  success,
});

/** The screen's reaction to a submit: its message in the top snack bar. */
export function showOutcome(result: Outcome | undefined): void {
  if (result) showTopSnackBar(result.message, result.success);
}
