/*
 * Checks what the transfer passenger step reports to analytics. A fresh recording sink is
 * installed before each test, passengerDetailsWebEngage sends into it, and sent() reads the
 * recorded event back, so no test sees another's events.
 */
import { beforeEach, describe, expect, it } from "vitest";
import {
  passengerDetailsWebEngage,
  TRANSFER_PAX_EVENT,
} from "@/controller/transfer_module_controller/transfer_pax_event";
import { Travellers } from "@/model/transfer_module/pax_update_result_model";
import { installAnalytics, LocalAnalytics } from "@/platform/analytics";

let sink: LocalAnalytics;

beforeEach(() => {
  sink = new LocalAnalytics();
  installAnalytics(sink);
});

function sent(): Record<string, unknown> {
  const call = sink.events.find((e) => e.kind === "track");
  // The comparison also narrows the type, so the event name and attributes can be read below; it
  // fails loudly when nothing was tracked.
  if (call?.kind !== "track") throw new Error("no event");
  expect(call.event).toBe(TRANSFER_PAX_EVENT);
  return call.attributes ?? {};
}

describe("the transfer passenger event", () => {
  it("describes the lead traveller without a birth date or passport", () => {
    const lead = Travellers.fromJson({
      Title: "Mrs",
      FirstName: "Sara",
      LastName: "Al-Ahmad",
      PassengerType: 0,
      Age: 34,
      CountryCode: "KW",
      DateOfBirth: "12/03/1991",
      PassportNumber: "K1234567",
    });
    // The second traveller shows that the list inside PassengerDetails stays at one entry, the
    // lead.
    const other = Travellers.fromJson({ FirstName: "Omar", PassengerType: 0 });
    passengerDetailsWebEngage([lead, other]);
    const attrs = sent();
    expect(attrs).toEqual({
      PassengerDetails: JSON.stringify([
        {
          Age: 34,
          CountryCode: "KW",
          FirstName: "Sara",
          LastName: "Al-Ahmad",
          MiddleName: "",
          PassengerType: 0,
          paxid: 0,
          paxname: "",
          Title: "Mrs",
        },
      ]),
      "arriving number": "",
      "departure  number": "",
      "whatsapp ticket": false,
    });
    // PassengerDetails is itself a JSON string, so the whole payload is searched as text.
    expect(JSON.stringify(attrs)).not.toMatch(/1991|K1234567/);
  });

  it("sends empty texts for a blank traveller and still goes without one", () => {
    passengerDetailsWebEngage([new Travellers()]);
    expect(JSON.parse(String(sent()["PassengerDetails"]))[0]).toMatchObject({
      FirstName: "",
      Title: "",
      Age: "",
    });
    // sent() returns the first tracked event, so without emptying the sink it would read the blank
    // traveller's event again.
    sink.events.length = 0;
    passengerDetailsWebEngage([]);
    expect(sent()["whatsapp ticket"]).toBe(false);
  });
});
