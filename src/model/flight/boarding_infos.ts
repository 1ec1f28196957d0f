import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { BaggageList } from "@/model/flight/baggage_list";
import { writeList } from "@/model/flight/json_lists";
import type { RecordFields } from "@/model/flight/record_json";

// The baggage and boarding options of one traveller for one direction. The baggage picker edits copies made
// by writing an entry and reading it back, so a written entry must read back equal.

export class BoardingInfos {
  BaggageId?: string | undefined;
  BaggageList?: BaggageList[] | undefined;
  BoardingText?: string | undefined;
  CheckInList?: unknown;
  HandBagText?: string | undefined;
  AllowBaggages?: boolean | undefined;
  AllowCheckIn?: boolean | undefined;
  AllowHandBaggage?: boolean | undefined;
  AllowPriorityBoarding?: boolean | undefined;
  CartId?: number | undefined;
  IsHandBaggage?: boolean | undefined;
  IsPriorityBoarding?: boolean | undefined;
  SameCheckinForAllPassenger?: boolean | undefined;

  constructor(fields: RecordFields<BoardingInfos> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): BoardingInfos {
    const r = new JsonReader(json, "BoardingInfos");
    return new BoardingInfos({
      BaggageId: r.text("BaggageId"),
      BaggageList: r.list("BaggageList", BaggageList.fromJson),
      BoardingText: r.text("BoardingText"),
      CheckInList: r.any("CheckInList") ?? undefined,
      HandBagText: r.text("HandBagText"),
      AllowBaggages: r.bool("AllowBaggages"),
      AllowCheckIn: r.bool("AllowCheckIn"),
      AllowHandBaggage: r.bool("AllowHandBaggage"),
      AllowPriorityBoarding: r.bool("AllowPriorityBoarding"),
      CartId: r.int("CartId"),
      IsHandBaggage: r.bool("IsHandBaggage"),
      IsPriorityBoarding: r.bool("IsPriorityBoarding"),
      SameCheckinForAllPassenger: r.bool("SameCheckinForAllPassenger"),
    });
  }

  toJson(): JsonObject {
    return compact({
      BaggageId: this.BaggageId ?? null,
      BaggageList: writeList(this.BaggageList),
      BoardingText: this.BoardingText ?? null,
      CheckInList: this.CheckInList ?? null,
      HandBagText: this.HandBagText ?? null,
      AllowBaggages: this.AllowBaggages ?? null,
      AllowCheckIn: this.AllowCheckIn ?? null,
      AllowHandBaggage: this.AllowHandBaggage ?? null,
      AllowPriorityBoarding: this.AllowPriorityBoarding ?? null,
      CartId: this.CartId ?? null,
      IsHandBaggage: this.IsHandBaggage ?? null,
      IsPriorityBoarding: this.IsPriorityBoarding ?? null,
      SameCheckinForAllPassenger: this.SameCheckinForAllPassenger ?? null,
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
