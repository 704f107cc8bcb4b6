/** A failure that was the client's time-out: the server may still have carried the request out. */
export function isTimeout(message: string | undefined): boolean {
  return /status code : 408$/.test(message ?? '');
}
