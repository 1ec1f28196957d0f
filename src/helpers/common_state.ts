// The states of a loaded list: loading, then success, empty or an error, which the screens switch on.

export const CommonState = {
  loading: "loading",
  success: "success",
  empty: "empty",
  networkError: "networkError",
  error: "error",
} as const;

export type CommonState = (typeof CommonState)[keyof typeof CommonState];

/** "CommonState." followed by the member name. */
export function commonStateText(state: CommonState): string {
  return `CommonState.${state}`;
}
