import type { ReactElement, ReactNode } from "react";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { parseIsoDateTime } from "@/helpers/date_formats";
import { Helper } from "@/helpers/helper";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import "@/module/my_booking/items/product_sections.css";

// Pieces the my-bookings cards of hotels, packages and transfers share.

/** A booked day as "E, dd MMM" in the app's language; a text that is no ISO date-time shows empty. */
export function bookedDay(text: string | Date | undefined): string {
  try {
    const day = text instanceof Date ? text : parseIsoDateTime(text ?? "0000-00-00");
    return new Helper().flightDateFormat(day);
  } catch {
    return "";
  }
}

/** Five stars filled to a rating written as a decimal number ("0" when absent or not a number). */
export function StarRating({
  rating,
  green = false,
}: {
  rating: string | undefined;
  green?: boolean;
}): ReactElement {
  const value = Number.parseFloat(rating ?? "0");
  const rank = Number.isFinite(value) ? Math.max(0, Math.min(5, Math.round(value))) : 0;
  return (
    <span aria-label={`${rank}/5`} className={green ? "mbp-stars mbp-stars--green" : "mbp-stars"} role="img">
      {[1, 2, 3, 4, 5].map((i) => (
        <SvgAsset
          className={i <= rank ? "mbp-star mbp-star--on" : "mbp-star"}
          height={14}
          key={i}
          name="star"
          width={14}
        />
      ))}
    </span>
  );
}

/** The header strip of a booking card: "Refid" and the booking's reference, at the start side. */
export function RefHeader({ reference }: { reference: string | undefined }): ReactElement {
  return (
    <div className="mbp-card__header" data-testid="mbp-ref">
      {defaultText(`${translate("Refid")} ${reference ?? ""}`, { bold: true, fontsize: 13 })}
    </div>
  );
}

/** "status_" in blue, then the status text in black, both bold and small. */
export function StatusLine({ text }: { text: string }): ReactElement {
  return (
    <span className="mbp-status" data-testid="mbp-status">
      {defaultText("status_", { bold: true, color: "#0088CE", fontsize: 11 })}
      {defaultText(text, { bold: true, color: "#000000", fontsize: 11 })}
    </span>
  );
}

/** A booking card: white, rounded, a green border while expanded. */
export function BookingCard({
  expanded = false,
  children,
  testId,
}: {
  expanded?: boolean;
  children: ReactNode;
  testId: string;
}): ReactElement {
  return (
    <article className={expanded ? "mbp-card mbp-card--open" : "mbp-card"} data-testid={testId}>
      {children}
    </article>
  );
}
