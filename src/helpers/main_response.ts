// The outcome of every booking-API call: failures are values, never exceptions.

export class MainResponse {
  constructor(
    readonly error: boolean,
    readonly message?: string,
    readonly data?: unknown,
    /** The HTTP status of an answer the server gave; absent when none came (network, time-out). */
    readonly status?: number,
  ) {}

  static success(data: unknown): MainResponse {
    return new MainResponse(false, undefined, data);
  }

  static failure(message?: string, status?: number): MainResponse {
    return new MainResponse(true, message, undefined, status);
  }

  /** The server refused the request as such (a 4xx answer), as against failing or not being reached. */
  get refused(): boolean {
    return this.status !== undefined && this.status >= 400 && this.status < 500;
  }
}
