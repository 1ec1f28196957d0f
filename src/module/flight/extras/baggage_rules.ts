import { globals } from "@/constants";
import { displayPrice } from "@/helpers/money";
import { translate } from "@/helpers/translation_store";
import type { BaggageList } from "@/model/flight/baggage_list";
import type { BoardingInfos } from "@/model/flight/boarding_infos";

// The rules of the baggage picker: which options of each baggage entry are offered and how, the texts of an
// option, the free allowance that shows as chosen until the traveller picks another, and the numbered extra
// pieces of the provider that sells bags one by one. The picker works on copies of the traveller's entries,
// so nothing here touches the booking until the extras sheet commits them.

const RLM = "\u200F";
const LRM = "\u200E";

/** The provider whose extra bags are bought as numbered pieces, in order. */
const PIECES_PROVIDER = 4;

export type BaggageSection =
  /** One button opening the choice pop-up. */
  | { kind: "button"; entry: BoardingInfos; options: BaggageList[]; isOnward: boolean }
  /** The numbered list of additional pieces. */
  | { kind: "pieces"; entry: BoardingInfos; options: BaggageList[]; isOnward: boolean };

function priorityNumber(option: BaggageList): number {
  const n = Number(option.Priority);
  return option.Priority === undefined || option.Priority.trim() === "" || Number.isNaN(n)
    ? Number.POSITIVE_INFINITY
    : n;
}

/**
 * The extra pieces by "Priority" read as a number ("2" before "10": the pieces are bought in that order); one
 * without a number goes last. The server is expected to send one with each.
 */
export function sortBaggage(options: readonly BaggageList[]): BaggageList[] {
  return [...options].sort((a, b) => {
    const x = priorityNumber(a);
    const y = priorityNumber(b);
    return x === y ? 0 : x < y ? -1 : 1;
  });
}

/** The sections of the picker, one per entry that has options to offer, in entry order. */
export function baggageSections(
  entries: readonly BoardingInfos[],
  searchType: string | undefined,
  apiId: number | undefined,
): BaggageSection[] {
  const sections: BaggageSection[] = [];
  entries.forEach((entry, i) => {
    const list = entry.BaggageList ?? [];
    if (list.length === 0) return;
    const isOnward = !(i > 0 && searchType === "RoundTrip");
    if (apiId === PIECES_PROVIDER) {
      const options = sortBaggage(list.filter((o) => o.Priority !== "0"));
      if (options.length > 0) sections.push({ kind: "pieces", entry, options, isOnward });
      return;
    }
    const weighted = list.filter((o) => (o.Weight ?? 0) >= 1);
    const options = weighted.length > 0 ? weighted : list.filter((o) => o.Priority === "0");
    if (options.length > 0) sections.push({ kind: "button", entry, options, isOnward });
  });
  return sections;
}

/** The section's title: the route of a multi-city leg, else the direction's key (translated when shown). */
export function baggageTitle(section: BaggageSection, searchType: string | undefined): string {
  if (searchType === "MultiCity") {
    const first = section.options[0];
    return `${first?.Origin ?? ""} - ${first?.Destination ?? ""}`;
  }
  return section.isOnward ? "choose_onward_baggage" : "choose_return_baggage";
}

export function directionTitle(isOnward: boolean): string {
  return isOnward ? "choose_onward_baggage" : "choose_return_baggage";
}

/** Marks the free options as chosen (the allowance that comes with the fare). */
export function selectFreeOptions(options: readonly BaggageList[]): void {
  for (const option of options) if (option.Price === 0) option.Selected = true;
}

function isArabic(): boolean {
  return globals.Local.languageCode === "ar";
}

function parts(option: BaggageList) {
  return {
    p: ` ${displayPrice(option.Price ?? 0)}`,
    c: globals.currency,
    t: translate(option.Type ?? ""),
    n: String(option.NumberOfPieces ?? 0),
    w: String(option.Weight ?? 0),
    byPieces: (option.Weight ?? 0) < 1,
  };
}

/** The text of the chosen option on the section's button. */
export function getSelectedTitle(option: BaggageList): string {
  const { p, c, t, n, w, byPieces } = parts(option);
  if (isArabic()) {
    return byPieces
      ? `${p} ${RLM}${c} ${RLM} ${t}  ${RLM}${n}`
      : `${p} ${RLM}${c} ${RLM} ${t}  ${RLM}${w} ${RLM}`;
  }
  return byPieces ? `${n} ${t}  ${c} ${p} ` : ` ${w} ${t}  ${c} ${p} `;
}

/** The text of an option's row in the choice pop-up. */
export function getTitle(option: BaggageList): string {
  const { p, c, t, n, w, byPieces } = parts(option);
  if (isArabic()) {
    return byPieces
      ? `${p} ${RLM}${c} ${RLM}${t}  ${RLM}${n}`
      : `${p} ${RLM}${c} ${RLM}${t}  ${RLM}${w} ${RLM}`;
  }
  return byPieces ? `${n} ${t} ${c} ${p} ` : ` ${w} ${t} ${c} ${p} `;
}

/**
 * The button's text. While the direction still auto-selects, the free options are chosen first; the first
 * chosen option then names the choice.
 */
export function getTextValue(autoSelect: boolean, options: readonly BaggageList[]): string {
  if (autoSelect) selectFreeOptions(options);
  const chosen = options.find((o) => o.Selected === true);
  return chosen ? getSelectedTitle(chosen) : translate("Select Baggage");
}

/** A tap on an option of the pop-up: it alone becomes chosen. */
export function chooseBaggage(options: readonly BaggageList[], chosen: BaggageList): void {
  for (const option of options) option.Selected = option === chosen;
}

/** A tap on the pop-up's header: nothing chosen (the free allowance comes back with auto-selection). */
export function clearBaggage(options: readonly BaggageList[]): void {
  for (const option of options) option.Selected = false;
}

/** "1st", "2nd", "3rd", then the number and "th" (so also "21th"); the same letters in both languages. */
export function setPaidBaggageText(position: number): string {
  return ["1st", "2nd", "3rd"][position] ?? `${position + 1}th`;
}

export function pieceText(option: BaggageList, position: number): string {
  const amount = displayPrice(option.Price ?? 0);
  const piece = `${setPaidBaggageText(position)} ${translate("Additional Baggage")}`;
  return `${LRM} ${piece} - ${globals.currency} ${RLM} ${amount} `;
}

/**
 * A tap on the numbered piece at `position`: pieces are bought in order, and giving one up gives up the
 * later ones too. A piece whose predecessor is not bought cannot be tapped.
 */
export function tapPiece(options: readonly BaggageList[], position: number): void {
  const option = options[position];
  if (option === undefined) return;
  if (position > 0 && options[position - 1]?.Selected !== true) return;
  if (option.Selected !== true) {
    option.Selected = true;
    return;
  }
  for (let i = position; i < options.length; i++) {
    const later = options[i];
    if (later) later.Selected = false;
  }
}
