import { type ReactElement, useState } from "react";
import type { TransferPaxController } from "@/controller/transfer_module_controller/transfer_pax_controller";
import { defaultText } from "@/helpers/text";
import type { PaxUpdateModel } from "@/model/transfer_module/pax_update_model";
import { TransferDropDown } from "@/module/transfer_module/items/transfer_drop_down";
import { Field, fieldLook } from "@/module/transfer_module/items/transfer_field";
import { timeItems } from "@/module/transfer_module/items/transfer_search_helper";
import { fs } from "@/responsive";

// The travel details of a transfer's legs: the flights or ships met at an airport or a port. Each pair of
// point types (in either order) and each trip type has its own table of fields, in the order they show.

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
  /** A translation key, written as the form has always named the field. */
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

interface TravelForm {
  fields: TravelField[];
  times: TravelTime[];
}

const name = (label: string, key: TravelKey): TravelField => ({ label, key, kind: "letters" });
const flight = (label: string, key: TravelKey): TravelField => ({ label, key, kind: "lettersAndDigits" });
const ship = (label: string, key: TravelKey): TravelField => ({ label, key, kind: "digits" });

const AIRPORT_AIRPORT_ONE_WAY = [
  name("Arrival Flight Name", "PickupArrivalTravelComOW"),
  flight("Arrival Flight Number", "PickupArrivalTravelNumOW"),
  name("Departure Flight Name", "DroppOffTravelComOW"),
  flight("Departure Flight Number", "DroppOffDepTravelNumOW"),
];

// The arrival time is the arrival's keys and the return flight's time the departure's: named the other
// way round, both would be written under the departure time.
const AIRPORT_AIRPORT_TIMES: TravelTime[] = [
  { label: "Arrival Flight Time", departure: false },
  { label: "Return Flight Time", departure: true },
];

const AIRPORT_ACCOMMODATION_TIMES: TravelTime[] = [
  { label: "Arrival Flight Time", departure: false },
  { label: "Departure Flight Time", departure: true },
];

const FORMS: Readonly<Record<string, { roundTrip: TravelForm; oneWay: TravelForm }>> = {
  "airport-airport": {
    roundTrip: {
      fields: [
        ...AIRPORT_AIRPORT_ONE_WAY,
        name("Arrival Flight Name(Return)", "PickupArrivalTravelComRT"),
        flight("Arrival Flight Number(Return)", "PickupArrivalTravelNumRT"),
        name("Departure Flight Name(return)", "DroppOffTDepTravelComRT"),
        flight("Departure Flight Number(return)", "DroppoffDepTravelNumRT"),
      ],
      times: AIRPORT_AIRPORT_TIMES,
    },
    oneWay: { fields: AIRPORT_AIRPORT_ONE_WAY, times: AIRPORT_AIRPORT_TIMES },
  },
  // Each field writes the keys its label names: the departure flight under the departure's keys, the
  // return's arrival under the return arrival's, so a flight's name and number travel together.
  "airport-accommodation": {
    roundTrip: {
      fields: [
        flight("Departure Flight Number", "DroppOffDepTravelNumOW"),
        flight("Arrival Flight Number(Return)", "PickupArrivalTravelNumRT"),
        name("Departure Flight Name", "DroppOffTravelComOW"),
        name("Arrival Flight Name(Return)", "PickupArrivalTravelComRT"),
      ],
      times: AIRPORT_ACCOMMODATION_TIMES,
    },
    oneWay: {
      fields: [
        name("Arrival Flight Name", "PickupArrivalTravelComOW"),
        flight("Arrival Flight Number", "PickupArrivalTravelNumOW"),
      ],
      times: AIRPORT_ACCOMMODATION_TIMES,
    },
  },
  "airport-port": {
    roundTrip: {
      fields: [
        ship("Departure Ship Number", "DroppOffDepTravelNumOW"),
        flight("Departure Flight Number (Return)", "DroppoffDepTravelNumRT"),
        flight("Arrival Flight Number", "PickupArrivalTravelNumOW"),
        ship("Arrival Ship Number (Return)", "PickupArrivalTravelNumRT"),
        name("Departure Ship Name", "DroppOffTravelComOW"),
        name("Departure flight Name(Return)", "DroppOffTDepTravelComRT"),
        name("Arrival Flight Name", "PickupArrivalTravelComOW"),
        name("Arrival Ship Name(Return)", "PickupArrivalTravelComRT"),
      ],
      // The arrival's time, under the arrival's keys.
      times: [{ label: "Arrival Flight Time", departure: false }],
    },
    oneWay: {
      fields: [
        ship("DDeparture Ship Number", "DroppOffDepTravelNumOW"),
        flight("Arrival Flight Number", "PickupArrivalTravelNumOW"),
        name("Departure Ship Name", "DroppOffTravelComOW"),
        name("Arrival Flight Name", "PickupArrivalTravelComOW"),
      ],
      times: [],
    },
  },
};

// An accommodation and a port: the ship leaving and the ship arriving back, whichever the trip type.
const ACCOMMODATION_PORT: TravelForm = {
  fields: [
    ship("Departure Ship Number", "DroppOffDepTravelNumOW"),
    name("Departure Ship Name", "DroppOffTravelComOW"),
    ship("Arrival Ship Number(Return)", "PickupArrivalTravelNumRT"),
    name("Arrival Ship Name(Return)", "PickupArrivalTravelComRT"),
  ],
  times: [],
};

const NONE: TravelForm = { fields: [], times: [] };

/** The travel fields and time fields of a search's point types ("A", "H", "P"; any other pair has none). */
export function travelForm(pickupType: string, dropoffType: string, roundTrip: boolean): TravelForm {
  const types = [pickupType, dropoffType].sort().join("");
  const pair = { AA: "airport-airport", AH: "airport-accommodation", AP: "airport-port" }[types];
  if (pair !== undefined) {
    const forms = FORMS[pair];
    return (roundTrip ? forms?.roundTrip : forms?.oneWay) ?? NONE;
  }
  return types === "HP" ? ACCOMMODATION_PORT : NONE;
}

const KEEP: Readonly<Record<TravelField["kind"], RegExp>> = {
  letters: /[^a-zA-Z]/g,
  lettersAndDigits: /[^0-9a-zA-Z]/g,
  digits: /\D/g,
};

/** What a field keeps of the typed text: every character its kind does not allow is dropped. */
export function keptText(kind: TravelField["kind"], typed: string): string {
  return typed.replace(KEEP[kind], "");
}

/** The form of the traveller step; it writes the booking's passenger request as the traveller types. */
export function TravelDetailsForm({ c }: { c: TransferPaxController }): ReactElement | null {
  const [, redraw] = useState(0);
  const search = c.searchModel;
  if (search === undefined) return null;
  const { fields, times } = travelForm(search.PickupType ?? "", search.DropoffType ?? "", search.isRoundTrip);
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
