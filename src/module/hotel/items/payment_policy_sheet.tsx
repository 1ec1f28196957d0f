import type { ReactElement } from "react";
import { decodeString } from "@/controller/hotel/hotel_payment_controller";
import { roomIdParts } from "@/controller/hotel/room_policies";
import { defaultText } from "@/helpers/text";
import type { SelectedHotel } from "@/model/hotel/hotel_payment_model";
import type { CancellationPolicy, ExtraNotes } from "@/model/hotel/room_details";
import { HotelHtml } from "@/module/hotel/items/hotel_html";
import { policyLines } from "@/module/hotel/items/policy_lines";

// The cancellation policy the traveller accepts before the payment page opens: the rules and notes of the
// booked rooms of the pre-booking's answer, one section per room.

export interface PolicySection {
  roomName: string;
  policies: (CancellationPolicy | undefined)[];
  notes: ExtraNotes[];
}

/** The booked rooms named in "SelectedRoomId" ("1201, 1202"), each with its own rules and notes. */
export function bookedPolicySections(hotel: SelectedHotel | undefined): PolicySection[] {
  const ids = roomIdParts(hotel?.SelectedRoomId ?? "");
  const sections: PolicySection[] = [];
  for (const room of hotel?.RoomDetails ?? []) {
    if (!ids.includes(String(room.RoomUniqueId))) continue;
    const name = room.RoomName ?? "";
    // The same room booked twice shows once; two rooms of one name share a section.
    const section = sections.find((s) => s.roomName === name) ?? add(sections, name);
    // Rooms of one name (identical offers for rooms of one occupancy) show their rules and notes once.
    if (!section.policies.some((p) => same(p, room.CancellationPolicy)))
      section.policies.push(room.CancellationPolicy);
    // A note reads once however many of the rooms carry it (each under its own room code).
    for (const note of room.ExtraNotes ?? [])
      if (!section.notes.some((n) => sameNote(n, note))) section.notes.push(note);
  }
  return sections;
}

function same(a: { toJson(): unknown } | undefined, b: { toJson(): unknown } | undefined): boolean {
  return JSON.stringify(a?.toJson()) === JSON.stringify(b?.toJson());
}

function sameNote(a: ExtraNotes, b: ExtraNotes): boolean {
  return a.ExtraNotesName === b.ExtraNotesName && JSON.stringify(a.Value) === JSON.stringify(b.Value);
}

function add(sections: PolicySection[], roomName: string): PolicySection {
  const section: PolicySection = { roomName, policies: [], notes: [] };
  sections.push(section);
  return section;
}

function noteTitle(note: ExtraNotes): string {
  return note.ExtraNotesName === "HotelNorms" ? "Hotel Norms" : (note.ExtraNotesName ?? "");
}

/** The sheet: the sections in a scrolling box, "ok" and "cancel" below it. */
export function PaymentPolicySheet({
  sections,
  onOk,
  onCancel,
}: {
  sections: readonly PolicySection[];
  /** Closes the sheet for the payment page; false (no payment address) leaves it open. */
  onOk: () => boolean;
  onCancel: () => void;
}): ReactElement {
  return (
    <div className="hotel-sheet hotel-payment-policy" data-testid="payment-policy-sheet">
      {defaultText("Cancellation Policy", { align: "center", bold: true, fontsize: 16 })}
      <div className="hotel-payment-policy__box">
        {sections.map((s) => (
          <section data-testid="payment-policy-section" key={s.roomName}>
            {defaultText(s.roomName, { bold: true, fontsize: 14 })}
            {policyLines(s.policies).map((line, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the rules
              <div data-testid="policy-line" key={i}>
                {defaultText(line, { fontsize: 13 })}
              </div>
            ))}
            {s.notes.map((note, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a note is its place in the notes
              <div className="hotel-policy-note" key={i}>
                {defaultText(noteTitle(note), { bold: true, fontsize: 13 })}
                <HotelHtml html={decodeString(typeof note.Value === "string" ? note.Value : "")} />
              </div>
            ))}
          </section>
        ))}
      </div>
      <div className="hotel-payment-policy__buttons">
        <button className="hotel-payment-policy__ok" onClick={onOk} type="button">
          {defaultText("ok", { bold: true, color: "#FFFFFF" })}
        </button>
        <button className="hotel-payment-policy__cancel" onClick={onCancel} type="button">
          {defaultText("cancel", { bold: true, color: "#088BBD" })}
        </button>
      </div>
    </div>
  );
}
