import type { ApiResponse } from '../../../api/ApiResponse';
import { outcomeOf, type Outcome } from '../../../shell/overlays/outcome';

/** A submit's outcome: a failure's text in red, else the reply's message (green on status 1); none when dropped. */
export function replyOutcome(
  reply: ApiResponse<{ status?: number; message?: string }> | undefined,
): Outcome | undefined {
  return reply?.status === 'error' ? { message: reply.message ?? '', success: false } : outcomeOf(reply);
}
