/*
 * Drives claimSearch directly on a session, with hand-made identities in place of tokens and HTTP
 * calls. Each case first lets the owner claim an id and then checks whether a second identity may
 * claim it too. The last test follows one search through a change of owner, where the order of the
 * claims matters.
 */
import { describe, expect, it } from "vitest";
import { createSandbox } from "./app";
import type { SandboxUser } from "./sandbox_user";
import { claimSearch } from "./search_owners";
import type { Identity } from "./tokens";

// Whose a search is, for every product's routes: a guest's passes to the user who signs in on its device; a
// signed-in user's stays that account's, on any device, and no other identity of its device reaches it.

const user = (UserId: number): SandboxUser => ({
  UserId,
  Name: "Sara",
  LastName: "Haddad",
  Email: `u${UserId}@example.com`,
  Password: "x",
  MobileCode: "+965",
  MobileNo: "55512345",
  CountryCode: "KW",
});
const sara = user(1);
const omar = user(2);
/**
 * A guest is an identity without a user; that absence is what the ownership rule looks at.
 */
const on = (device: string, signedIn?: SandboxUser): Identity =>
  signedIn === undefined ? { device } : { device, user: signedIn };

describe.each([
  {
    made: "a signed-in user's search",
    owner: on("phone", sara),
    callers: [
      { who: "the same account on another device", caller: on("tablet", sara), may: true },
      { who: "the guest token of its device", caller: on("phone"), may: false },
      { who: "another account on its device", caller: on("phone", omar), may: false },
      { who: "a guest of another device", caller: on("tablet"), may: false },
    ],
  },
  {
    made: "a guest's search",
    owner: on("phone"),
    callers: [
      { who: "the user who signs in on its device", caller: on("phone", sara), may: true },
      { who: "a guest of another device", caller: on("tablet"), may: false },
      { who: "a user on another device", caller: on("tablet", sara), may: false },
    ],
  },
])("$made", ({ owner, callers }) => {
  // Every caller gets a fresh session, because a successful claim can itself move the search to a
  // new owner and would spoil the next case.
  it.each(callers)("is reached by $who: $may", ({ caller, may }) => {
    const session = createSandbox({ seed: 1 }).state.session();
    expect(claimSearch(session, "SR-1", owner)).toBe(true);
    expect(claimSearch(session, "SR-1", caller)).toBe(may);
  });
});

describe("a guest's search taken over by the user who signed in on its device", () => {
  // Sara's claim replaces the phone's guest as owner, so from then on her account decides: the
  // phone's guest fails and her tablet passes.
  it("is no longer the device guest's", () => {
    const session = createSandbox({ seed: 1 }).state.session();
    claimSearch(session, "SR-1", on("phone"));
    expect(claimSearch(session, "SR-1", on("phone", sara))).toBe(true);
    expect(claimSearch(session, "SR-1", on("phone"))).toBe(false);
    expect(claimSearch(session, "SR-1", on("tablet", sara))).toBe(true);
  });
});
