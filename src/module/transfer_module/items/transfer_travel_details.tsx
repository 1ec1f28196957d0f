import { type ReactElement, useState } from "react";
import type { TransferPaxController } from "@/controller/transfer_module_controller/transfer_pax_controller";
import { defaultText } from "@/helpers/text";
import type { PaxUpdateModel } from "@/model/transfer_module/pax_update_model";
import { TransferDropDown } from "@/module/transfer_module/items/transfer_drop_down";
import { Field, fieldLook } from "@/module/transfer_module/items/transfer_field";
import { timeItems } from "@/module/transfer_module/items/transfer_search_helper";
import { fs } from "@/responsive";

// The travel details of a transfer's legs: the flights or ships met at an airport or a port. One rule names
// every field and the request key it fills, for every pair of point types and both directions: the outward
// leg meets what arrives at the pick-up point and what leaves from the drop-off point; a return leg the
// same the other way round.

export type TravelKey =
  | "PickupArrivalTravelComOW"
  | "PickupArrivalTravelNumOW"
  | "DroppOffTravelComOW"
  | "DroppOffDepTravelNumOW"
  | "PickupArrivalTravelComRT"
  | "PickupArrivalTravelNumRT"
  | "DroppOffTDepTravelComRT"
  | "DroppoffDepTravelNumRT";

export interface TravelField {
  /** A translation key. */
  label: string;
  key: TravelKey;
  /** What the field keeps of what is typed. */
  kind: "letters" | "lettersAndDigits" | "digits";
}

export interface TravelTime {
  label: string;
  /** True: the departure time ("TravelTime1", "departure_time"); false: the arrival time. */
  departure: boolean;
}

const MODES: Readonly<Record<string, string>> = { A: "Flight", P: "Ship" };

function pair(
  side: "Arrival" | "Departure",
  mode: string,
  back: boolean,
  name: TravelKey,
  num: TravelKey,
): TravelField[] {
  const suffix = back ? "(Return)" : "";
  return [
    { label: `${side} ${mode} Name${suffix}`, key: name, kind: "letters" },
    // A ship is known by its number alone; a flight by its airline letters and number.
    {
      label: `${side} ${mode} Number${suffix}`,
      key: num,
      kind: mode === "Ship" ? "digits" : "lettersAndDigits",
    },
  ];
}

/** The travel fields of a search; none when neither point is an airport or a port, or one is a station. */
export function travelFields(pickupType: string, dropoffType: string, roundTrip: boolean): TravelField[] {
  if (pickupType === "S" || dropoffType === "S") return [];
  const from = MODES[pickupType];
  const to = MODES[dropoffType];
  const fields: TravelField[] = [];
  if (from)
    fields.push(...pair("Arrival", from, false, "PickupArrivalTravelComOW", "PickupArrivalTravelNumOW"));
  if (to) fields.push(...pair("Departure", to, false, "DroppOffTravelComOW", "DroppOffDepTravelNumOW"));
  if (roundTrip && to)
    fields.push(...pair("Arrival", to, true, "PickupArrivalTravelComRT", "PickupArrivalTravelNumRT"));
  if (roundTrip && from)
    fields.push(...pair("Departure", from, true, "DroppOffTDepTravelComRT", "DroppoffDepTravelNumRT"));
  return fields;
}

/**
 * The time fields: the arrival met at the pick-up point, the departure left for at the drop-off point. On a
 * round trip the return leg meets them the other way round, so one airport or port asks for both.
 */
export function travelTimes(pickupType: string, dropoffType: string, roundTrip: boolean): TravelTime[] {
  if (pickupType === "S" || dropoffType === "S") return [];
  const arrival = MODES[pickupType] ?? (roundTrip ? MODES[dropoffType] : undefined);
  const departure = MODES[dropoffType] ?? (roundTrip ? MODES[pickupType] : undefined);
  const times: TravelTime[] = [];
  if (arrival) times.push({ label: `Arrival ${arrival} Time`, departure: false });
  if (departure) times.push({ label: `Departure ${departure} Time`, departure: true });
  return times;
}

// A carrier's name keeps its blanks ("Kuwait Airways"); numbers are written without them.
const KEEP: Readonly<Record<TravelField["kind"], RegExp>> = {
  letters: /[^a-zA-Z ]/g,
  lettersAndDigits: /[^0-9a-zA-Z]/g,
  digits: /\D/g,
};

/** What a field keeps of the typed text: no blank before the first word, one between words. */
export function keptText(kind: TravelField["kind"], typed: string): string {
  return typed.replace(KEEP[kind], "").replace(/ {2,}/g, " ").replace(/^ /, "");
}

/** The form of the traveller step; it writes the booking's passenger request as the traveller types. */
export function TravelDetailsForm({ c }: { c: TransferPaxController }): ReactElement | null {
  const [, redraw] = useState(0);
  const search = c.searchModel;
  if (search === undefined) return null;
  const fields = travelFields(search.PickupType ?? "", search.DropoffType ?? "", search.isRoundTrip);
  const times = travelTimes(search.PickupType ?? "", search.DropoffType ?? "", search.isRoundTrip);
  const request: PaxUpdateModel = c.paxUpdate;
  return (
    <div className="transfer-section" data-testid="transfer-travel-details">
      {fields.map((f) => (
        <Field
          key={f.key}
          label={f.label}
          onChange={(text) => {
            request[f.key] = keptText(f.kind, text);
            redraw((n) => n + 1);
          }}
          testId={`transfer-travel-${f.key}`}
          type={f.kind === "digits" ? "tel" : "text"}
          value={request[f.key] ?? ""}
        />
      ))}
      {times.map((t) => (
        // An outlined box with its label on the top border, as the text fields of the form.
        <div className="transfer-travel-time" key={t.label} style={fieldLook(t.label, false)}>
          <span className="transfer-travel-time__label">{defaultText(t.label, { fontsize: fs(12) })}</span>
          <TransferDropDown
            className="transfer-travel-time__value"
            items={timeItems()}
            label={t.label}
            onChange={(v) => c.changeTime(t.departure, v)}
            testId={t.departure ? "transfer-departure-time" : "transfer-arrival-time"}
            value={(t.departure ? request.TravelTime1 : request.TravelTime) ?? "00:01"}
          />
        </div>
      ))}
    </div>
  );
}
