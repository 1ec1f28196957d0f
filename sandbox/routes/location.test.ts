/*
 * Checks how the airport look-up matches, orders and limits its rows. `lookUp` unwraps the search
 * answer down to the airport rows, and `codes` keeps just their codes. One sandbox serves all
 * tests because the route only reads a fixed index.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "../app";
import { call } from "../testing";

interface Answer {
  hits: { total: number; hits: { _source: Record<string, unknown> }[] };
}

const sandbox = createSandbox({ seed: 1 });

async function lookUp(value: string, size = 10): Promise<Record<string, unknown>[]> {
  // The text is encoded because some cases hold Arabic letters and spaces. No token is passed.
  const res = await call(
    sandbox,
    `/location/Data/GetAirport?value=${encodeURIComponent(value)}&culture=1&size=${size}`,
  );
  expect(res.status).toBe(200);
  return ((await res.json()) as Answer).hits.hits.map((hit) => hit._source);
}

const codes = async (value: string) => (await lookUp(value)).map((s) => s["code"]);

describe("airport look-up", () => {
  it("answers without a token, the exact code first", async () => {
    expect((await codes("dxb"))[0]).toBe("DXB");
    expect((await codes("LHR"))[0]).toBe("LHR");
  });

  it.each([
    { name: "city prefix", value: "Kuwait", code: "KWI" },
    { name: "a word of the airport name", value: "heathrow", code: "LHR" },
    { name: "Arabic city", value: "دبي", code: "DXB" },
    { name: "Arabic city typed with a bare alif", value: "ابوظبي", code: "AUH" },
    { name: "Arabic airport name", value: "مطار الملك خالد", code: "RUH" },
    { name: "a city without its accent", value: "zurich", code: "ZRH" },
  ])("finds by $name", async ({ value, code }) => {
    expect(await codes(value)).toContain(code);
  });

  it("offers a city's all-airports code before its airports", async () => {
    const [london, ...rest] = await lookUp("london");
    // "lon" does not start with "london", so this row matches by its city. Among equal matches the
    // higher `ranking` comes first.
    expect(london).toMatchObject({ code: "LON", city: "London", arabiccity: "لندن", isallairport: true });
    const heathrow = rest.find((s) => s["code"] === "LHR");
    expect(heathrow).toMatchObject({ isallairport: false, parentid: london?.["id"] });
  });

  it("gives at most the asked number of airports, each with the 18 keys", async () => {
    const hits = await lookUp("a", 4);
    expect(hits).toHaveLength(4);
    for (const source of hits) expect(Object.keys(source)).toHaveLength(18);
  });

  it("answers an empty text with no airports", async () => {
    // An empty text needs its own early answer, because every string starts with "" and all
    // airports would match.
    expect(await lookUp("")).toEqual([]);
  });
});
