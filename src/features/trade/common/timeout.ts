/** A failure that was the client's time-out: the server may still have carried the request out. */
export function isTimeout(message: string | undefined): boolean {
  return /status code : 408$/.test(message ?? '');
}

/** Holds the model's submits (`refetchPending`) while `refetch` learns what a timed-out submit did. */
export async function holdForRefetch(
  model: { refetchPending: boolean; notifyListeners(): void },
  refetch: () => Promise<unknown>,
): Promise<void> {
  model.refetchPending = true;
  model.notifyListeners();
  await refetch();
  model.refetchPending = false;
  model.notifyListeners();
}
