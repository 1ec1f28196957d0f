/*
 * Checks which frame sources the generated policy allows, with and without a configured payment
 * site.
 */
import { describe, expect, it } from "vitest";
import { contentSecurityPolicy } from "@/content_security_policy";

/**
 * Picks one directive out of the policy and drops its name; a policy without frame-src gives an
 * empty list.
 */
function frameSources(policy: string): string[] {
  return (policy.split("; ").find((d) => d.startsWith("frame-src ")) ?? "").split(" ").slice(1);
}

describe("the frames the app's page may show", () => {
  it.each([
    {
      name: "a configured payment site, and any https gateway or card issuer's page",
      origins: { paymentSiteUrl: "https://pay.tarvolo.example/site" },
      sources: ["'self'", "https://pay.tarvolo.example", "https:"],
    },
    {
      name: "the sandbox's payment site on either loopback name when none is configured",
      origins: {},
      sources: ["'self'", "https:", "http://localhost:*", "http://127.0.0.1:*"],
    },
  ])("$name", ({ origins, sources }) => {
    expect(frameSources(contentSecurityPolicy(origins))).toEqual(sources);
  });

  it("never lets a plain http page of another host into a configured build", () => {
    const frames = frameSources(contentSecurityPolicy({ paymentSiteUrl: "https://pay.tarvolo.example" }));
    // "https:" does not start with "http:", so the general https source passes while the loopback
    // entries would fail.
    expect(frames.some((s) => s.startsWith("http:") || s.startsWith("http://"))).toBe(false);
  });
});
