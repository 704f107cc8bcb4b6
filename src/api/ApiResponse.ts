export type Status = 'idle' | 'loading' | 'completed' | 'error';

/** The state of one server call as a screen sees it. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    public data?: T,
    readonly message?: string,
  ) {}

  static idle<T>(): ApiResponse<T> {
    return new ApiResponse<T>('idle');
  }
  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>('loading');
  }
  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>('completed', data);
  }
  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>('error', undefined, message);
  }

  toString(): string {
    const data = this.data === undefined ? 'null' : String(this.data);
    return `Status : Status.${this.status} \n Message : ${this.message ?? 'null'} \n Data : ${data}`;
  }
}
