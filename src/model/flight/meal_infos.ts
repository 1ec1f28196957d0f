import { compact, type JsonObject, JsonReader } from "@/helpers/json_reader";
import { writeList } from "@/model/flight/json_lists";
import { MealItem } from "@/model/flight/meal_item";
import type { RecordFields } from "@/model/flight/record_json";

// The meal offers of one traveller; the server spells the onward list "OnwardMealItm".

export class MealInfos {
  OnwardMealItm?: MealItem[] | undefined;
  ReturnMealItem?: MealItem[] | undefined;

  constructor(fields: RecordFields<MealInfos> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): MealInfos {
    const r = new JsonReader(json, "MealInfos");
    return new MealInfos({
      OnwardMealItm: r.list("OnwardMealItm", MealItem.fromJson),
      ReturnMealItem: r.list("ReturnMealItem", MealItem.fromJson),
    });
  }

  toJson(): JsonObject {
    return compact({
      OnwardMealItm: writeList(this.OnwardMealItm),
      ReturnMealItem: writeList(this.ReturnMealItem),
    });
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}
