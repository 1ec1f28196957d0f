/*
 * Pins what the hotel details say about refunds, cancellation rules, notes and combination prices.
 * Hotels and rooms are built from JSON through the models' own parsing, so the cases also cover
 * the loose flag values that parsing lets through. The main contrast is between amounts:
 * cancellation amounts keep the currency of their rule, while room prices are converted at the
 * current rate.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { globals } from "@/constants";
import {
  cancellationLines,
  combinationPrice,
  extraNoteLines,
  getRefundable_FH,
  getRefundableColor_FH,
  showsRefundLabel,
} from "@/module/package_module/packages_helper/item/package_room_rules";
import { ExtraNotes } from "@/module/package_module/packages_models/package_search_result";
import {
  CancellationPolicy,
  DetailJson,
  RoomDetails,
} from "@/module/package_module/packages_models/packages_hotel_details_model";
import { freshAppState } from "@/testing/app_state";
import { detailHotelJson, detailRoomJson } from "@/testing/package_fixtures";

// Tests below overwrite the shared currency and rate in `globals`, so every test starts from a
// state set up afresh.
beforeEach(async () => {
  await freshAppState();
});

const hotel = (ApiId: number) => DetailJson.fromJson(detailHotelJson({ ApiId }));
/**
 * The flag is typed unknown because it comes as text in varying case, or not at all.
 */
const room = (IsNonRefundable: unknown, partly: boolean) =>
  RoomDetails.fromJson(
    detailRoomJson({ IsNonRefundable, CancellationPolicy: { IsPolicyPartilayRefundable: partly } }),
  );

describe("refund labels", () => {
  // The non-refundable flag wins over a partly refundable policy. Without it, that policy changes
  // the label for supplier 79 alone: 12 still reads "refundable". Charges count as a warning, so
  // that label is red as well.
  it.each([
    { api: 12, flag: "true", partly: false, label: "non_refundable", red: true },
    { api: 12, flag: "Yes", partly: false, label: "non_refundable", red: true },
    { api: 12, flag: "false", partly: true, label: "refundable", red: false },
    { api: 79, flag: "false", partly: true, label: "refundable_with_charges", red: true },
    { api: 79, flag: "TRUE", partly: true, label: "non_refundable", red: true },
    { api: 79, flag: "true", partly: false, label: "non_refundable", red: true },
    { api: 79, flag: "false", partly: false, label: "refundable", red: false },
  ])("supplier $api, flag $flag, partly $partly: $label", ({ api, flag, partly, label, red }) => {
    expect(getRefundable_FH(room(flag, partly), hotel(api))).toBe(label);
    expect(getRefundableColor_FH(room(flag, partly), hotel(api))).toBe(red);
  });

  // The label needs both a known status and a flag to read. Status-unknown may be a boolean or
  // text, and an undefined flag hides the label even when the status is known.
  it.each([
    { unknown: "False", flag: "true", shown: true },
    { unknown: false, flag: "true", shown: true },
    { unknown: true, flag: "true", shown: false },
    { unknown: "True", flag: "false", shown: false },
    { unknown: "False", flag: undefined, shown: false },
  ])("shows the label with status-unknown $unknown and flag $flag: $shown", ({ unknown, flag, shown }) => {
    const r = RoomDetails.fromJson(
      detailRoomJson({ RoomRefundableStatusUnknown: unknown, IsNonRefundable: flag }),
    );
    expect(showsRefundLabel(r)).toBe(shown);
  });
});

describe("policy sheet texts", () => {
  it("writes each rule's amount in its own currency, unconverted, and rules told in words alone", () => {
    // Set to differ from the rules' currencies on purpose: if the rate of 3.25 were applied, 12.50
    // would no longer come out as 12.50.
    globals.currency = "USD";
    globals.currencyRate = 3.25;
    const policy = CancellationPolicy.fromJson({
      CancellationPolicy: [
        { Amount: 12.5, Currency: "AED", Value: "From 12 Mar 2026", IsManuelText: false },
        { Amount: 99, Currency: "AED", Value: "No refund after check-in", IsManuelText: true },
        { Amount: 4, Value: "From 13 Mar 2026", IsManuelText: false },
      ],
    });
    // The second rule is told in words, so its 99 AED is left out and the separating space stays
    // at the end. The third has no currency and takes the fallback, KWD.
    expect(cancellationLines([policy], "KWD")).toEqual([
      "From 12 Mar 2026 AED 12.50",
      "No refund after check-in ",
      "From 13 Mar 2026 KWD 4.00",
    ]);
  });

  it("titles a HotelNorms note as Hotel Norms", () => {
    const note = ExtraNotes.fromJson({ ExtraNotesName: "HotelNorms", Value: "<b>ID</b>" });
    expect(extraNoteLines([[note]])).toEqual([{ title: "Hotel Norms", html: "<b>ID</b>" }]);
  });

  it("prices a combination as the nights of each of its rooms, converted", () => {
    // With a rate of 2, the same room twice gives (25 + 25) × 2 = 100, so repeats are not merged,
    // and the mixed pair gives (25 + 30) × 2 = 110.
    globals.currencyRate = 2;
    const a = RoomDetails.fromJson(detailRoomJson({ FareDetails: { PerNightPrice: 25 } }));
    const b = RoomDetails.fromJson(detailRoomJson({ FareDetails: { PerNightPrice: 30 } }));
    expect(combinationPrice([a, a])).toBe(`${globals.currency} \u200F 100.000`);
    expect(combinationPrice([a, b])).toBe(`${globals.currency} \u200F 110.000`);
  });
});
