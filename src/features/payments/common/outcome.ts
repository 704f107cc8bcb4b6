import type { ApiResponse } from '../../../api/ApiResponse';
import { showTopSnackBar } from '../../../shell/overlays/snackBar';

/** What a reply tells the user: its message, in the success colour when its status is 1. */
export interface ReplyOutcome {
  message: string;
  success: boolean;
}

export function outcomeOf(
  response: ApiResponse<{ status?: number; message?: string }> | undefined,
): ReplyOutcome | undefined {
  const reply = response?.status === 'completed' ? response.data : undefined;
  return reply && { message: reply.message ?? '', success: reply.status === 1 };
}

export function showOutcome(outcome: ReplyOutcome | undefined): void {
  if (outcome) showTopSnackBar(outcome.message, outcome.success);
}
