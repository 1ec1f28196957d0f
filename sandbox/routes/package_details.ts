// The steps after a package search, on what its polls offered (package_book.ts): "api/Package/GetHotelDetails"
// answers an offered hotel's details with its rooms, "/api/Package/GetRules" the chosen rooms' policies and
// notes, and "api/Package/DynamicAddPackageItem" adds the chosen flight (property type 1) or the chosen rooms
// (property type 3) to the package. All of them find the search by the "SearchID" header and refuse a trip,
// hotel or room it never offered; the flight's details come from "api/Flight/GetServiceDetails", which prices
// package trips from the quotes the polls kept.

import { apiEnvelope, formOf, message, type SandboxContext } from "../env";
import { type PackageSearchBook, packageSearchOf, roomsOf } from "../package_book";
import type { SandboxRoutes } from "../router";
import { callersOwn, changeRefusal } from "../search_owners";
import { answeredTrip } from "./flight_pax";

type Json = Record<string, unknown>;

function parsed(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? "");
  } catch {
    return undefined;
  }
}

function objectOf(value: unknown): Json | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value) ? (value as Json) : undefined;
}

function searchOf(c: SandboxContext, fallback?: string): PackageSearchBook | undefined {
  const searchId = c.req.header("SearchID") ?? fallback ?? "";
  return callersOwn(c, searchId, packageSearchOf(c.get("session"), searchId));
}

function offeredDetail(entry: PackageSearchBook, hotel: Json | undefined): Json | undefined {
  const vek = hotel?.["VekHotelID"];
  return typeof vek === "number" ? entry.details.get(vek) : undefined;
}

/** "12, 13" -> [12, 13]; undefined when a part is no whole number. */
function roomIds(value: unknown): number[] | undefined {
  if (typeof value !== "string" || value.trim() === "") return undefined;
  const ids = value.split(",").map((s) => Number(s.trim()));
  return ids.every(Number.isInteger) ? ids : undefined;
}

function hotelDetails(c: SandboxContext): Response {
  const form = formOf(c);
  const entry = searchOf(c, form["SearchId"]);
  if (entry === undefined) return message(c, 404, "The search was not found.");
  const detail = offeredDetail(entry, objectOf(parsed(form["DataJson"])));
  if (detail === undefined) return message(c, 404, "The hotel is no longer available.");
  return c.json(apiEnvelope("200", "Success", { PropertyType: 3, DetailJson: null, _DetailJson: detail }));
}

function rules(c: SandboxContext): Response {
  const form = formOf(c);
  const entry = searchOf(c, form["ItemId"]);
  if (entry === undefined) return message(c, 404, "The search was not found.");
  const sent = objectOf(parsed(form["DataJson"]));
  const detail = offeredDetail(entry, sent);
  const ids = roomIds(sent?.["SelectedRoomId"]);
  if (detail === undefined || ids === undefined) return message(c, 400, "The rooms are invalid.");
  const rooms = roomsOf(detail).filter((r) => ids.includes(r["RoomUniqueId"] as number));
  if (rooms.length === 0) return message(c, 400, "The rooms are invalid.");
  const answer = { ...detail, RoomDetails: rooms, SelectedRoomId: sent?.["SelectedRoomId"] };
  return c.json(apiEnvelope("200", "Success", { PropertyType: 3, DetailJson: null, _DetailJson: answer }));
}

function refused(c: SandboxContext, text: string): Response {
  return c.json(apiEnvelope("400", text, false));
}

/** One offered room per requested room, by position; a combination hotel only in one of its combinations. */
function roomsRefusal(entry: PackageSearchBook, detail: Json, ids: number[]): string | undefined {
  if (ids.length !== entry.roomCount) return "Choose one room for every room searched.";
  const offered = new Set(roomsOf(detail).map((r) => r["RoomUniqueId"]));
  if (!ids.every((id) => offered.has(id))) return "The room is no longer available.";
  if (detail["IsCombination"] !== true) return undefined;
  const options = (objectOf(detail["AllocationDetails"])?.["Options"] ?? []) as unknown[];
  const sameOption = (option: unknown) => {
    const held = objectOf(option)?.["Ids"];
    return Array.isArray(held) && held.length === ids.length && held.every((id, i) => id === ids[i]);
  };
  return options.some(sameOption) ? undefined : "The rooms are not offered together.";
}

function segmentsOf(trip: Json | undefined): Json[] {
  const journeys = Array.isArray(trip?.["FlightJourneys"]) ? (trip["FlightJourneys"] as unknown[]) : [];
  return journeys.flatMap((j) => {
    const items = objectOf(j)?.["FlightItems"];
    return Array.isArray(items) ? items.map((s) => objectOf(s) ?? {}) : [];
  });
}

/**
 * The offered trip with the baggage its details answer showed the traveller (the fare's allowance is drawn
 * there), so the e-ticket carries the allowance that was sold; the fare stays the polls' quote.
 */
function withShownBaggage(offered: Json, shown: Json | undefined): Json {
  const trip = structuredClone(offered);
  const from = segmentsOf(shown);
  segmentsOf(trip).forEach((segment, i) => {
    const baggage = from[i]?.["BaggageInfos"];
    if (Array.isArray(baggage)) segment["BaggageInfos"] = baggage;
  });
  return trip;
}

function addItem(c: SandboxContext): Response {
  const form = formOf(c);
  const entry = searchOf(c);
  if (entry === undefined) return message(c, 404, "The search was not found.");
  const booked = changeRefusal(c, c.req.header("SearchID") ?? "");
  if (booked !== undefined) return booked;
  const data = parsed(form["DataJson"]);
  if (form["PropertyType"] === "1") {
    const trip = objectOf(Array.isArray(data) ? data[0] : undefined);
    const offered = entry.trips.get(String(trip?.["UniqueTripId"]));
    if (trip === undefined || offered === undefined) return refused(c, "The flight is no longer available.");
    // The brand the traveller chose travels with the trip; its fare is the sandbox's own quote.
    const shown = answeredTrip(c.get("session"), String(trip["UniqueTripId"]));
    entry.addedTrip = {
      ...withShownBaggage(offered, shown),
      AdditionalFareId: trip["AdditionalFareId"] ?? 0,
    };
    return c.json(apiEnvelope("200", "Success", true));
  }
  if (form["PropertyType"] === "3") {
    const sent = objectOf(data);
    const detail = offeredDetail(entry, sent);
    const ids = roomIds(sent?.["SelectedRoomId"]);
    if (detail === undefined || ids === undefined) return refused(c, "The hotel is no longer available.");
    const refusal = roomsRefusal(entry, detail, ids);
    if (refusal !== undefined) return refused(c, refusal);
    entry.addedRooms = { vek: detail["VekHotelID"] as number, roomIds: ids };
    const culture = objectOf(parsed(form["RequestJson"]))?.["CurrentCulture"];
    entry.culture = culture === "ar" ? "ar" : "en";
    return c.json(apiEnvelope("200", "Success", true));
  }
  return message(c, 400, "Unknown PropertyType.");
}

export function packageDetailsRoutes(routes: SandboxRoutes): void {
  routes.post("api/Package/GetHotelDetails", hotelDetails);
  routes.post("api/Package/GetRules", rules);
  routes.post("api/Package/DynamicAddPackageItem", addItem);
}
