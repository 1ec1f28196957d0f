/*
 * Shows the form for adding or editing one saved traveller and sends it to the profile controller.
 * Opening the sheet copies the traveller into a form state, which the fields then edit; the
 * traveller itself is used again only when the request is built. The chosen passenger type steers
 * the birth date picker and the list of titles. An update passes the field checks first, then the
 * save, and only a successful save closes the sheet by itself.
 */
import { IonContent } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { AppConstants } from "@/constants/constants";
import type { MyProfileController } from "@/controller/my_profiler_controller/my_profile_controller";
import type { DatPickerType } from "@/helper_widget/date_picker";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { revealFirstError } from "@/helper_widget/first_error";
import { FormScope } from "@/helper_widget/form_scope";
import { OpacityLoadingWidget } from "@/helper_widget/opacity_loading_widget";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { myToast } from "@/helper_widget/toast";
import { useOneTap } from "@/helpers/one_tap";
import { showBottomSheet } from "@/helpers/overlays";
import { LocalData } from "@/helpers/sharedpreferences";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";
import { SavedTraveller } from "@/model/profile/saved_traveller_model";
import {
  flyerRowsFrom,
  formDateFromIso,
  type PaxKind,
  paxKindOf,
  travellerRequestFrom,
} from "@/module/profile_module/items/profile_form_values";
import {
  arrow,
  openChoiceDialog,
  readyToSend,
  TravelFormBody,
} from "@/module/profile_module/items/travel_form_fields";
import { TravelFormState } from "@/module/profile_module/items/travel_form_state";

const validation = new Validation();
const lastNameRule = (text: string) => validation.nameValidation(text, "last name");

/**
 * Typed as a full record, so a new passenger kind does not compile until it has a birth date
 * picker here.
 */
const BIRTH_PICKER: Record<PaxKind, DatPickerType> = { Adult: "adult", Child: "child", Infant: "infant" };

/**
 * Missing fields become empty text, so an empty traveller gives a blank form with only the title
 * preset. `??` replaces just null and undefined: a title stored as an empty string stays empty.
 */
function startFrom(t: SavedTraveller): TravelFormState {
  return new TravelFormState({
    title: t.travellerTitle ?? translate("Mr"),
    firstName: t.travellerFirstName ?? "",
    lastName: t.travellerLastName ?? "",
    mobileCode: t.travellerMobileCode ?? "",
    mobileNumber: t.travellerPhoneNumber ?? "",
    nationalityCode: t.travellerCountryCode ?? "",
    dateOfBirth: formDateFromIso(t.travellerDateOfBirth),
    passportNumber: t.travellerPassportNumber ?? "",
    issuingCountryCode: t.travellerPassportPlaceOfIssue ?? "",
    passportExpiry: formDateFromIso(t.travellerPassportExpiryDate),
    flyers: flyerRowsFrom(t.frequentFlyerInfos),
  });
}

export interface AddAndEditRavellerProps {
  controller: MyProfileController;
  /** An empty one adds a traveller. */
  traveller: SavedTraveller;
  close: () => void;
}

/** The form of one saved traveller, in a sheet that fills the screen. */
export function AddAndEditRaveller({ controller, traveller, close }: AddAndEditRavellerProps): ReactElement {
  // Built once, on the first render. Later renders keep what has been typed, and a different
  // `traveller` prop would not refill a form that is already open.
  const [state] = useState(() => startFrom(traveller));
  const [kind, setKind] = useState<PaxKind>(() => paxKindOf(traveller.passengerType));
  // Holds the translated label only; `kind` keeps the untranslated value that the comparisons and
  // the request use, so both must change together.
  const [typeText] = useState(() => new TextEditingController(translate(kind)));
  const [saving, setSaving] = useState(false);
  // A refused "update" sits at the foot of a long form: the field that stops it is brought into sight.
  const formBox = useRef<HTMLDivElement>(null);
  // A counter rather than a flag: a second refusal in a row goes from 1 to 2 and runs the effect
  // again, where setting true over true would not.
  const [refusals, setRefusals] = useState(0);
  useEffect(() => {
    // Zero means nothing has been refused yet, so opening the form does not scroll it.
    if (refusals > 0) revealFirstError(formBox.current);
  }, [refusals]);

  const chooseType = async () => {
    const picked = await openChoiceDialog(AppConstants.passengerTypeList, kind);
    // Any other result leaves the form as it was, and the check also narrows the value to a
    // `PaxKind`.
    if (picked !== "Adult" && picked !== "Child" && picked !== "Infant") return;
    setKind(picked);
    typeText.text = translate(picked);
    // The date was picked under the former type's picker, so it is emptied and has to be chosen
    // again.
    state.dateOfBirth.text = "";
    // The title lists differ by type, so the title goes back to a default: from Adult to Child it
    // becomes the translated "Mstr", and back to Adult the translated "Mr".
    state.title.text = translate(picked === "Adult" ? "Mr" : "Mstr");
  };

  // The sheet stays open until the server has the traveller, so a failed save loses nothing typed.
  const update = useOneTap(async () => {
    // A save still waiting for its answer must not be sent a second time.
    if (saving) return;
    if (!readyToSend(state)) {
      // Nothing is sent on a refusal; the raised count makes the effect above bring the field into
      // view after the render.
      setRefusals((n) => n + 1);
      return;
    }
    const loginUser = LocalData.prefs.getString("loginUser") ?? "";
    setSaving(true);
    // Adding and editing share this call. The request takes the original traveller along with the
    // form's current values and the type, which is kept outside the form state.
    const saved = await controller.addTraveller(
      travellerRequestFrom(traveller, kind, state.values(), loginUser),
    );
    // On success `saving` stays set, so the form does not become usable again while the sheet
    // closes.
    if (saved) {
      close();
      return;
    }
    // The loading cover has to go before the traveller can correct the form or try again.
    setSaving(false);
    void myToast("something went wrong");
  });

  return (
    <>
      <div className="traveller-sheet__band">
        {defaultText("add_traveller", { as: "h2", bold: true, fontsize: 15, align: "center" })}
        <button
          aria-label={translate("close")}
          className="traveller-sheet__close"
          onClick={close}
          type="button"
        >
          <SvgAsset height={24} name="close_btn" />
        </button>
      </div>
      <IonContent id="traveller-form">
        <OpacityLoadingWidget
          loading={saving}
          child={
            <div className="traveller-sheet__form" ref={formBox}>
              <FormScope form={state.form}>
                <DefaultTextField
                  controller={typeText}
                  icon={arrow}
                  label="passenger_type"
                  ontap={() => void chooseType()}
                  readonly
                />
                <TravelFormBody
                  birthType={BIRTH_PICKER[kind]}
                  firstNameLabel="firstname"
                  lastNameRule={lastNameRule}
                  onUpdate={() => void update()}
                  state={state}
                  titles={kind === "Adult" ? AppConstants.titleList : AppConstants.childtitleList}
                />
              </FormScope>
            </div>
          }
        />
      </IonContent>
    </>
  );
}

/** Opens the traveller form; an empty traveller adds one. Resolves when the sheet has closed. */
export function openTravellerForm(
  controller: MyProfileController,
  traveller: SavedTraveller = new SavedTraveller(),
): Promise<void> {
  // The sheet has two stops, closed and full height, with none in between. The final `then` drops
  // whatever the sheet resolves with, so callers learn that it has closed, not whether anything
  // was saved.
  return showBottomSheet<void>(
    (close) => <AddAndEditRaveller close={() => close()} controller={controller} traveller={traveller} />,
    { breakpoints: [0, 1], className: "traveller-sheet", id: "traveller-sheet" },
  ).then(() => undefined);
}
