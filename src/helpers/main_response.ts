// The outcome of every booking-API call: failures are values, never exceptions.

export class MainResponse {
  constructor(
    readonly error: boolean,
    readonly message?: string,
    readonly data?: unknown,
  ) {}

  static success(data: unknown): MainResponse {
    return new MainResponse(false, undefined, data);
  }

  static failure(message?: string): MainResponse {
    return new MainResponse(true, message, undefined);
  }
}
