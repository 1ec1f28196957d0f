/*
 * Checks the price, discount and tax sums of chosen rooms against one parsed hotel details answer.
 * Price and discount look rooms up by id in that answer, while tax is summed from room objects
 * held by the caller, so each case builds both maps from one list of ids.
 */
import { describe, expect, it } from "vitest";
import { getDiscount, getPrice, getRoomTax } from "@/module/package_module/controllers/package_room_prices";
import {
  PackageHotelDetailModel,
  type RoomDetails,
} from "@/module/package_module/packages_models/packages_hotel_details_model";
import { detailHotelJson, detailRoomJson, hotelDetailsAnswerJson } from "@/testing/package_fixtures";

// Room 11 costs 75 for the stay with a tax of 0.75 + 0.5; room 12 costs 90 with a discount of 9 and no taxes.
const room12 = detailRoomJson({ RoomUniqueId: 12, FareDetails: { Price: 90, Discount: "9" } });
const details = PackageHotelDetailModel.fromJson(
  hotelDetailsAnswerJson(detailHotelJson({ RoomDetails: [detailRoomJson(), room12, detailRoomJson()] })),
);
const offered = details.Data?._DetailJson?.RoomDetails ?? [];
/**
 * The cast hides that an id nobody offers, such as 99, gives undefined.
 */
const room = (id: number) => offered.find((r) => r.RoomUniqueId === id) as RoomDetails;

/**
 * Keys are positions, so [11, 11] stays two entries and costs 150.
 */
function choice(ids: number[]) {
  return {
    ids: new Map(ids.map((id, i) => [i, id])),
    rooms: new Map(ids.map((id, i) => [i, room(id)])),
  };
}

describe("the package room price sums", () => {
  it.each([
    { name: "nothing chosen", ids: [], price: 0, discount: 0, tax: 0 },
    {
      name: "one room (listed twice by the server, counted once)",
      ids: [11],
      price: 75,
      discount: 0,
      tax: 1.25,
    },
    { name: "the same room for two requested rooms", ids: [11, 11], price: 150, discount: 0, tax: 2.5 },
    { name: "a room without taxes", ids: [11, 12], price: 165, discount: 9, tax: 1.25 },
    { name: "a room no longer offered", ids: [11, 99], price: 75, discount: 0, tax: 1.25 },
  ])("sum $name", ({ ids, price, discount, tax }) => {
    const chosen = choice(ids);
    // Drops the undefined room of id 99, which `getRoomTax` could not read; its id stays in `ids`
    // for the other two sums. Without a 99, `indexOf` gives -1 and nothing is deleted.
    chosen.rooms.delete(ids.indexOf(99));
    expect(getPrice(details, chosen.ids)).toBeCloseTo(price, 9);
    expect(getDiscount(details, chosen.ids)).toBeCloseTo(discount, 9);
    expect(getRoomTax(chosen.rooms)).toBeCloseTo(tax, 9);
  });

  it("are 0 before the hotel's details came", () => {
    expect(getPrice(undefined, new Map([[0, 11]]))).toBe(0);
  });
});
