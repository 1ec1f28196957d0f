// The outcome of every booking-API call: failures are values, never exceptions.

/**
 * Why a call failed: "network" (no answer at all: no connection, a time-out, an aborted call), "unreadable"
 * (an answer came, but not one that can be read: HTML, cut-off JSON, an empty body), "status" (a readable
 * refusal: a status other than 200). Screens say "connection lost" only for the first.
 */
export type FailureReason = "network" | "unreadable" | "status";

export class MainResponse {
  constructor(
    readonly error: boolean,
    readonly message?: string,
    readonly data?: unknown,
    readonly reason?: FailureReason,
    /** The HTTP status of an answer the server gave; absent when none came (network, time-out). */
    readonly statusCode?: number,
  ) {}

  static success(data: unknown): MainResponse {
    return new MainResponse(false, undefined, data);
  }

  static failure(message?: string, reason?: FailureReason, statusCode?: number): MainResponse {
    return new MainResponse(true, message, undefined, reason, statusCode);
  }

  /** The server refused the request as such (a 4xx answer), as against failing or not being reached. */
  get refused(): boolean {
    return this.statusCode !== undefined && this.statusCode >= 400 && this.statusCode < 500;
  }
}

/** Whether a failed call never got an answer: only then is "connection lost" the true story. */
export function isConnectionLost(response: MainResponse | undefined): boolean {
  return response?.error === true && response.reason === "network";
}
