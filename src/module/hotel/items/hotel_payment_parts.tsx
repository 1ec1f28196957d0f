/*
 * Draws the cards of the hotel payment screen from values the parent hands in. The summary cards
 * read the payment result and the guest controller, and each shows a short header with the full
 * details in an expandable body. The coupon form and the gateway tiles report taps through
 * callbacks and show whatever code, held flag or choice comes back as props. The fare summary
 * formats amounts already worked out elsewhere; its open or closed state is the only state kept
 * here.
 */
import { type ReactElement, useState } from "react";
import type { HotelGuestDetailsController } from "@/controller/hotel/hotel_pax_controller";
import { getPassengersName, type HotelPaymentController } from "@/controller/hotel/hotel_payment_controller";
import type { HotelPaymentAmounts } from "@/controller/hotel/hotel_payment_rules";
import { ExpandCardOutside } from "@/helper_widget/expand_card";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { guestTotal } from "@/helpers/hotel_rooms";
import { displayPrice } from "@/helpers/money";
import { defaultText, priceText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { AvailablePaymentGateways } from "@/model/hotel/hotel_payment_gateways";
import type { HotelPaymentResult } from "@/model/hotel/hotel_payment_model";
import { Stars } from "@/module/hotel/items/hotel_card";
import { HotelReservationWidget } from "@/module/hotel/items/reservation_summary";

// The cards of the hotel payment screen: what is booked, who stays, the coupon, the payment methods and the
// fare summary. Every amount is the booking API's, shown at the display rate with 3 decimals.

export function HotelSummaryCard({
  details,
  controller,
}: {
  /**
   * Undefined until there is a payment result to show; the card is then left out, as it is for a
   * result without SelectedHotel.
   */
  details: HotelPaymentResult | undefined;
  controller: HotelPaymentController;
}): ReactElement | null {
  const hotel = details?.SelectedHotel;
  if (hotel === undefined) return null;
  const request = details?.RequestInfo;
  // Counts the guests from the room details of the request, not from the names entered. With 3
  // guests and a RoomCount of 2 the header reads "3 guests 2 rooms" in the selected language; a
  // missing RoomCount leaves its place blank.
  const guests = guestTotal(request?.RoomTypeDetails ?? []);
  return (
    <ExpandCardOutside
      body={<HotelReservationWidget controller={controller} hotel={hotel} requestInfo={request} />}
      header={
        <div className="hotel-payment-card__head" data-testid="hotel-payment-hotel">
          <SvgAsset height={28} name="ic_hotel" width={28} />
          <div className="hotel-payment-card__titles">
            {defaultText(hotel.HotelName ?? "", {
              bold: true,
              maxLine: 1,
              overflow: "ellipsis",
              isolate: true,
            })}
            <Stars rating={hotel.Rating} />
            {defaultText(
              `${guests}  ${translate("guests")} ${request?.RoomCount ?? ""}  ${translate("rooms")}`,
              {
                fontsize: 12,
              },
            )}
          </div>
        </div>
      }
    />
  );
}

/** One line of the guest summary: its label in a column of 130, the value beside it, a divider under it. */
function GuestSummaryRow({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="hotel-payment-guests__line">
      <span className="hotel-payment-guests__label">{defaultText(label, { fontsize: 12 })}</span>
      {defaultText(value, { fontsize: 12, isolate: true })}
    </div>
  );
}

/**
 * Shows the same guests twice: the header gives one line of names per room, the body gives each
 * guest's name and, where the view carries a contact, the email and phone. The header takes its
 * rooms from RoomCount and the body from getPassengerViews, so the two have to agree for both to
 * list the same rooms.
 */
export function GuestsSummaryCard({ guest }: { guest: HotelGuestDetailsController }): ReactElement {
  // Array.from below needs a whole length, and truncation gives one: 2 stays 2 and 2.9 becomes 2.
  // A missing count gives 0, so the header lists no rooms.
  const rooms = Math.trunc(guest.paxModel?.RequestInfo?.RoomCount ?? 0);
  // One list for the whole booking, not split by room. getPassengersName gets it with a room index
  // counted from 0, while the label beside it counts from 1: index 0 is shown as room 1.
  const all = guest.paxModel?.PassengerModel?.PassengerDetails ?? [];
  // Within a room the kind and number of a guest together form the React key, so that pair must
  // not repeat there.
  const views = guest.getPassengerViews();
  return (
    <ExpandCardOutside
      body={
        <div className="hotel-payment-guests" data-testid="hotel-guest-summary">
          {views.map((room) => (
            <div key={room.room}>
              <span className="hotel-payment-guests__chip">
                {defaultText(`${translate("room")} ${room.room}`, { color: "#FFFFFF", fontsize: 12 })}
              </span>
              {room.guests.map((g) => (
                <div key={`${g.kind}-${g.number}`}>
                  <div className="hotel-payment-guests__row">
                    <SvgAsset height={16} name="adult" width={16} />
                    {defaultText(`${g.kind} ${g.number}`, { bold: true, fontsize: 12 })}
                  </div>
                  <GuestSummaryRow label={`${translate("name")}: `} value={g.name} />
                  {g.contact ? (
                    <>
                      <GuestSummaryRow label={`${translate("email")}: `} value={g.contact.email} />
                      <GuestSummaryRow label={`${translate("phone_number")}:  `} value={g.contact.phone} />
                    </>
                  ) : null}
                </div>
              ))}
            </div>
          ))}
        </div>
      }
      header={
        <div className="hotel-payment-card__head" data-testid="hotel-payment-guests">
          <SvgAsset height={28} name="passengers" width={28} />
          <div className="hotel-payment-card__titles">
            {defaultText("guest_details", { bold: true })}
            {Array.from({ length: rooms }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a room is its number
              <div key={i}>
                {defaultText(`${translate("room")} ${i + 1}`, { fontsize: 12, bold: true })}
                {defaultText(getPassengersName(all, i), { fontsize: 12, maxLine: 2, overflow: "ellipsis" })}
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}

/**
 * One form serves both applying and resetting a coupon. While held is true the field is locked and
 * the button reads "reset", but it stays enabled and still calls onApply, so the parent has to
 * tell the two cases apart by its own held state.
 */
export function CouponCard({
  code,
  held,
  onChange,
  onApply,
}: {
  /**
   * The field is controlled: what is typed appears only once the parent has stored the value from
   * onChange and passed it back here.
   */
  code: string;
  held: boolean;
  onChange: (code: string) => void;
  onApply: () => void;
}): ReactElement {
  return (
    <section className="hotel-payment-card" data-testid="hotel-coupon-card">
      {defaultText("have_a_coupon_code", { bold: true, color: "#000000" })}
      <form
        className="hotel-payment-coupon"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the page. Handling
          // submit rather than a click also lets the Enter key in the field apply the code.
          e.preventDefault();
          onApply();
        }}
      >
        <input
          aria-label={translate("enter_coupon_code")}
          className="hotel-payment-coupon__field"
          disabled={held}
          onChange={(e) => onChange(e.target.value)}
          placeholder={translate("enter_coupon_code")}
          value={code}
        />
        <button className="hotel-payment-coupon__button" data-testid="hotel-coupon-button" type="submit">
          {defaultText(held ? "reset" : "Apply", { bold: true, color: "#FFFFFF" })}
        </button>
      </form>
    </section>
  );
}

/**
 * Lays the gateways out as one radio group whose checked tile follows chosen, not the browser's
 * own radio state. A tap only reports the gateway; the mark moves when the parent passes a new
 * chosen. The native input carries the accessible name, while the radio dot and the logo are drawn
 * as separate images, with PaymentId 30 getting the "knet" one.
 */
export function GatewayTiles({
  gateways,
  chosen,
  onChoose,
}: {
  gateways: readonly AvailablePaymentGateways[];
  chosen: AvailablePaymentGateways | undefined;
  onChoose: (gateway: AvailablePaymentGateways) => void;
}): ReactElement {
  return (
    <div className="hotel-payment-gateways" role="radiogroup">
      {gateways.map((g) => {
        // Matched by name rather than by object identity, so a chosen gateway taken from an
        // earlier copy of the list still marks its tile. Names have to be present and distinct for
        // exactly one tile to be on.
        const on = g.PaymentName === chosen?.PaymentName;
        return (
          <label className="hotel-payment-gateway" key={g.PaymentId}>
            <input
              aria-label={g.PaymentName ?? ""}
              checked={on}
              className="hotel-payment-gateway__input"
              name="hotel-payment-gateway"
              // A click, not a change: a tap on the chosen tile still answers (a coupon may hold the choice).
              onChange={() => undefined}
              onClick={() => onChoose(g)}
              type="radio"
            />
            <SvgAsset height={18} name={on ? "radio_active" : "radio_normal_01"} width={18} />
            <SvgAsset height={30} name={g.PaymentId === 30 ? "knet" : "visa_master_card"} width={48} />
          </label>
        );
      })}
    </div>
  );
}

/**
 * Applies displayPrice itself, so callers pass the amount as it was booked; an amount already
 * converted for display would be converted a second time.
 */
function PriceLine({
  label,
  amount,
  testId,
}: {
  label: string;
  amount: number;
  testId: string;
}): ReactElement {
  return (
    <div className="hotel-payment-line" data-testid={testId}>
      {defaultText(label, { fontsize: 13 })}
      {priceText(displayPrice(amount), 13)}
    </div>
  );
}

/**
 * Shows the total at all times and the separate lines only when opened. Nothing is added up here:
 * total is printed as given, so the parent must keep it in step with the lines. Discount and fee
 * are hidden when they are exactly 0, whereas insurance and WhatsApp follow their flags and appear
 * even at 0. With a discount of 5, a fee of 0, plan true and whatsApp false, the open list holds
 * the hotel price, the discount and the insurance.
 */
export function FareSummary({
  amounts,
  hotelPrice,
  fee,
  total,
  plan,
  whatsApp,
}: {
  amounts: HotelPaymentAmounts;
  hotelPrice: number;
  fee: number;
  total: number;
  /**
   * Decides whether the insurance line is shown; the amount itself comes from amounts.insurance.
   */
  plan: boolean;
  whatsApp: boolean;
}): ReactElement {
  // Starts closed, and closes again whenever the component is mounted anew.
  const [open, setOpen] = useState(false);
  return (
    <div className="hotel-payment-summary">
      <button
        aria-expanded={open}
        className="hotel-payment-summary__toggle"
        onClick={() => setOpen((o) => !o)}
        type="button"
      >
        {defaultText("fare_summary", { bold: true, color: "#000000" })}
        <SvgAsset height={14} name={open ? "up_arrow" : "down_arrow"} width={14} />
      </button>
      {open ? (
        <div className="hotel-payment-summary__lines">
          <PriceLine amount={hotelPrice} label="Hotel Price" testId="hotel-price-line" />
          {amounts.discount !== 0 ? (
            <PriceLine amount={amounts.discount} label="coupon_discount" testId="hotel-discount-line" />
          ) : null}
          {plan ? (
            <PriceLine amount={amounts.insurance} label="insurance_fee" testId="hotel-insurance-line" />
          ) : null}
          {whatsApp ? (
            <PriceLine amount={amounts.whatsapp} label="whatsapp_price" testId="hotel-whatsapp-line" />
          ) : null}
          {fee !== 0 ? <PriceLine amount={fee} label="transaction_fees" testId="hotel-fee-line" /> : null}
        </div>
      ) : null}
      <div className="hotel-payment-line hotel-payment-line--total" data-testid="hotel-payment-total">
        {defaultText(`${translate("total_price")} :`, { bold: true, color: "#000000" })}
        {priceText(displayPrice(total), 15, { weight: 700, color: "#000000" })}
      </div>
    </div>
  );
}
