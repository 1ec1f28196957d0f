/*
 * Checks HotelGuestDetailsController from the chosen rooms to the payment summary, comparing its
 * state with the requests the sandbox logged. chosen() prepares a two-room stay and booked()
 * passes it to getHotelPassengerDetails, which loads the record, starts the policy request without
 * waiting for it and then awaits the saved travellers. The tests edit guests through the
 * controller's own list, which is the list inside paxModel, and ask for the record again to see
 * what survives a repeat or a failure. The WhatsApp settings load separately and need no booking.
 */
import { describe, expect, it, vi } from "vitest";
import type { HotelDetailsController } from "@/controller/hotel/hotel_details_controller";
import {
  GuestDetailsStat,
  HotelGuestDetailsController,
  PASSENGER_DETAILS_PATH,
  WHATSAPP_SETTINGS_PATH,
} from "@/controller/hotel/hotel_pax_controller";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { LocalData } from "@/helpers/sharedpreferences";
import { deviceSessionSandbox } from "@/testing/device_session";
import { dubaiHotelDetails } from "@/testing/hotel_flow";
import type { FaultKind } from "../../../sandbox/state";
import { signIn } from "../../../sandbox/testing";

// The guest step's booking record against the sandbox over HTTP: the rooms chosen on the details, the guests
// edited in place, the summary of the payment screen, and every way the request can fail.

const running = deviceSessionSandbox({ seed: 6, now: () => new Date("2026-03-01T08:00:00Z") });
/**
 * The path constant starts with a slash, while the logged routes are compared without one; left in
 * place, it would keep the route from matching.
 */
const route = PASSENGER_DETAILS_PATH.toLowerCase().replace(/^\//, "");
const log = (r: string) => running.sandbox.log().filter((e) => e.route.toLowerCase() === r.toLowerCase());

/** Dubai, two rooms of one adult, 3 nights; the first hotel's details, a room chosen for slot 1 first. */
async function chosen(): Promise<{ details: HotelDetailsController; ids: number[] }> {
  // Months count from 0 in Date, so 2 is March, and 10 to 13 March gives the 3 nights.
  const { details } = await dubaiHotelDetails({
    checkIn: new Date(2026, 2, 10),
    checkOut: new Date(2026, 2, 13),
    extraRooms: 1,
  });
  const rooms = details.hotelDetailsModel?.SelectedHotel?.RoomDetails ?? [];
  // The ids are kept in the order of choosing: ids[0] goes to slot 1 and ids[1] to slot 0. That
  // lets a test tell the order of choosing from the order of the slots.
  const ids = [rooms[1]?.RoomUniqueId ?? 0, rooms[0]?.RoomUniqueId ?? 0];
  details.addRoom(1, ids[0] as number);
  details.addRoom(0, ids[1] as number);
  return { details, ids };
}

async function booked(): Promise<{
  guest: HotelGuestDetailsController;
  details: HotelDetailsController;
  ids: number[];
}> {
  const { details, ids } = await chosen();
  const guest = new HotelGuestDetailsController();
  const model = details.hotelDetailsModel;
  if (model?.SelectedHotel === undefined) throw new Error("no details");
  await guest.getHotelPassengerDetails(
    model.SelectedHotel,
    details.selectedRooms,
    model.RequestInfo,
    details,
  );
  return { guest, details, ids };
}

describe("the hotel booking record", () => {
  it("books the rooms in the order chosen and hands out the record's own guest list", async () => {
    const { guest, details, ids } = await booked();
    expect(guest.state).toBe(GuestDetailsStat.loaded);
    const [sent] = log(route);
    expect(sent?.headers["searchid"]).toBe(HotelSearchController.searchID);
    expect(Object.keys(sent?.body as object)).toEqual([
      "SelectedHotel",
      "RequestInfo",
      "Agencyinsucffieientbalace",
      "TransactionTypeDetailId",
      "TransactionId",
      "WhatsappCharge",
      "FinalTotal",
      "Erp_Commission",
      "Erp_Discount",
      "Erp_ServiceCharge",
      "Erp_Tax",
      "CartItemCount",
    ]);
    expect(
      ((sent?.body ?? {}) as { SelectedHotel: { SelectedRoomId: string } }).SelectedHotel.SelectedRoomId,
    ).toBe(`${ids[0]}, ${ids[1]}`);
    // An entry put in place is the record's too.
    const lead = guest.guests[0];
    guest.replaceGuest(0, lead?.copyWith({ email: "sara@mail.example" }) ?? fail());
    // The edit went to guests, yet it is read back through paxModel, because both hold one array.
    // A copied list would leave the record without the new e-mail.
    const written = guest.paxModel?.toJson().PassengerModel as { PassengerDetails: { Email: unknown }[] };
    expect(written.PassengerDetails[0]?.Email).toBe("sara@mail.example");
    // The rooms' policies are asked for beside it; a guest's saved travellers too, of the stored (device) user
    // name, and the server has none for it.
    await vi.waitFor(() => expect(details.policyList.length).toBeGreaterThan(0));
    // Both rooms share one policy request, because their ids are passed on as a single text.
    expect(log("api/hotel/getcancellationpolicy")).toHaveLength(1);
    const [asked] = log("api/mybooking/getsavedtravellerinformations");
    expect(asked?.body).toEqual({ UserInfo: { UserName: LocalData.prefs.getString("UserName") } });
    expect(asked?.headers["searchid"]).toBe(HotelSearchController.searchID);
    expect(guest.savedTravellers).toEqual([]);
  });

  it("loads a signed-in user's saved travellers for the booking the server made for that user", async () => {
    const answer = await signIn(running.sandbox, { user: "traveller@example.com", pass: "Secret#2026" });
    // The user name is read from the preferences when the travellers are requested, so the sign-in
    // values must be stored before booked() runs.
    for (const key of ["access_token", "UserName"]) LocalData.prefs.setString(key, String(answer[key]));
    LocalData.prefs.setString("IsLoginUser", "True");
    const { guest } = await booked();
    expect(guest.paxModel?.PassengerModel?.IsLoggedIn).toBe(true);
    // No waiting is needed here: getHotelPassengerDetails awaits the saved travellers before it
    // returns.
    expect(guest.savedTravellers.map((t) => t.travellerFirstName)).toEqual(["Omar", "Lina"]);
    const [asked] = log("api/mybooking/getsavedtravellerinformations");
    expect(asked?.body).toEqual({ UserInfo: { UserName: answer["UserName"] } });
  });

  it("sums up the guests per room for the payment screen, the lead with the contact", async () => {
    const { guest } = await booked();
    guest.replaceGuest(
      0,
      guest.guests[0]?.copyWith({
        firstName: "Sara",
        lastName: "Haddad",
        mobileCode: "+965",
        mobileNumber: "55512345",
        email: "sara@mail.example",
      }) ?? fail(),
    );
    // The summary reads paxModel, so changing a field directly on the list's entry is enough to
    // reach it.
    const first = guest.guests[0];
    if (first) first.Tittle = "Mrs";
    // RoomIndex counts from 0 and the shown room from 1. Numbering restarts in each room, so the
    // second guest is adult 1 of room 2. That guest has no title or names, and three empty texts
    // joined by spaces leave two spaces. The contact goes with the first entry of the whole list
    // alone.
    expect(guest.getPassengerViews()).toEqual([
      {
        room: 1,
        guests: [
          {
            kind: "adult",
            number: 1,
            name: "Mrs Sara Haddad",
            contact: { email: "sara@mail.example", phone: "+965 55512345" },
          },
        ],
      },
      { room: 2, guests: [{ kind: "adult", number: 1, name: "  " }] },
    ]);
  });

  it("keeps what was typed when the same rooms are asked for again", async () => {
    const { guest, details } = await booked();
    guest.replaceGuest(1, guest.guests[1]?.copyWith({ firstName: "Omar" }) ?? fail());
    const model = details.hotelDetailsModel;
    // The second answer is a new record. carryTypedDetails fills its empty fields from the old
    // guests because their number, RoomIndex and PassengerType match position by position, so
    // "Omar" is copied over.
    await guest.getHotelPassengerDetails(
      model?.SelectedHotel ?? fail(),
      details.selectedRooms,
      model?.RequestInfo,
      details,
    );
    expect(guest.guests[1]?.FirstName).toBe("Omar");
  });

  it.each<{ name: string; fault: FaultKind; state: GuestDetailsStat }>([
    { name: "a lost connection", fault: "reset", state: GuestDetailsStat.networkerror },
    { name: "an unreadable answer", fault: "malformed", state: GuestDetailsStat.error },
    { name: "a page of HTML", fault: "html", state: GuestDetailsStat.error },
    { name: "a server failure", fault: "500", state: GuestDetailsStat.error },
    { name: "an answer of the wrong shape", fault: "wrongType", state: GuestDetailsStat.error },
  ])("ends $name in its error state, with the last record kept", async ({ fault, state }) => {
    const { guest, details } = await booked();
    const before = guest.paxModel;
    // The fault is set after booked(), so a good record already exists when the second request
    // fails.
    running.sandbox.fault(PASSENGER_DETAILS_PATH, fault);
    const model = details.hotelDetailsModel;
    await guest.getHotelPassengerDetails(
      model?.SelectedHotel ?? fail(),
      details.selectedRooms,
      model?.RequestInfo,
      details,
    );
    expect(guest.state).toBe(state);
    // toBe compares identity: paxModel is replaced only after the answer has been parsed and found
    // to contain guests.
    expect(guest.paxModel).toBe(before);
  });

  it("reads the WhatsApp settings and keeps them through a failed request", async () => {
    const guest = new HotelGuestDetailsController();
    await guest.getWhatsAppSettings();
    expect(guest.whatsAppSettings?.WhatsappCharge).toBe(0.5);
    // On an error the method returns before it assigns, so the 0.5 read earlier stays.
    running.sandbox.fault(WHATSAPP_SETTINGS_PATH, "500");
    await guest.getWhatsAppSettings();
    expect(guest.whatsAppSettings?.WhatsappCharge).toBe(0.5);
  });
});

/**
 * The never return type lets "value ?? fail()" count as a defined value, and a missing entry stops
 * the test right where it is needed.
 */
function fail(): never {
  throw new Error("missing");
}
