import type { ReactElement } from "react";
import { ErrorScreen, ErrorType } from "@/error_screen/error_screen";

const nothing = () => {};

/** The sports product keeps no bookings: whatever the list answers, nothing is found. */
export function SportsSectionMybooking(): ReactElement {
  return <ErrorScreen errorType={ErrorType.empty} onRetry={nothing} subject="bookings" />;
}
