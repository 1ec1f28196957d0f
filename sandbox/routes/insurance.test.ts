/*
 * Sends insurance searches to the sandbox and checks the prices, documents and refusals it
 * answers. Each `quote` call builds its own sandbox, so a scenario set for one request cannot
 * reach another. The JSON is read back through `InsurantResult`, so the tests also fail when the
 * answer no longer fits the app's model.
 */
import { describe, expect, it } from "vitest";
import { InsurantResult } from "@/model/flight/insurance_model";
import { createSandbox } from "../app";
import { accessToken, call, insuranceSearchBody } from "../testing";

const PATH = "/api/Insurance/Search";

/**
 * The scenario has to be set before the call, since the handler reads it while answering. Left
 * out, the route answers normally.
 */
async function quote(body: unknown, scenario?: string) {
  const sandbox = createSandbox({ seed: 1 });
  if (scenario !== undefined) sandbox.scenario(PATH, scenario);
  const res = await call(sandbox, PATH, { token: await accessToken(sandbox), json: body });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const premiums = (body: unknown) =>
  InsurantResult.fromJson(body).Data?.Policies?.map((p) => p.PremiumWithMarkup);

describe("insurance quotes", () => {
  it("offer three readable plans with https documents, priced by the traveller counts", async () => {
    const { status, body } = await quote(insuranceSearchBody());
    expect(status).toBe(200);
    const plans = InsurantResult.fromJson(body).Data?.Policies ?? [];
    expect(plans.map((p) => p.PlanName)).toEqual(["Travel Basic", "Travel Standard", "Travel Plus"]);
    // Two adults and a child pay two and a half adult premiums.
    expect(plans.map((p) => p.PremiumWithMarkup)).toEqual([3.75, 8.75, 15.625]);
    const links = plans
      .flatMap((p) => p.PolicyBenefits ?? [])
      .flatMap((b) => [...(b.Description ?? "").matchAll(/href="([^"]+)"/g)]);
    // Only the "DOC" benefit of a plan holds a link, so three plans give three. The count also
    // keeps the loop below from passing on an empty list.
    expect(links.length).toBe(3);
    for (const [, href] of links) expect(href).toMatch(/^https:\/\//);
    expect(plans[0]?.Covers?.[0]?.SchemeCode).toBe("TRV-BAS");
  });

  it("price the travellers sent by their type when the request names them", async () => {
    const travellers = [{ PassengerType: "Adult" }, { PassengerType: "Infant In Lap" }];
    // A non-empty `PassengerInfos` replaces the counts. One adult and one infant make 1 + 0.25 =
    // 1.25 shares, and 6.25 * 1.25 = 7.8125 rounds to 7.813.
    const { body } = await quote(insuranceSearchBody({ IsPremium: true, PassengerInfos: travellers }));
    expect(premiums(body)).toEqual([1.875, 4.375, 7.813]);
  });

  it.each([
    { scenario: "noPlans", plans: [] },
    { scenario: "noData", plans: undefined },
  ])("answer $scenario as the server does", async ({ scenario, plans }) => {
    const { status, body } = await quote(insuranceSearchBody(), scenario);
    expect(status).toBe(200);
    expect(InsurantResult.fromJson(body).Data?.Policies).toEqual(plans);
  });

  it("refuse with the server's message in the error scenario and for a request without a trip", async () => {
    expect(await quote(insuranceSearchBody(), "error")).toMatchObject({
      status: 400,
      body: { Message: expect.any(String) },
    });
    const { FlightJourneys: _, ...noTrip } = insuranceSearchBody();
    expect((await quote(noTrip)).status).toBe(400);
  });

  it("quote a hotel's guests without flights, a guest of type 0 as an adult, the premium in the quote", async () => {
    const guests = [{ PassengerType: 0 }, { PassengerType: 0 }, { PassengerType: 1 }];
    // Both fields a flight quote requires are removed, so only the hotel flag lets this request
    // through. Type 0 twice and type 1 once make 2 + 0.5 = 2.5 shares.
    const { FlightJourneys: _, RequestType: __, ...hotel } = insuranceSearchBody({ IsHotelCrossSell: true });
    const { status, body } = await quote({ ...hotel, PassengerInfos: guests });
    expect(status).toBe(200);
    const plans = InsurantResult.fromJson(body).Data?.Policies ?? [];
    expect(plans.map((p) => [p.PremiumWithMarkup, p.GenquoteDetails?.TotalAmount])).toEqual([
      [3.75, 3.75],
      [8.75, 8.75],
      [15.625, 15.625],
    ]);
  });
});
