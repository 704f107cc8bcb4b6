import type { ApiResponse } from '../../api/ApiResponse';
import { showTopSnackBar } from './snackBar';

/** What a submit's reply tells the user: its message, green on success. Models return it; screens show it. */
export interface Outcome {
  message: string;
  success: boolean;
}

/** The outcome of a completed reply (success is status 1); none for a failure or a dropped reply. */
export function outcomeOf(
  response: ApiResponse<{ status?: number; message?: string }> | undefined,
): Outcome | undefined {
  const reply = response?.status === 'completed' ? response.data : undefined;
  return reply && { message: reply.message ?? '', success: reply.status === 1 };
}

/** As `outcomeOf`, and a failed reply's text in red: for submits whose failure the user must see. */
export function outcomeOrFailureOf(
  response: ApiResponse<{ status?: number; message?: string }> | undefined,
): Outcome | undefined {
  return response?.status === 'error' ? { message: response.message, success: false } : outcomeOf(response);
}

/** The screen's reaction to a submit: its message in the top snack bar, when the submit gave one. */
export function showOutcome(outcome: Outcome | undefined): void {
  if (outcome) showTopSnackBar(outcome.message, outcome.success);
}
