import type { JsonObject } from "@/helpers/json_reader";
import { defineRecord, list } from "@/helpers/record_table";
import { MealItem } from "@/model/flight/meal_item";

// The meal offers of one traveller; the server spells the onward list "OnwardMealItm".

export class MealInfos extends defineRecord("MealInfos", {
  OnwardMealItm: list(() => MealItem),
  ReturnMealItem: list(() => MealItem),
}) {
  toJSON(): JsonObject {
    return this.toJson();
  }
}
