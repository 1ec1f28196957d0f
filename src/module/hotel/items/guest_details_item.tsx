/*
 * Draws one hotel guest's form and the sheet that picks the title. The controller's guest entry is
 * the source; the text fields are a local copy filled from it. Typed names and a confirmed birth
 * date go through `edit`, which replaces the entry with a changed copy. A chosen title is instead
 * written into the entry by the sheet, which notifies; the form redraws and an effect copies the
 * title into its field.
 */
import { IonIcon } from "@ionic/react";
import { chevronDown } from "ionicons/icons";
import { type ReactElement, useEffect, useState } from "react";
import { birthDatePreset, cleanBirthDate, type GuestForm } from "@/controller/hotel/hotel_guest_rules";
import type { HotelGuestDetailsController } from "@/controller/hotel/hotel_pax_controller";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { GUEST_LOOK, openWheelDateSheet } from "@/helper_widget/wheel_date_sheet";
import { clampDate, guestDateLimits } from "@/helpers/date_limits";
import { Helper } from "@/helpers/helper";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup, useNotifier } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { titleText } from "@/helpers/titles";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";
import type { GuestChange } from "@/model/hotel/hoter_passenger_pax_model";
import { TitleList, titleLabels } from "@/module/flight/items/title_select";
import { travellerNameInput } from "@/module/flight/pax/pax_input_filters";
import { fs } from "@/responsive";

// One guest's form on the guest names screen: title, names and date of birth, each edit put into the guest
// entry at once.

const helper = new Helper();
const validation = new Validation();
const arrow = <IonIcon aria-hidden icon={chevronDown} style={{ fontSize: 20 }} />;

/**
 * Null and undefined give an empty field, a string stays as it is, and a number such as 7 becomes
 * "7".
 */
const shown = (value: unknown) => (typeof value === "string" ? value : value == null ? "" : String(value));

/** The title sheet of the guest at `index`: the titles of an adult or of a child, in the app's language. */
export function HotelTitleSelect({
  index,
  controller,
  close,
}: {
  index: number;
  controller: HotelGuestDetailsController;
  close: () => void;
}): ReactElement {
  useNotifier(controller);
  const guest = controller.guests[index];
  // The entry is changed in place, which React cannot see; the notification makes the form show
  // the new title. If the guest is gone, the sheet still closes.
  const choose = (label: string) => {
    if (guest !== undefined) guest.Tittle = label;
    controller.notifyListeners();
    close();
  };
  return (
    <TitleList
      choose={choose}
      close={close}
      current={typeof guest?.Tittle === "string" ? guest.Tittle : undefined}
      labels={titleLabels(guest?.isAdult === true)}
      strong
    />
  );
}

/** The title sheet: at most 40 % of the screen, its top corners rounded by 36, "select_title" centred. */
function showHotelTitleSheet(index: number, controller: HotelGuestDetailsController): Promise<void> {
  return showBottomSheet<void>(
    (close) => <HotelTitleSelect close={() => close()} controller={controller} index={index} />,
    { className: "pax-title-sheet hotel-title-sheet", id: "title-select-sheet" },
  );
}

export function GuestDetailsItemBuild({
  form,
  controller,
}: {
  form: GuestForm;
  controller: HotelGuestDetailsController;
}): ReactElement | null {
  useNotifier(controller);
  const { index, startsRoom, adultNumber, childNumber } = form;
  const g = controller.guests[index];
  // Tidies the entry before the fields below are created, so the date field starts from the
  // cleaned date. It does not notify, because that would ask for another render during this one.
  // Index 0 alone is marked as lead.
  if (g !== undefined) {
    g.DateOfBirth = cleanBirthDate(g.DateOfBirth, (t) => helper.birthDateFormat_str(t));
    g.IsLeadPassenger = index === 0;
  }
  // An unset title puts the translated word "Title" into the field as real text. An emptiness
  // check would accept it, so `titleRule` compares with the same translation.
  const titleShown = g?.Tittle == null ? translate("Title") : titleText(shown(g.Tittle));
  // Filled from the entry once; every edit goes into the entry at once, so the two never part. Only the title
  // changes from outside the fields (the title sheet).
  const [fields] = useState(() => ({
    title: new TextEditingController(titleShown),
    first: new TextEditingController(shown(g?.FirstName)),
    last: new TextEditingController(shown(g?.LastName)),
    birth: new TextEditingController(shown(g?.DateOfBirth)),
  }));
  useEffect(() => {
    fields.title.text = titleShown;
  }, [fields, titleShown]);
  // This exit stays below the hooks: React needs the same hooks in the same order at each render,
  // even when the guest is missing.
  if (g === undefined) return null;

  // Reads the entry again instead of using `g`, which belongs to the render: copying from that
  // could undo an edit made since.
  const edit = (change: GuestChange) => {
    const current = controller.guests[index];
    if (current !== undefined) controller.replaceGuest(index, current.copyWith(change));
  };
  // The range depends on the check-out date and on adult or child. The preset is clamped to it,
  // and one `today` serves both calculations, so they cannot fall on different days around
  // midnight.
  const openBirthDate = () => {
    const checkOut = lookup(HotelSearchController).checkOutDate;
    const today = new Date();
    const range = guestDateLimits(g.isAdult ? "Adult" : "Child", checkOut, today, today);
    const start = clampDate(range, birthDatePreset(g, checkOut, today));
    openWheelDateSheet({
      limits: { ...range, start },
      look: GUEST_LOOK,
      confirmKey: "ok",
      // Untouched wheels take the date they show.
      onConfirm: (picked, close) => {
        // The same string goes to the entry and to the field. The field is read-only and is not
        // refilled from the entry, so without the second write it would keep the old date.
        const date = helper.birthDateFormat_str(helper.birthDateFormat(picked ?? start));
        edit({ dateOfBirth: date });
        fields.birth.text = date;
        close();
      },
    });
  };
  const titleRule = (text: string) =>
    text === translate("Title") ? translate("This Field must not be empty") : undefined;

  // The room heading appears only above a guest that starts a room. `RoomIndex` counts from 0, so
  // 1 is shown as room 2, and a missing index as room 1.
  return (
    <div className="hotel-guest-form" data-testid={`hotel-guest-${index}`}>
      {startsRoom ? (
        <div className="hotel-guest-room">
          {defaultText(`${translate("room")} ${Math.trunc(g.RoomIndex ?? 0) + 1} `, {
            bold: true,
            color: "#000000",
            fontsize: fs(14),
          })}
        </div>
      ) : null}
      {defaultText(
        g.isAdult ? `${translate("adult")} ${adultNumber}` : `${translate("child")} ${childNumber}`,
        {
          bold: true,
          color: "#000000",
          fontsize: fs(13),
        },
      )}
      <div className="pax-row">
        <DefaultTextField
          controller={fields.title}
          icon={arrow}
          label="Title"
          ontap={() => void showHotelTitleSheet(index, controller)}
          readonly
          validator={titleRule}
        />
        <DefaultTextField
          controller={fields.first}
          keyBoardType="name"
          label="first_name"
          onChange={(text) => {
            // The filtered text is written back first, so the field and the entry hold the same
            // name.
            fields.first.text = travellerNameInput(text);
            edit({ firstName: fields.first.text });
          }}
          textInputAction="next"
          validator={(text) => validation.nameValidation(text, "first name")}
        />
      </div>
      <DefaultTextField
        controller={fields.last}
        keyBoardType="name"
        label="lastname"
        onChange={(text) => {
          fields.last.text = travellerNameInput(text);
          edit({ lastName: fields.last.text });
        }}
        textInputAction="next"
        validator={(text) => validation.nameValidation(text, "last name")}
      />
      <DefaultTextField
        controller={fields.birth}
        icon={<SvgAsset height={20} name="pax_calendar" width={20} />}
        label="date_of_birth"
        ontap={openBirthDate}
        readonly
        validator={Validation.defaultValidation}
      />
    </div>
  );
}
