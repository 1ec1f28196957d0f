import { listComma } from "@/helpers/bidi";
import { translationStore } from "@/helpers/translation_store";

// A count shown with its noun takes the noun's plural form for that number from the translation tables
// ("count_room_one", "count_room_other"; Arabic has zero, one, two, few, many and other), never one fixed
// word beside the number ("1 Rooms").

export const COUNTED_NOUNS = [
  "passenger",
  "traveller",
  "guest",
  "room",
  "night",
  "adult",
  "child",
  "infant",
  "minute",
  "more_result",
  "more_option",
] as const;
export type CountedNoun = (typeof COUNTED_NOUNS)[number];

/** "1 Room", "3 Rooms"; in Arabic "غرفة واحدة", "غرفتان", "3 غرف", "11 غرفة". */
export function countText(noun: CountedNoun, count: number): string {
  const n = Number.isFinite(count) ? Math.trunc(count) : 0;
  if (!translationStore.isInitialized) return `${n} ${noun}`;
  return translationStore.t(`count_${noun}`, { count: n, defaultValue: `${n} ${noun}` });
}

/** "3 Guests, 2 Rooms": the guests, then the rooms, joined by a comma. */
export function guestsAndRoomsText(guests: number, rooms: number): string {
  return `${countText("guest", guests)}${listComma()} ${countText("room", rooms)}`;
}
