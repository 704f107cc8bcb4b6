/**
 * What a route's push asked for ahead of its page (see `RouteOpenings`): the push marks it, and the page's own
 * opening takes the mark and asks no more, so a visit sends its first request once.
 */
export class AskedAtPush {
  private asked: string | undefined;

  /** The push asked for `key` (a page of one kind needs none). */
  mark(key = ''): void {
    this.asked = key;
  }

  /** Whether the push asked for `key`; the mark goes either way. */
  take(key = ''): boolean {
    const asked = this.asked === key;
    this.asked = undefined;
    return asked;
  }

  clear(): void {
    this.asked = undefined;
  }
}
