// Small drivers of a sandbox app for its own tests and for tests of the app: a device login and a token,
// straight through `app.request` (no HTTP server needed).

import { journeyJson } from "@/testing/flight_fixtures";
import type { Sandbox } from "./app";
import { offerSession } from "./offer_book";
import { SANDBOX_DEVICE_KEY } from "./routes/auth";

export interface SandboxCall {
  method?: string;
  form?: Record<string, string>;
  json?: unknown;
  token?: string;
  session?: string;
  headers?: Record<string, string>;
}

/** The path and query of a full address the sandbox handed out (a signed payment or ticket link). */
export function target(url: string): string {
  const u = new URL(url);
  return u.pathname + u.search;
}

export function call(sandbox: Sandbox, path: string, options: SandboxCall = {}): Promise<Response> {
  const headers: Record<string, string> = { ...options.headers };
  let body: string | undefined;
  if (options.form !== undefined) {
    headers["content-type"] = "application/x-www-form-urlencoded";
    body = new URLSearchParams(options.form).toString();
  } else if (options.json !== undefined) {
    headers["content-type"] = "application/json";
    body = JSON.stringify(options.json);
  }
  if (options.token !== undefined) headers["authorization"] = `Bearer ${options.token}`;
  if (options.session !== undefined) headers["x-sandbox-session"] = options.session;
  const method = options.method ?? (body === undefined ? "GET" : "POST");
  return Promise.resolve(
    sandbox.app.request(path, { method, headers, ...(body === undefined ? {} : { body }) }),
  );
}

export async function deviceLogin(
  sandbox: Sandbox,
  session?: string,
): Promise<{ userName: string; password: string }> {
  const res = await call(sandbox, "/api/AuthDevice/LoginDetail", {
    form: {
      Device: "android",
      IPAddress: "203.0.113.7",
      AffiliateID: "",
      Securitykey: SANDBOX_DEVICE_KEY,
      IsMobileWeb: "false",
    },
    ...(session === undefined ? {} : { session }),
  });
  return (await res.json()) as { userName: string; password: string };
}

/**
 * A token answer for the device, or for a user when `user` and `pass` are given; through the given device's
 * login (several identities of one device), else a new device's.
 */
export async function signIn(
  sandbox: Sandbox,
  options: {
    user?: string;
    pass?: string;
    session?: string;
    device?: { userName: string; password: string };
  } = {},
): Promise<Record<string, unknown>> {
  const device = options.device ?? (await deviceLogin(sandbox, options.session));
  const form: Record<string, string> = {
    username: device.userName,
    password: device.password,
    grant_type: "password",
    type: options.user === undefined ? "auth" : "login",
    ...(options.user === undefined
      ? { Device: "android" }
      : { user: options.user, pass: options.pass ?? "" }),
  };
  const res = await call(sandbox, "/token", {
    form,
    ...(options.session === undefined ? {} : { session: options.session }),
  });
  return (await res.json()) as Record<string, unknown>;
}

export async function accessToken(sandbox: Sandbox, session?: string): Promise<string> {
  const answer = await signIn(sandbox, session === undefined ? {} : { session });
  return answer["access_token"] as string;
}

/** A second account beside the seed's traveller, for tests of what one user may see of another's. */
export const OTHER_USER = { user: "omar@example.com", pass: "Other#2026" };

export function addOtherUser(sandbox: Sandbox, session?: string): void {
  sandbox.state.session(session).store.addUser({
    Name: "Omar",
    LastName: "Saleh",
    Email: OTHER_USER.user,
    Password: OTHER_USER.pass,
    MobileCode: "+965",
    MobileNo: "55598765",
    CountryCode: "KW",
  });
}

/**
 * Puts a booking session into the sandbox's books as if it had offered it (see `offerSession`), for tests
 * that book a fixture session without walking the steps first.
 */
export function offerAsQuoted(sandbox: Sandbox, booking: unknown, searchId: string, session?: string): void {
  offerSession(sandbox.state.session(session), booking, searchId);
}

type Json = Record<string, unknown>;

/** A search of Dubai for one room of two adults, and the details of its first hotel: the search and details answers. */
export async function openedHotel(
  sandbox: Sandbox,
  token: string,
  headers: Record<string, string>,
  checkOut = "13/03/2026",
): Promise<{ search: { Hotels: Json[]; RequestInfo: Json }; hotel: Json }> {
  const found = await call(sandbox, "/api/hotel/Search", {
    token,
    headers,
    json: {
      location: "Dubai, UNITED ARAB EMIRATES",
      checkIn: "10/03/2026",
      checkOut,
      nationality: "KW",
      roomDetails: { noOfRoom: 1, room: [{ adultcount: 2, childCount: 0, childAgeList: [0, 0, 0] }] },
      apiID: "31",
    },
  });
  const search = (await found.json()) as { Hotels: Json[]; RequestInfo: Json };
  const details = await call(sandbox, "//api/hotel/GetHotelDetail", {
    token,
    headers,
    json: { hotel: search.Hotels[0], requestInfo: search.RequestInfo },
  });
  return { search, hotel: ((await details.json()) as { SelectedHotel: Json }).SelectedHotel };
}

/** An insurance quote request of a one-way flight for two adults and a child. */
export function insuranceSearchBody(over: Record<string, unknown> = {}) {
  return {
    AdultCount: 2,
    ChildCount: 1,
    EndPoint: "DXB",
    ContactInfo: [],
    InfantCount: 0,
    InsuranceType: "001",
    IsMultiPlan: true,
    IsPremium: false,
    PassengerInfos: [],
    FlightJourneys: [journeyJson()],
    PolicyData: { OptionalCode: null, quoteNo: null, SSRCode: null, SchemeCode: null },
    RequestType: "OneWay",
    StartPoint: "KWI",
    travelEndDate: "2026-03-14T07:05:00",
    travelStartDate: "2026-03-14T07:05:00",
    ValidityDays: "3",
    ...over,
  };
}

/** A guest's look-up of a booking by its reference, with the e-mail or the phone it was booked with. */
export function guestLookUp(
  sandbox: Sandbox,
  token: string,
  q: { ref: string; email?: string; code?: string; phone?: string },
  headers: Record<string, string> = {},
): Promise<Response> {
  return call(
    sandbox,
    `/api/MyBooking/MyBookingsDetailsByReferenceNo?${new URLSearchParams({
      ReferenceNo: q.ref,
      email: q.email ?? "",
      mobNo: q.phone ?? "",
      mobCode: q.code ?? "",
    })}`,
    { method: "POST", token, headers },
  );
}
