export type Status = 'idle' | 'loading' | 'completed' | 'error';

interface Shape<S extends Status, T> {
  readonly status: S;
  /** The record of a completed call; absent in every other state. */
  readonly data: S extends 'completed' ? T : undefined;
  /** The failure's text in the error state; absent otherwise. */
  readonly message: S extends 'error' ? string : undefined;
  toString(): string;
}

/** The state of one server call as a screen sees it: one shape per state. */
export type ApiResponse<T> =
  Shape<'idle', T> | Shape<'loading', T> | Shape<'completed', T> | Shape<'error', T>;

class CallState<T> {
  constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
  ) {}

  toString(): string {
    const data = this.data === undefined ? 'null' : String(this.data);
    return `Status : Status.${this.status} \n Message : ${this.message ?? 'null'} \n Data : ${data}`;
  }
}

function make<S extends Status, T>(status: S, data?: T, message?: string): Shape<S, T> {
  return new CallState(status, data, message) as unknown as Shape<S, T>;
}

/** Each form has the type of its own state, so an idle or loading form fits a response of any record. */
export const ApiResponse = {
  idle<T = never>(): Shape<'idle', T> {
    return make<'idle', T>('idle');
  },
  loading<T = never>(): Shape<'loading', T> {
    return make<'loading', T>('loading');
  },
  completed<T>(data: T): Shape<'completed', T> {
    return make<'completed', T>('completed', data);
  },
  error<T = never>(message: string): Shape<'error', T> {
    return make<'error', T>('error', undefined, message);
  },
};
