import { expect } from "vitest";
import {
  PackageHotelDetailState,
  PackageHotelDetailsController,
} from "@/module/package_module/controllers/package_hotel_details_controller";
import {
  PackageResultLoading,
  PackageResultState,
  PackagesResultController,
} from "@/module/package_module/controllers/packages_result_controller";
import type { Passengers } from "@/module/package_module/packages_models/passengers";
import { kuwaitDubaiForm } from "@/testing/package_search_fixtures";
import type { RunningSandbox } from "@/testing/sandbox";

// The package road up to a step under test, against the sandbox over HTTP: the whole polled search of the
// Kuwait - Dubai form, then a hotel sold room by room with its first room for every searched room. The
// sandbox's log is cleared after each (unless `keepLog`), so a test sees only its own step's calls.

interface FlowOptions {
  keepLog?: boolean;
}

export async function searchedPackage(
  running: RunningSandbox,
  form = kuwaitDubaiForm(),
  options: FlowOptions = {},
): Promise<PackagesResultController> {
  const c = new PackagesResultController();
  await c.initialCall(form);
  await new Promise<void>((resolve) => {
    const check = () => {
      if (c.loadingState === PackageResultLoading.result || c.resultState === PackageResultState.error) {
        c.removeListener(check);
        resolve();
      }
    };
    c.addListener(check);
    check();
  });
  expect(c.resultState).toBe(PackageResultState.result);
  if (options.keepLog !== true) running.sandbox.clear();
  return c;
}

export async function hotelChosen(
  running: RunningSandbox,
  result: PackagesResultController,
  options: FlowOptions = {},
): Promise<PackageHotelDetailsController> {
  // The sandbox sells every third hotel in combinations only.
  const picked = result.hotels.find((h) => (h.VekHotelID ?? 0) % 3 !== 0);
  if (picked === undefined) throw new Error("the search found no hotel sold room by room");
  result.selectHotel(picked);
  const c = new PackageHotelDetailsController();
  await c.getFlightDetails(result);
  expect(c.detailState).toBe(PackageHotelDetailState.result);
  const room = c.hotel?.RoomDetails?.[0]?.RoomUniqueId;
  if (room === undefined) throw new Error("the hotel has no rooms");
  const rooms = result.searchResult?.Data?.HotelResults?.RequestInfo?.RoomCount ?? 1;
  for (let i = 0; i < rooms; i++) c.addRoom(i, room);
  if (options.keepLog !== true) running.sandbox.clear();
  return c;
}

const NAMES = ["Noura", "Fahad", "Sara", "Yousef", "Dana", "Ali"];

/**
 * Every slot filled in as the forms leave it (translated titles, "dd/MM/yyyy" dates) and slot 0 with the
 * contact details: Kuwaiti travellers, adults born in 1990, a child in 2018, an infant on `infantBorn`.
 */
export function fillTravellers(slots: readonly Passengers[], infantBorn = "10/10/2024"): void {
  slots.forEach((slot, i) => {
    slot.Title = slot.PassengerType === 0 ? "Mrs" : "Mstr";
    slot.FirstName = NAMES[i % NAMES.length];
    slot.LastName = "Alsabah";
    slot.DateOfBirth =
      slot.PassengerType === 0 ? "05/03/1990" : slot.PassengerType === 1 ? "12/06/2018" : infantBorn;
    slot.NationalityCode = "KW";
    slot.CountryCode = "KW";
    slot.CountryOfResdidence = "KW";
    slot.PassportNumber = `K${String(4821930 + i)}`;
    slot.PassportIssuePlace = "KW";
    slot.PassportExpiryDate = "01/12/2030";
  });
  const lead = slots[0];
  if (lead === undefined) return;
  lead.Email = "noura.alsabah@example.com";
  lead.MobileCode = "+965";
  lead.MobileNumber = "55123456";
}
