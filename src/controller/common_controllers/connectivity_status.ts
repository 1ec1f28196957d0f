// The connection state the flight and profile controllers start with. Only `online` is ever set; nothing reads
// it back, so the other states exist for completeness of the type alone.
export const ConnectivityStatus = {
  online: "online",
  offline: "offline",
} as const;

export type ConnectivityStatus = (typeof ConnectivityStatus)[keyof typeof ConnectivityStatus];

/** "ConnectivityStatus." followed by the member name. */
export function connectivityStatusText(status: ConnectivityStatus): string {
  return `ConnectivityStatus.${status}`;
}
