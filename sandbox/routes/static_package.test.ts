/*
 * Checks the fixed-package routes through the app's own models, so a renamed field in an answer
 * shows up as a missing value here. Each test opens its own sandbox with the same seed and a fixed
 * clock, which makes prices and dates repeatable and keeps a remembered search language from
 * reaching the next test. The path under test is countries, then a country's packages, then one
 * chosen package.
 */
import { describe, expect, it } from "vitest";
import { ModelSelectedDetails } from "@/model/static_package/model_selected_details";
import { StaticDetailsModel } from "@/model/static_package/static_details_model";
import { StaticHomeResultmodel } from "@/model/static_package/static_home_result_model";
import { createSandbox } from "../app";
import { accessToken, call } from "../testing";

/**
 * The first package's validity starts five days after this, on 06/03/2026, and later ones start at
 * six-day steps; the date pattern below depends on it.
 */
const now = new Date("2026-03-01T10:00:00Z");

async function open() {
  const sandbox = createSandbox({ seed: 1, now: () => now });
  const token = await accessToken(sandbox);
  const post = async (path: string, json: unknown, headers: Record<string, string> = {}) => {
    const res = await call(sandbox, path, { token, json, method: "POST", headers });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return { sandbox, post };
}

describe("fixed-package sandbox", () => {
  it("lists destination countries with their Arabic names", async () => {
    const { post } = await open();
    const { status, body } = await post("/api/Package/StaticPackageCountries", undefined);
    expect(status).toBe(200);
    const model = StaticHomeResultmodel.fromJson(body);
    expect(model.Data?.length).toBeGreaterThan(2);
    for (const c of model.Data ?? []) expect(c.countryNameArabic).toMatch(/[\u0600-\u06FF]/);
  });

  it("answers each country's packages in the body's language, dated from the session clock", async () => {
    const { post } = await open();
    // The country id is sent as text, as the search demands. Country 7 has four packages, and only
    // the fourth lacks transfers, so the check for both kinds needs a country with an odd id.
    const en = StaticDetailsModel.fromJson(
      (await post("/api/Package/StaticSearch", { CountryID: "7", culture: "en" })).body,
    );
    const ar = StaticDetailsModel.fromJson(
      (await post("/api/Package/StaticSearch", { CountryID: "7", culture: "ar" })).body,
    );
    expect(en.Data?.length).toBeGreaterThan(2);
    // Ids must match in order across languages: only the texts may change.
    expect(ar.Data?.map((p) => p.PackageID)).toEqual(en.Data?.map((p) => p.PackageID));
    expect(ar.Data?.[0]?.PackageName).toMatch(/[\u0600-\u06FF]/);
    expect(ar.Data?.[0]?.itineray?.days?.[0]?.HotelItems?.[0]?.hotelname).toMatch(/[\u0600-\u06FF]/);
    expect(en.Data?.[0]?.ValidFrom).toMatch(/^\d\d\/0[34]\/2026$/);
    const firstDay = en.Data?.[0]?.itineray?.days?.[0];
    expect(firstDay?.HotelItems?.[0]?.rooms).toHaveLength(2);
    expect(firstDay?.TransferItems).toHaveLength(2);
    expect(new Set(en.Data?.map((p) => p.IsTransferInclude))).toEqual(new Set([true, false]));
  });

  it("prices the card as one adult with the first room and transfers, and the chosen package repeats it", async () => {
    const { post } = await open();
    const list = StaticDetailsModel.fromJson(
      (await post("/api/Package/StaticSearch", { CountryID: "12", culture: "en" })).body,
    );
    const pkg = list.Data?.[0];
    // Adds the price up again from the itinerary the card shows. Days without a flight, hotel or
    // transfer add 0, and only the first room and first vehicle count.
    let sum = 0;
    for (const day of pkg?.itineray?.days ?? []) {
      for (const f of day.FlightItem ?? []) sum += f.adultprice ?? 0;
      sum += day.HotelItems?.[0]?.rooms?.[0]?.price ?? 0;
      sum += day.TransferItems?.[0]?.price ?? 0;
    }
    expect(pkg?.packageTotal).toBeCloseTo(sum, 3);
    const chosen = ModelSelectedDetails.fromJson(
      (await post("/api/Package/StaticSelectedPackage", { PackageID: pkg?.PackageID })).body,
    );
    // The second route builds the package anew, so equal prices show that the draws repeat.
    expect(chosen.Data?.Packageprice).toBe(pkg?.PackagePrice);
    expect(chosen.Data?.ServiceFee).toBeGreaterThan(0);
    expect(chosen.Data?.itineray?.HotelItems?.[0]?.rooms).toHaveLength(2);
  });

  it("answers the chosen package in the language of the search made under the same search id", async () => {
    const { post } = await open();
    // Both calls need the same "SearchId" header, as the second body names no language. Package
    // 301 is the first one of country 3.
    await post("/api/Package/StaticSearch", { CountryID: "3", culture: "ar" }, { SearchId: "S-ar" });
    const { body } = await post(
      "/api/Package/StaticSelectedPackage",
      { PackageID: 301 },
      { SearchId: "S-ar" },
    );
    expect(ModelSelectedDetails.fromJson(body).Data?.Packagename).toMatch(/[\u0600-\u06FF]/);
  });

  // The two ids have opposite types: a package id must be a number, a country id must be text.
  // Package 999 would belong to country 9, which is not in the list.
  it.each([
    {
      name: "an unknown package",
      path: "/api/Package/StaticSelectedPackage",
      json: { PackageID: 999 },
      status: 404,
    },
    { name: "a numeric country id", path: "/api/Package/StaticSearch", json: { CountryID: 7 }, status: 400 },
  ])("refuses $name", async ({ path, json, status }) => {
    const { post } = await open();
    expect((await post(path, json)).status).toBe(status);
  });
});
