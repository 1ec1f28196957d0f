// The hotel, transfer and holiday-package bookings a signed-in user finds in my bookings before booking
// anything: made once per user and sandbox session, on the user's first my-bookings call, dated from the
// session clock, so that every status the lists act on is there. Hotels and transfers go into the booking book
// like bookings made in the app (their vouchers and cancellations work the same); holiday packages are kept
// here, as their orders live with the package flow.

import { addDays, format } from "date-fns";
import { type KeptBooking, keepBooking } from "./booking_book";
import { secretText } from "./random";
import type { SandboxUser } from "./sandbox_user";
import type { SandboxSession } from "./state";

/** A name in English and in Arabic. */
export type Twin = readonly [string, string];

/** The status a voucher or transfer shows in my bookings, when it is not the one its payment gives. */
export interface ShownStatus {
  /**
   * Seeded transfers use 2 for "Booked" and 0 for their other statuses; seeded hotels carry the
   * code written in their row.
   */
  code: number;
  name: string;
}

/**
 * Texts are kept in both languages here, because the booking's own session holds only part of them
 * in Arabic.
 */
export interface SeededHotel {
  name: Twin;
  address: Twin;
  city: Twin;
  stars: number;
  /**
   * One entry per room; the number of entries becomes the booking's `RoomCount`.
   */
  rooms: { name: Twin; adults: number; children: number }[];
}

export interface SeededTransferLeg {
  vehicle: Twin;
  from: Twin;
  to: Twin;
  /** "yyyy-MM-dd'T'HH:mm:ss" local time. */
  at: string;
  image: string;
  waitInternational: string;
  waitDomestic: string;
}

/** A holiday-package booking of the catalogue's package `catalogueId`. */
export interface PackageBooking {
  /** The id the list and the details call know the booking by. */
  PackageID: number;
  /** The booking's transaction (a guest look-up proves it). */
  TransactionId: number;
  /**
   * Refers to the package by id only; its name and contents are not copied here.
   */
  catalogueId: number;
  /**
   * `UserId` is optional, so an owner can also be known by the device alone. Seeded packages set
   * both.
   */
  owner: { UserId?: number; device: string };
  from: Date;
  to: Date;
  /**
   * Seeded at 12 days before today, or 12 days before the start for a trip already past.
   */
  bookedAt: Date;
  amount: number;
  status: string;
  statusId: string;
  adults: number;
}

/**
 * These tables hang extra facts on a booking by object identity, so a look-up needs the very
 * object `keepBooking` returned; a copy finds nothing. Being weak, they do not keep a booking or
 * session alive.
 */
const statuses = new WeakMap<KeptBooking, ShownStatus>();
const hotels = new WeakMap<KeptBooking, SeededHotel>();
const transferLegs = new WeakMap<KeptBooking, SeededTransferLeg[]>();
const packages = new WeakMap<SandboxSession, PackageBooking[]>();
/**
 * User ids already seeded in each session. This is what makes a repeated call do nothing.
 */
const seeded = new WeakMap<SandboxSession, Set<number>>();

/**
 * Undefined when no status was set, in which case the one its payment gives applies.
 */
export function shownStatusOf(booking: KeptBooking): ShownStatus | undefined {
  return statuses.get(booking);
}

/**
 * Replaces an earlier status; the booking's own `Status` field is left as it is.
 */
export function setShownStatus(booking: KeptBooking, status: ShownStatus): void {
  statuses.set(booking, status);
}

/**
 * Undefined for a booking that was not seeded from `HOTELS`, so callers need another source for
 * its details. The record is the shared constant itself, so changing it would change the hotel for
 * other users and sessions.
 */
export function seededHotelOf(booking: KeptBooking): SeededHotel | undefined {
  return hotels.get(booking);
}

/**
 * Undefined for a booking that was not seeded as a transfer. Legs are in travel order, outward
 * before return.
 */
export function seededTransferLegsOf(booking: KeptBooking): SeededTransferLeg[] | undefined {
  return transferLegs.get(booking);
}

/**
 * Gives the live list, not a copy: what is pushed to it stays for the session. It holds the
 * packages of all users seeded in that session, so callers have to go by `owner`. Before seeding
 * it is empty.
 */
export function seededPackagesOf(session: SandboxSession): PackageBooking[] {
  let list = packages.get(session);
  if (list === undefined) {
    list = [];
    packages.set(session, list);
  }
  return list;
}

/** An id no one can count their way to. */
export function randomId(): number {
  // Gives nine digits, from 100,000,000 to 999,999,999. A draw of 4,294,967,295 leaves 694,967,295
  // after the remainder, so the id is 794,967,295. Nothing here checks for an id already in use.
  return 100_000_000 + ((crypto.getRandomValues(new Uint32Array(1))[0] ?? 0) % 900_000_000);
}

/**
 * `day` counts from today to the check-in, and a negative one is a past stay: -40 with 4 nights
 * ended 36 days ago. The rows differ in status and in past or future so that the lists have each
 * case to show. The code and name are shown as written here, so they must be kept as a pair.
 */
const HOTELS: readonly (SeededHotel & { day: number; nights: number; status: ShownStatus; price: number })[] =
  [
    {
      name: ["Address Downtown", "العنوان داون تاون"],
      address: ["Sheikh Mohammed bin Rashid Blvd, Downtown Dubai", "بوليفارد الشيخ محمد بن راشد، وسط دبي"],
      city: ["Dubai", "دبي"],
      stars: 5,
      rooms: [{ name: ["Deluxe King, Burj view", "ديلوكس كينج بإطلالة على البرج"], adults: 2, children: 1 }],
      day: 14,
      nights: 3,
      status: { code: 1, name: "Booked" },
      price: 312.75,
    },
    {
      name: ["Hilton Istanbul Bosphorus", "هيلتون إسطنبول بوسفوروس"],
      address: ["Cumhuriyet Cd., Harbiye, Istanbul", "شارع جمهوريت، حربية، إسطنبول"],
      city: ["Istanbul", "إسطنبول"],
      stars: 5,
      rooms: [
        { name: ["Twin Room, Bosphorus view", "غرفة بسريرين بإطلالة على البوسفور"], adults: 2, children: 0 },
        { name: ["Family Room", "غرفة عائلية"], adults: 1, children: 2 },
      ],
      day: 30,
      nights: 5,
      status: { code: 5, name: "Reconfirmed" },
      price: 498.5,
    },
    {
      name: ["Four Seasons Nile Plaza", "فور سيزونز نايل بلازا"],
      address: ["1089 Corniche El Nil, Garden City, Cairo", "1089 كورنيش النيل، جاردن سيتي، القاهرة"],
      city: ["Cairo", "القاهرة"],
      stars: 5,
      rooms: [{ name: ["Premier Nile View", "بريمير بإطلالة على النيل"], adults: 2, children: 0 }],
      day: 45,
      nights: 4,
      status: { code: 30, name: "Amend Requested" },
      price: 276.0,
    },
    {
      name: ["The Ritz-Carlton, Riyadh", "ريتز كارلتون الرياض"],
      address: ["Al Hada Area, Mekkah Road, Riyadh", "حي الهدا، طريق مكة، الرياض"],
      city: ["Riyadh", "الرياض"],
      stars: 5,
      rooms: [{ name: ["Deluxe Room", "غرفة ديلوكس"], adults: 1, children: 0 }],
      day: 60,
      nights: 2,
      status: { code: 691837, name: "Amend Charge Calculated" },
      price: 189.25,
    },
    {
      name: ["Sheraton Grand Doha", "شيراتون جراند الدوحة"],
      address: ["Al Corniche Street, West Bay, Doha", "شارع الكورنيش، الخليج الغربي، الدوحة"],
      city: ["Doha", "الدوحة"],
      stars: 4,
      rooms: [{ name: ["Classic Room, sea view", "غرفة كلاسيك بإطلالة على البحر"], adults: 2, children: 0 }],
      day: 20,
      nights: 2,
      status: { code: 21, name: "WaitingforRefund" },
      price: 142.0,
    },
    {
      name: ["The Savoy", "ذا سافوي"],
      address: ["Strand, London WC2R 0EZ", "ستراند، لندن"],
      city: ["London", "لندن"],
      stars: 5,
      rooms: [{ name: ["Superior Queen", "سوبيريور كوين"], adults: 2, children: 0 }],
      day: -40,
      nights: 4,
      status: { code: 1, name: "Booked" },
      price: 655.0,
    },
    {
      name: ["Pullman Paris Tour Eiffel", "بولمان باريس برج إيفل"],
      address: ["18 Avenue de Suffren, Paris", "18 شارع سوفرين، باريس"],
      city: ["Paris", "باريس"],
      stars: 4,
      rooms: [
        {
          name: ["Deluxe Room, Eiffel Tower view", "غرفة ديلوكس بإطلالة على برج إيفل"],
          adults: 2,
          children: 0,
        },
      ],
      day: -90,
      nights: 3,
      status: { code: 69, name: "Cancelled" },
      price: 398.0,
    },
  ];

const CAMRY: Twin = ["Toyota Camry", "تويوتا كامري"];
const VITO: Twin = ["Mercedes Vito", "مرسيدس فيتو"];
/**
 * The trips go with the hotels above: a leg arrives on the check-in day, and a return leaves on
 * the check-out day. Istanbul starts on day 30 for 5 nights, so its return leg is on day 35.
 * Change a hotel's days or nights and its transfer here must follow.
 */
const TRANSFERS: readonly {
  day: number;
  status: string;
  /**
   * A leg is written with a day offset and a time in place of `at`, which can be worked out only
   * once the session clock is known.
   */
  legs: (Omit<SeededTransferLeg, "at"> & { day: number; time: string })[];
}[] = [
  {
    day: 14,
    status: "Booked",
    legs: [
      {
        vehicle: CAMRY,
        from: ["Dubai International Airport (DXB)", "مطار دبي الدولي"],
        to: ["Address Downtown", "العنوان داون تاون"],
        day: 14,
        time: "14:30",
        image: "/images/transfers/sedan.png",
        waitInternational: "60",
        waitDomestic: "45",
      },
    ],
  },
  {
    day: 30,
    status: "Booked",
    legs: [
      {
        vehicle: VITO,
        from: ["Istanbul Airport (IST)", "مطار إسطنبول"],
        to: ["Hilton Istanbul Bosphorus", "هيلتون إسطنبول بوسفوروس"],
        day: 30,
        time: "13:00",
        image: "/images/transfers/van.png",
        waitInternational: "60",
        waitDomestic: "30",
      },
      {
        vehicle: VITO,
        from: ["Hilton Istanbul Bosphorus", "هيلتون إسطنبول بوسفوروس"],
        to: ["Istanbul Airport (IST)", "مطار إسطنبول"],
        day: 35,
        time: "09:00",
        image: "/images/transfers/van.png",
        waitInternational: "15",
        waitDomestic: "15",
      },
    ],
  },
  {
    day: 45,
    status: "Pending",
    legs: [
      {
        vehicle: CAMRY,
        from: ["Cairo International Airport (CAI)", "مطار القاهرة الدولي"],
        to: ["Four Seasons Nile Plaza", "فور سيزونز نايل بلازا"],
        day: 45,
        time: "18:15",
        image: "/images/transfers/sedan.png",
        waitInternational: "60",
        waitDomestic: "",
      },
    ],
  },
  {
    day: -40,
    status: "Booked",
    legs: [
      {
        vehicle: VITO,
        from: ["London Heathrow Airport (LHR)", "مطار هيثرو لندن"],
        to: ["The Savoy", "ذا سافوي"],
        day: -40,
        time: "10:45",
        image: "/images/transfers/van.png",
        waitInternational: "60",
        waitDomestic: "45",
      },
      {
        vehicle: VITO,
        from: ["The Savoy", "ذا سافوي"],
        to: ["London Heathrow Airport (LHR)", "مطار هيثرو لندن"],
        day: -36,
        time: "07:30",
        image: "/images/transfers/van.png",
        waitInternational: "15",
        waitDomestic: "15",
      },
    ],
  },
  {
    day: -90,
    status: "Cancelled",
    legs: [
      {
        vehicle: CAMRY,
        from: ["Paris Charles de Gaulle Airport (CDG)", "مطار باريس شارل ديغول"],
        to: ["Pullman Paris Tour Eiffel", "بولمان باريس برج إيفل"],
        day: -90,
        time: "16:00",
        image: "/images/transfers/sedan.png",
        waitInternational: "60",
        waitDomestic: "45",
      },
    ],
  },
];

// Catalogue packages (see routes/static_package.ts) booked at these days from today. The amount stands only
// until the package's parts are priced, at the first look at the package lists (my_booking_packages.ts).
const PACKAGES: readonly {
  catalogueId: number;
  /**
   * Days from today to the start of the package; negative for one already travelled.
   */
  day: number;
  nights: number;
  status: string;
  /**
   * Written beside `status` by hand, so the two must be changed together.
   */
  statusId: string;
  amount: number;
}[] = [
  { catalogueId: 701, day: 20, nights: 5, status: "Booked", statusId: "2", amount: 685.5 },
  { catalogueId: 1202, day: 50, nights: 4, status: "PaymentDone", statusId: "3", amount: 540.25 },
  { catalogueId: 303, day: -60, nights: 6, status: "Booked", statusId: "2", amount: 812.0 },
  { catalogueId: 2101, day: -120, nights: 5, status: "Cancelled", statusId: "6", amount: 455.75 },
];

/**
 * Writes local time with no zone suffix, so a reader must take it as local as well.
 */
function localIso(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

/**
 * Drops the clock's own time of day. With the clock at 16:20, 14 days and "14:30" give 14:30 on
 * the fourteenth day from now; without a time the result is midnight.
 */
function dayAt(today: Date, days: number, time = "00:00"): Date {
  // A missing part counts as zero, so "9" would be read as 09:00.
  const [h = 0, m = 0] = time.split(":").map(Number);
  const day = addDays(today, days);
  // Built from local calendar parts, so the hour stays as written even when the clocks change
  // between today and that day.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, m);
}

/** Seeds the user's bookings once per sandbox session. */
export function seedMyBookings(session: SandboxSession, user: SandboxUser, device: string): void {
  let users = seeded.get(session);
  if (users === undefined) {
    users = new Set();
    seeded.set(session, users);
  }
  // Without this stop each my-bookings call would add the whole set again, since every run makes
  // new session keys and ids.
  if (users.has(user.UserId)) return;
  users.add(user.UserId);
  // Read once, so that hotels, transfers and packages are counted from the same day and still line
  // up.
  const now = session.now();
  // Hotel, transfer and package bookings share this owner in the booking book; the package list
  // below keeps its own without the e-mail.
  const owner = { UserId: user.UserId, Email: user.Email, device };
  // The user and a companion with the same last name. The same array is handed to each booking,
  // whatever guest count the hotel row gives.
  const travellers = [
    { Title: "Mr", FirstName: user.Name, LastName: user.LastName, PassengerType: "Adult" },
    { Title: "Mrs", FirstName: "Huda", LastName: user.LastName, PassengerType: "Adult" },
  ];
  for (const h of HOTELS) {
    const checkIn = dayAt(now, h.day);
    // Each is kept as "Ticketed", even the cancelled stay: what the lists show comes from the
    // status set afterwards. The session part has the shape of a hotel booking, with `RoomCount`
    // and `CheckOutDate` worked out from the row.
    const kept = keepBooking(session, {
      SessionKey: secretText(12),
      TransactionTypeId: 3,
      owner,
      travellers,
      trip: [],
      Amount: h.price,
      Currency: "KWD",
      PaymentId: 30,
      Status: "Ticketed",
      session: {
        RequestInfo: {
          CheckInDate: localIso(checkIn),
          CheckOutDate: localIso(addDays(checkIn, h.nights)),
          RoomCount: h.rooms.length,
          NoOfNights: h.nights,
          DestinationCity: h.city[0],
        },
        SelectedHotel: {
          HotelName: h.name[0],
          HotelNameArabic: h.name[1],
          Address: h.address[0],
          AddressArabic: h.address[1],
          Rating: String(h.stars),
          RoomDetails: h.rooms.map((r) => ({
            RoomName: r.name[0],
            BoardType: "Bed and breakfast",
            AdultCount: r.adults,
            ChildCount: r.children,
          })),
        },
        FinalTotal: h.price,
      },
    });
    // Has to follow `keepBooking`, because the tables are keyed by the object it returns.
    setShownStatus(kept, h.status);
    hotels.set(kept, h);
  }
  for (const t of TRANSFERS) {
    // Takes `day` and `time` out of the leg and puts the finished `at` in. The return from
    // Istanbul, day 35 at "09:00", becomes the date 35 days from now followed by T09:00:00.
    const legs = t.legs.map(({ day, time, ...leg }) => ({ ...leg, at: localIso(dayAt(now, day, time)) }));
    // The legs are also written as trip segments in English, with the vehicle as `Airline` and the
    // pick-up time as both departure and arrival. The price is 18.5 a leg, so a return transfer
    // costs 37.
    const kept = keepBooking(session, {
      SessionKey: secretText(12),
      TransactionTypeId: 14,
      owner,
      travellers,
      trip: legs.map((l) => ({
        Airline: l.vehicle[0],
        FlightNumber: "",
        From: l.from[0],
        To: l.to[0],
        DepartureDateTime: l.at,
        ArrivalDateTime: l.at,
      })),
      Amount: 18.5 * legs.length,
      Currency: "KWD",
      PaymentId: 30,
      Status: "Ticketed",
      session: {},
    });
    // "Pending" and "Cancelled" both get code 0, so only the name tells them apart.
    setShownStatus(kept, { code: t.status === "Booked" ? 2 : 0, name: t.status });
    // Keeps what the trip segments leave out: the Arabic names, the image and the waiting times.
    transferLegs.set(kept, legs);
  }
  const list = seededPackagesOf(session);
  for (const p of PACKAGES) {
    const from = dayAt(now, p.day);
    // One id for both records: `PackageOrderId` in the booking book and `PackageID` in the list.
    // With two different ids the booking could not be matched to its package.
    const packageId = randomId();
    // Kept in the booking book too, so its tickets are answered like a package booked in the app; its
    // `PackageOrderId` keeps it out of the flight lists.
    const kept = keepBooking(session, {
      SessionKey: secretText(12),
      TransactionTypeId: 1,
      owner,
      travellers,
      trip: [],
      Amount: p.amount,
      Currency: "KWD",
      PaymentId: 30,
      Status: "Ticketed",
      session: {},
      PackageOrderId: packageId,
    });
    // Pushed after `keepBooking`, which supplies the transaction id. For the booking day, a
    // package 20 days ahead gives min(20, 0) - 12 = -12, so 12 days ago; one from 60 days ago
    // gives -72. It is therefore before both today and the start of the trip. `adults` is 2, to
    // match the two travellers above.
    list.push({
      PackageID: packageId,
      TransactionId: kept.TransactionId,
      catalogueId: p.catalogueId,
      owner: { UserId: user.UserId, device },
      from,
      to: addDays(from, p.nights),
      bookedAt: dayAt(now, Math.min(p.day, 0) - 12, "10:15"),
      amount: p.amount,
      status: p.status,
      statusId: p.statusId,
      adults: 2,
    });
  }
}
