/*
 * These tests run the baggage picker's rules as plain functions over option records, with nothing
 * rendered. The first block covers which options of an entry are offered, how a section is titled
 * and how numbered pieces are tapped; the second covers choosing, clearing and the texts of an
 * option. The rules mark `Selected` on the records themselves, so within a test the order of calls
 * matters and each expectation depends on the calls before it. App state is renewed before each
 * test because the texts read the current language and currency.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AR_EG, EN_US } from "@/constants";
import { BaggageList } from "@/model/flight/baggage_list";
import { BoardingInfos } from "@/model/flight/boarding_infos";
import {
  baggageSections,
  baggageTitle,
  chooseBaggage,
  clearBaggage,
  getSelectedTitle,
  getTextValue,
  getTitle,
  pieceText,
  setPaidBaggageText,
  tapPiece,
} from "@/module/flight/extras/baggage_rules";
import { freshAppState } from "@/testing/app_state";
import { makeBaggageOptionJson } from "@/testing/booking_fixtures";

/**
 * Each call builds a new record, which matters because choosing an option compares by identity,
 * not by content.
 */
const option = (over: Record<string, unknown> = {}) => BaggageList.fromJson(makeBaggageOptionJson(over));
const entry = (...options: BaggageList[]) => new BoardingInfos({ BaggageList: options });
/**
 * The strict comparison makes an unset `Selected` read as false, so the lists below hold plain
 * booleans.
 */
const selected = (options: readonly BaggageList[]) => options.map((o) => o.Selected === true);

describe("baggage sections", () => {
  beforeEach(() => freshAppState(EN_US));

  it("titles a round trip's entries onward then return, and a multi-city entry by its route", () => {
    const entries = [entry(option()), entry(option({ Origin: "DXB", Destination: "KWI" }))];
    const round = baggageSections(entries, "RoundTrip", 1);
    expect(round.map((s) => baggageTitle(s, "RoundTrip"))).toEqual([
      "choose_onward_baggage",
      "choose_return_baggage",
    ]);
    // The direction depends on the search type as well as the position: the second entry counts as
    // return only for "RoundTrip". Here it stays onward, and its title comes from its first
    // offered option.
    const multi = baggageSections(entries, "MultiCity", 1);
    expect(multi.map((s) => [s.isOnward, baggageTitle(s, "MultiCity")])).toEqual([
      [true, "KWI - DXB"],
      [true, "DXB - KWI"],
    ]);
  });

  it("offers weighed options, else the pieces of priority 0, else nothing", () => {
    // A weight of at least 1 makes an option weighed. The first entry has one, so its priority "0"
    // pieces are hidden; the second falls back to those pieces and drops priority "2".
    const weighed = option({ Weight: 20 });
    const pieces = option({ Weight: 0, Priority: "0" });
    const other = option({ Weight: 0, Priority: "2" });
    const [first, second, third] = [entry(weighed, pieces), entry(pieces, other), entry(other)];
    const sections = baggageSections(
      [first, second, third, entry()].map((e) => e as BoardingInfos),
      "OneWay",
      1,
    );
    // Four entries give two sections: the third has neither a weight nor priority "0", and the
    // last has no options at all.
    expect(sections.map((s) => s.options)).toEqual([[weighed], [pieces]]);
  });

  it("numbers the extra pieces of provider 4 by priority, bought in order and given up with the later ones", () => {
    const unordered = ["3", "1", "2"].map((p) => option({ Priority: p, Price: Number(p) }));
    // Provider 4 sells the extras as numbered pieces, so the priority "0" option is dropped and
    // the rest are sorted.
    const [section] = baggageSections([entry(option({ Priority: "0" }), ...unordered)], "OneWay", 4);
    const pieces = section?.options ?? [];
    expect(pieces.map((o) => o.Priority)).toEqual(["1", "2", "3"]);
    // Priorities are numbers: the tenth piece comes after the second, not before it.
    const tens = ["10", "2", "1"].map((p) => option({ Priority: p }));
    const [ladder] = baggageSections([entry(...tens)], "OneWay", 4);
    expect(ladder?.options.map((o) => o.Priority)).toEqual(["1", "2", "10"]);
    // The ordinal comes from the position in the sorted list, not from `Priority`. Each price
    // equals its priority, so the amounts also prove the order.
    expect(pieces.map((o, i) => pieceText(o, i))).toEqual([
      "\u200E 1st Additional Baggage - KWD \u200F 1.000 ",
      "\u200E 2nd Additional Baggage - KWD \u200F 2.000 ",
      "\u200E 3rd Additional Baggage - KWD \u200F 3.000 ",
    ]);
    // The second piece can't be bought while the first is not, so this tap changes nothing.
    tapPiece(pieces, 1);
    expect(selected(pieces)).toEqual([false, false, false]);
    tapPiece(pieces, 0);
    tapPiece(pieces, 1);
    tapPiece(pieces, 2);
    // Tapping a bought piece gives it up with those after it: of three bought pieces, only the
    // first is left.
    tapPiece(pieces, 1);
    expect(selected(pieces)).toEqual([true, false, false]);
    // This buys the second piece again, so that giving up the first has a later one to take with
    // it.
    tapPiece(pieces, 1);
    tapPiece(pieces, 0);
    expect(selected(pieces)).toEqual([false, false, false]);
  });

  // Positions count from 0, and only the first three have their own ordinal. Position 20 is
  // therefore number 21 and reads "21th".
  it.each([
    { locale: EN_US, position: 0, text: "1st" },
    { locale: EN_US, position: 3, text: "4th" },
    { locale: EN_US, position: 20, text: "21th" },
    { locale: AR_EG, position: 1, text: "2nd" },
    { locale: AR_EG, position: 4, text: "5th" },
  ])("names piece $position $text in $locale.languageCode", async ({ locale, position, text }) => {
    // This replaces the English state set before each test, and must finish before the text is
    // built.
    await freshAppState(locale);
    expect(setPaidBaggageText(position)).toBe(text);
  });

  it("keeps the ordinal before the translated noun in Arabic too", async () => {
    await freshAppState(AR_EG);
    expect(pieceText(option({ Priority: "1", Price: 2 }), 0)).toBe(
      "\u200E 1st أمتعة إضافية - KWD \u200F 2.000 ",
    );
  });
});

describe("choosing baggage", () => {
  beforeEach(() => freshAppState(EN_US));

  it("shows the free allowance as chosen until another option is picked, and again after clearing", () => {
    const free = option({ Weight: 20, Price: 0 });
    const paid = option({ Weight: 30, Price: 7.5 });
    const options = [free, paid];
    // Passing true also marks the options priced 0 as chosen, so the selection checked next is a
    // result of this call.
    expect(getTextValue(true, options)).toBe(" 20 Kg  KWD  0.000 ");
    expect(selected(options)).toEqual([true, false]);
    chooseBaggage(options, paid);
    // False is needed once a choice is made: with true the free option would be marked again and,
    // coming first in the list, would name the choice.
    expect(getTextValue(false, options)).toBe(" 30 Kg  KWD  7.500 ");
    expect(selected(options)).toEqual([false, true]);
    clearBaggage(options);
    // Clearing leaves nothing chosen, so the placeholder shows until a call with auto-selection
    // marks the free option again.
    expect(getTextValue(false, options)).toBe("Select Baggage");
    expect(getTextValue(true, options)).toBe(" 20 Kg  KWD  0.000 ");
  });

  it("writes pieces and weights in both languages, amounts at the display rate", async () => {
    // A weight below 1 makes the text count pieces instead of kilos. The button's text has two
    // blanks before the currency, the row's text only one.
    const byPieces = option({ Weight: 0, NumberOfPieces: 2, Type: "Pieces", Price: 3 });
    const byWeight = option({ Weight: 23, Price: 7.5 });
    expect([getSelectedTitle(byPieces), getTitle(byPieces)]).toEqual([
      "2 Pieces  KWD  3.000 ",
      "2 Pieces KWD  3.000 ",
    ]);
    await freshAppState(AR_EG);
    // In Arabic the amount comes first and the quantity last, with right-to-left marks between the
    // parts. The weight form also ends with such a mark; the pieces form does not.
    expect(getSelectedTitle(byWeight)).toBe(" 7.500 \u200FKWD \u200F Kg  \u200F23 \u200F");
    expect(getTitle(byPieces)).toBe(" 3.000 \u200FKWD \u200FPieces  \u200F2");
  });
});
