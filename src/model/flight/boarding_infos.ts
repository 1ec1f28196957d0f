import type { JsonObject } from "@/helpers/json_reader";
import { any, bool, defineRecord, int, list, text } from "@/helpers/record_table";
import { BaggageList } from "@/model/flight/baggage_list";

// The baggage and boarding options of one traveller for one direction. The baggage picker edits copies made
// by writing an entry and reading it back, so a written entry must read back equal.

export class BoardingInfos extends defineRecord("BoardingInfos", {
  BaggageId: text,
  BaggageList: list(() => BaggageList),
  BoardingText: text,
  CheckInList: any,
  HandBagText: text,
  AllowBaggages: bool,
  AllowCheckIn: bool,
  AllowHandBaggage: bool,
  AllowPriorityBoarding: bool,
  CartId: int,
  IsHandBaggage: bool,
  IsPriorityBoarding: bool,
  SameCheckinForAllPassenger: bool,
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
