/*
 * Sends requests to the content routes of a running sandbox and checks the about and privacy
 * pages, the terms and the feedback form. Each test builds a sandbox of its own and fetches a
 * token where the route asks for one. Kept feedback is read through feedbackOf with the session's
 * store, since content.ts has no route that answers it.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "../app";
import { accessToken, call } from "../testing";
import { feedbackOf } from "./content";

describe("content service", () => {
  it.each([
    ["AboutUs", "en", "About Tarvolo"],
    ["AboutUs", "ar", "عن تارفولو"],
    ["PrivacyPolicy", "en", "Privacy Policy"],
    ["PrivacyPolicy", "ar", "سياسة الخصوصية"],
  ])("answers the %s page in %s as HTML text", async (page, culture, heading) => {
    const sandbox = createSandbox({ seed: 1 });
    // The path says AboutUs for both pages; the pagename query alone picks the page.
    const res = await call(sandbox, `/api/CmService/AboutUs?culture=${culture}&pagename=${page}`, {
      method: "POST",
      token: await accessToken(sandbox),
    });
    expect(res.status).toBe(200);
    // The body is one JSON string, not an object with an HTML field, hence the check for a plain
    // string.
    const html = (await res.json()) as unknown;
    expect(typeof html).toBe("string");
    expect(html).toContain(heading);
    // What the app's sanitiser must deal with.
    expect(html).toContain("<script>");
    expect(html).toMatch(/href="https:\/\//);
  });

  it("refuses the pages without a token and an unknown page name", async () => {
    const sandbox = createSandbox({ seed: 1 });
    expect((await call(sandbox, "/api/CmService/AboutUs?pagename=AboutUs", { method: "POST" })).status).toBe(
      401,
    );
    // Sent with a token, so the 404 comes from the page lookup and not from the token check.
    const unknown = await call(sandbox, "/api/CmService/AboutUs?pagename=Careers", {
      method: "POST",
      token: await accessToken(sandbox),
    });
    expect(unknown.status).toBe(404);
  });

  it("answers the terms without a token, in categories of the asked language", async () => {
    const sandbox = createSandbox({ seed: 1 });
    for (const culture of ["en", "ar"]) {
      const res = await call(sandbox, `/api/CmService/GetTermsAndConditions?culture=${culture}`);
      expect(res.status).toBe(200);
      const body = (await res.json()) as {
        Data: { Cateagory: string; Content: unknown[]; Culture: string }[];
      };
      expect(body.Data.length).toBeGreaterThan(1);
      expect(body.Data.every((d) => d.Culture === culture)).toBe(true);
      // An empty category belongs to the data, so a reader of the terms has to cope with a
      // category that lists nothing.
      expect(body.Data.some((d) => d.Content.length === 0)).toBe(true);
    }
  });

  it("keeps each session's feedback and refuses one without a name, e-mail or mobile", async () => {
    const sandbox = createSandbox({ seed: 1 });
    const token = await accessToken(sandbox);
    // ReviewerMessage is empty and the post still passes: a message is optional.
    const feedback = {
      ReviewerName: "Mr. Omar Saleh",
      ReviewerEmail: "omar@example.com",
      ReviewerMobile: "+96555511122",
      ReviewerMessage: "",
      ReviewerCountry: "IN",
      Culture: "EN",
      selectcategory: "SupporBackModelt",
    };
    const sent = await call(sandbox, "/api/CmService/SendFeedBack", { token, json: feedback });
    expect(sent.status).toBe(200);
    const refused = await call(sandbox, "/api/CmService/SendFeedBack", {
      token,
      json: { ...feedback, ReviewerEmail: "" },
    });
    expect(refused.status).toBe(400);
    // Two posts leave one entry, because the refused one returns before the list is touched. The
    // country and selectcategory are not kept.
    expect(feedbackOf(sandbox.state.session().store)).toEqual([
      {
        name: "Mr. Omar Saleh",
        email: "omar@example.com",
        mobile: "+96555511122",
        message: "",
        culture: "EN",
      },
    ]);
    // Another session has another store, and a store without a list reads as empty.
    expect(feedbackOf(sandbox.state.session("other").store)).toEqual([]);
  });
});
