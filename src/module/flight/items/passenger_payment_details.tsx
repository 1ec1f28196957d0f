/*
 * Lists what was entered for each traveller on the payment screen. `travellerRows` turns one
 * traveller into label and value pairs, leaving out those that do not apply, and the component
 * draws each list as a block under the passenger type. The component does not subscribe to the
 * controller it is given, so a change to the travellers shows when the parent redraws it.
 */
import { Fragment, type ReactElement } from "react";
import "@/module/flight/payment/payment.css";
import type { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { latinRun } from "@/helpers/bidi";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { PassengerInfos } from "@/model/flight/passenger_model";
import { fs } from "@/responsive";

/**
 * The label is also the React key of its row, so the labels of one traveller must differ from each
 * other.
 */
export interface DetailRow {
  label: string;
  value: string;
}

/**
 * Anything but a string becomes empty text, so an odd value never reaches the screen as "null" or
 * "[object Object]".
 */
function text(value: unknown): string {
  return typeof value === "string" ? value : "";
}

const present = (value: string | undefined) => value !== undefined && value !== "";

/** The labelled rows of one traveller, in order; contact and passport rows only when they apply. */
export function travellerRows(t: PassengerInfos): DetailRow[] {
  // Empty name parts are dropped before joining, so "Mr", "" and "Lee" give "Mr Lee" with a single
  // space.
  const rows: DetailRow[] = [
    {
      label: `${translate("name")}: `,
      value: [t.Title, t.FirstName, t.LastName].filter(present).join(" "),
    },
  ];
  if (present(t.Email)) rows.push({ label: `${translate("email")}: `, value: t.Email ?? "" });
  // The number decides whether the row exists; a code alone adds none. With the code missing,
  // trimming removes the space left in front of the number.
  if (present(t.MobileNumber))
    rows.push({
      label: `${translate("phone_number")}:  `,
      // The code before the number in both languages: the "+" would otherwise stand after it in Arabic.
      value: latinRun(`${t.MobileCode ?? ""} ${t.MobileNumber ?? ""}`.trim()),
    });
  // This row and the next two are added even when their value is empty, so a traveller has at
  // least four rows, and nine with email, phone and passport.
  rows.push({ label: `${translate("date_of_birth")}: `, value: t.DateOfBirth ?? "" });
  rows.push({ label: `${translate("nationality")}: `, value: text(t.NationalityCode) });
  rows.push({ label: `${translate("country_of_residence")} : `, value: text(t.NationalityCode) });
  // The three passport rows come together; an undefined flag counts as not required.
  if (t.IsPassportRequired === true) {
    rows.push({ label: `${translate("passport_number")}: `, value: t.PassportNumber ?? "" });
    rows.push({ label: `${translate("passport_issued_country")}: `, value: t.PassportIssuePlace ?? "" });
    rows.push({ label: `${translate("passport_expiry_date")}: `, value: t.PassportExpiryDate ?? "" });
  }
  return rows;
}

export interface PassengerPaymentDetailsProps {
  controller: FlightPaxController;
}

/** Every traveller's details, one block each. */
export function PassengerPaymentDetails({ controller }: PassengerPaymentDetailsProps): ReactElement {
  return (
    <div className="payment-card payment-card--details" data-testid="passenger-payment-details">
      {controller.travellers.map((t, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: travellers keep their session order
        <div className="payment-traveller" data-testid="payment-traveller-block" key={i}>
          <div className="payment-traveller__head">
            <SvgAsset height={20} name="Adult" width={20} />
            {defaultText(t.PassengerType ?? "", { bold: true, color: "#000000", fontsize: fs(12) })}
          </div>
          {travellerRows(t).map((row) => (
            <Fragment key={row.label}>
              <div className="payment-traveller__row">
                {defaultText(row.label, { fontsize: fs(11) })}
                {defaultText(row.value, { color: "#000000", fontsize: fs(11) })}
              </div>
              <div className="payment-divider" />
            </Fragment>
          ))}
        </div>
      ))}
    </div>
  );
}
