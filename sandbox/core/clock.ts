/** The sandbox's clock; tests may set it or move it. */
export class Clock {
  private offsetMs = 0;
  private fixedMs: number | undefined;

  nowMs(): number {
    return this.fixedMs ?? Date.now() + this.offsetMs;
  }

  nowSeconds(): number {
    return Math.floor(this.nowMs() / 1000);
  }

  /** Fixes the clock at `ms`, or lets it run again from there when `running`. */
  set(ms: number, running = false): void {
    if (running) {
      this.fixedMs = undefined;
      this.offsetMs = ms - Date.now();
    } else {
      this.fixedMs = ms;
    }
  }

  advance(ms: number): void {
    if (this.fixedMs !== undefined) this.fixedMs += ms;
    else this.offsetMs += ms;
  }

  reset(): void {
    this.offsetMs = 0;
    this.fixedMs = undefined;
  }
}

/** A time on the sandbox clock as the replies write it. */
export const iso = (ms: number) => new Date(ms).toISOString();
