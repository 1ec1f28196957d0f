import type { ReactElement } from "react";
import { HotelDetailsController } from "@/controller/hotel/hotel_details_controller";
import { useOneTap } from "@/helpers/one_tap";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import type { CancellationPolicy, ExtraNotes } from "@/model/hotel/room_details";
import { HotelHtml } from "@/module/hotel/items/hotel_html";
import { noteBlocks, policyLines } from "@/module/hotel/items/policy_lines";
import { SheetHeader } from "@/module/hotel/items/sheet_parts";

/** The policy lines and note blocks of a sheet, with the bold title line above them. */
export function PolicySheetBody({
  title,
  policies,
  notes,
  onClose,
}: {
  title: string;
  policies: readonly (CancellationPolicy | undefined)[];
  notes: readonly (readonly ExtraNotes[])[];
  onClose: () => void;
}): ReactElement {
  return (
    <div className="hotel-sheet hotel-policy-sheet" data-testid="policy-sheet">
      <SheetHeader centred onClose={onClose} title="Cancellation Policy" />
      {defaultText(title, { bold: true })}
      {policyLines(policies).map((line, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the policies
        <div data-testid="policy-line" key={i}>
          {defaultText(line, { bold: true, fontsize: 13 })}
        </div>
      ))}
      {noteBlocks(notes).map((block, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a block is its place in the notes
        <div className="hotel-policy-note" key={i}>
          {defaultText(block.title, { bold: true, fontsize: 13 })}
          <HotelHtml className="hotel-policy-note__html" html={block.html} />
        </div>
      ))}
    </div>
  );
}

function DetailsPolicySheet({ title, onClose }: { title: string; onClose: () => void }): ReactElement {
  const c = useWatch(HotelDetailsController);
  return <PolicySheetBody notes={c.noteList} onClose={onClose} policies={c.policyList} title={title} />;
}

/** "Cancellation Policy >": asks the server for the rooms' policies and shows them in a sheet. */
export function CancellationPolicyButton({
  roomIds,
  roomName,
  boardType,
}: {
  roomIds: string;
  roomName: string;
  boardType: string;
}): ReactElement {
  // One sheet and one request per tap, however fast the taps come: the guard holds while the sheet is open.
  const open = useOneTap(async () => {
    const c = lookup(HotelDetailsController);
    const shown = showBottomSheet<void>(
      (close) => <DetailsPolicySheet onClose={() => close()} title={`${roomName} - ${boardType}`} />,
      { id: "hotel-policy-sheet" },
    );
    void c.hotelCanclationDetails(roomIds);
    await shown;
  });
  return (
    <button className="hotel-policy-link" onClick={() => open()} type="button">
      {defaultText("Cancellation Policy > ", { fontsize: 12, color: "#088BBD", weight: 600 })}
    </button>
  );
}
