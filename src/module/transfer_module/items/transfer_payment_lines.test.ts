/*
 * Pins the exact text of the payment screen's summary lines, spaces and direction marks included,
 * in English and then in Arabic.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { translate } from "@/helpers/translation_store";
import { Travellers } from "@/model/transfer_module/pax_update_result_model";
import { TransferSearhModel } from "@/model/transfer_module/transfer_search_model";
import { fullName, travellerNames, tripDates } from "@/module/transfer_module/items/transfer_payment_lines";
import { freshAppState, switchLanguage } from "@/testing/app_state";

// The Arabic test switches the language, so each test starts again from English.
beforeEach(() => freshAppState(EN_US));

describe("the payment screen's summary lines", () => {
  it.each([
    {
      trip: "OneWay",
      children: 1,
      line: "Fri, 05 Mar ,\u200e3 Passengers",
    },
    {
      trip: "RoundTrip",
      children: 0,
      line: " Fri, 05 Mar -Tue, 09 Mar,  \u200e 2  Passengers",
    },
  ])("writes the dates and the party of a $trip trip", ({ trip, children, line }) => {
    // Months count from zero, so 2 is March. The one-way case has a return date too, which its
    // line must leave out; its party is 2 + 1 = 3.
    const search = new TransferSearhModel({
      RequestType: trip,
      TransferDate: new Date(2027, 2, 5, 9),
      ReturnDate: new Date(2027, 2, 9, 9),
      AdultCount: 2,
      ChildCount: children,
    });
    expect(tripDates(search)).toBe(line);
  });

  it("joins the travellers with bars, a name's own brackets dropped", () => {
    // The missing last name still leaves its separating space, hence "Miss Lina " at the end. The
    // double space after each bar is the bar's own plus the one from the ", " it replaces.
    const [sara, omar, lina] = [
      ["Mrs", "Sara", "Al-Ahmad"],
      ["Mr", "Omar", "O'Neil"],
      ["Miss", "[Lina]", undefined],
    ].map(([Title, FirstName, LastName]) => new Travellers({ Title, FirstName, LastName }));
    expect(travellerNames([sara as Travellers])).toBe("Mrs Sara Al-Ahmad");
    expect(travellerNames([sara, omar, lina] as Travellers[])).toBe(
      "Mrs Sara Al-Ahmad |  Mr Omar O'Neil |  Miss Lina ",
    );
  });

  it("reads in Arabic: the title as it was chosen, the count after the same comma, before one word", async () => {
    await switchLanguage(AR_EG);
    // A saved traveller's English title stays as held.
    const sara = new Travellers({ Title: "Mrs", FirstName: "Sara", LastName: "Haddad" });
    expect(fullName(sara)).toBe("Mrs Sara Haddad");
    const search = new TransferSearhModel({
      RequestType: "OneWay",
      TransferDate: new Date(2027, 2, 5, 9),
      AdultCount: 2,
      ChildCount: 0,
    });
    const line = tripDates(search);
    expect(line.endsWith(` ,\u200e2 ${translate("Passengers")}`)).toBe(true);
    // Without this, a missing translation would let the check above pass on the English word.
    expect(translate("Passengers")).not.toBe("Passengers");
  });
});
