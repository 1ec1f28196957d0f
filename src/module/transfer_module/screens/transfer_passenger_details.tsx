/*
 * Collects the contact of a transfer booking and then the details of each traveller, in two steps
 * on one screen. Opening it hands the search model to the shared TransferPaxController and loads
 * the passengers; the forms then write their edits straight into that controller's `travellers`
 * list, while the step, the messages and the birth dates on show live in the screen's own state.
 * "Continue" checks the list and then shows messages, moves from the contact step to the traveller
 * step, or opens the payment page, which reads the same controller.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useEffect, useRef, useState } from "react";
import "@/module/transfer_module/transfer.css";
import "@/module/flight/pax/flight_pax.css";
import {
  PaxState,
  TransferPaxController,
} from "@/controller/transfer_module_controller/transfer_pax_controller";
import { passengerDetailsWebEngage } from "@/controller/transfer_module_controller/transfer_pax_event";
import { birthDatePicker } from "@/helper_widget/date_picker";
import { DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { revealFirstError } from "@/helper_widget/first_error";
import { GuestSignInCard } from "@/helper_widget/guest_sign_in_card";
import { TransparantButton } from "@/helper_widget/transplant_color";
import { Helper } from "@/helpers/helper";
import { navigate, popPage } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { Travellers } from "@/model/transfer_module/pax_update_result_model";
import type { AllJourneys } from "@/model/transfer_module/transfer_result_details_model";
import type { TransferSearhModel } from "@/model/transfer_module/transfer_search_model";
import { showCountryListPage } from "@/module/atoz_country_list/screen/country_list_page";
import { LRM } from "@/module/flight/pax/pax_contact_rules";
import { TitledHeader } from "@/module/placeholder_page";
import { Field } from "@/module/transfer_module/items/transfer_field";
import {
  ageOn,
  contactChecks,
  inShape,
  travellerChecks,
} from "@/module/transfer_module/items/transfer_pax_rules";
import { TravelDetailsForm } from "@/module/transfer_module/items/transfer_travel_details";
import { showTitleSelectTransfer } from "@/module/transfer_module/screens/title_select_transfer";
import { fs } from "@/responsive";

export interface TransferPassengerDetailsProps {
  /**
   * Handed to the controller on opening; passing a different object later starts the whole load
   * again.
   */
  searchModel: TransferSearhModel;
  /** The itinerary's own journey list. */
  journeys: AllJourneys[];
}

const helper = new Helper();
// Latin letters only: no blanks, digits or other scripts.
const nameInput = (text: string) => text.replace(/[^a-zA-Z]/g, "");

/**
 * Messages by field: `email`, `code` and `mobile` for the contact, and keys such as `first0` or
 * `birth0` for the traveller at index 0. An undefined value means the field passed, so the
 * presence of a key is no sign of an error.
 */
type Errors = Record<string, string | undefined>;

/** The booking session's passengers, the travel times starting on the answer's or the first slot. */
async function loadPassengers(): Promise<void> {
  const pax = lookup(TransferPaxController);
  await pax.getPaxInfo();
  // Read after the await, so that it holds what getPaxInfo left behind. Without data both travel
  // times fall back to the first slot.
  const data = pax.paxResult?.Data;
  // Undefined, null and empty text all become "00:01", while a time such as "14:30" is kept.
  const asTime = (v: unknown) => (typeof v === "string" && v !== "" ? v : "00:01");
  // Writes into the existing paxUpdate object instead of replacing it, so its other fields stay.
  // The arrival and departure times start on the first slot whatever the answer holds.
  Object.assign(pax.paxUpdate, {
    TravelTime: asTime(data?.TravelTime),
    TravelTime1: asTime(data?.TravelTime1),
    arrival_time: "00:01",
    departure_time: "00:01",
  });
}

/**
 * One traveller's part of the form, rendered for every traveller in both steps. In the contact
 * step only index 0 shows fields; in the traveller step index 0 keeps them without change
 * handlers, and each traveller gets a title, names and a birth date.
 */
function PaxInfoForm({
  index,
  paxStep,
  errors,
  birth,
  onBirth,
}: {
  /**
   * Position in the controller's `travellers`, and the suffix of this form's error keys and test
   * ids.
   */
  index: number;
  paxStep: boolean;
  errors: Errors;
  /** The birth date picked on this form: the field never shows a saved traveller's. */
  birth: string;
  onBirth: (shown: string) => void;
}): ReactElement | null {
  const c = useWatch(TransferPaxController);
  // An edit replaces an element inside the controller's array, which React does not notice, so a
  // counter is raised to render the form again.
  const [, redraw] = useState(0);
  const t = inShape(c.travellers, index);
  // Stands below the hooks, so that they run in the same order whether or not there is a traveller
  // to show.
  if (t === undefined) return null;
  // Puts the result of copyWith in the traveller's place and renders again. The copy starts from
  // the `t` of this render, so fields that belong together, such as dateOfBirth and age, go in one
  // call.
  const edit = (change: Parameters<Travellers["copyWith"]>[0]) => {
    c.travellers[index] = t.copyWith(change);
    redraw((n) => n + 1);
  };
  const pickCode = async () => {
    const country = await showCountryListPage("Select Country Code");
    // Coming back without a country, or with one that has no formatted code, keeps the present
    // code.
    if (country?.CountryCodeFormatted === undefined) return;
    edit({ mobileCode: country.CountryCodeFormatted });
  };
  // A lone traveller is number 1 whatever paxNumber says; otherwise a missing paxNumber counts as
  // 1. An adult with paxNumber 2 in a party of three is headed "Adult 2".
  const number = c.travellers.length === 1 ? 1 : (t.paxNumber ?? 1);
  const openBirth = () => {
    // Lives for one opening of the picker: the first callback fills it while the wheels turn, the
    // second reads it on "ok".
    let held: Date | undefined;
    // Only a date turned to on the wheels is taken: "ok" on untouched wheels stores nothing.
    birthDatePicker(
      new Date(),
      new Date(),
      (picked) => {
        held = picked;
      },
      (close) => {
        if (held !== undefined) {
          // The same text goes two ways: to the screen, which shows and checks it, and into the
          // traveller together with the age worked out against today.
          const shown = helper.birthDateFormat(held);
          onBirth(shown);
          edit({ dateOfBirth: shown, age: ageOn(held, new Date()) });
        }
        // Called with or without a date, so that "ok" on untouched wheels still ends the picker.
        close();
      },
      t.isAdult ? 0 : 1,
    );
  };
  // Typed text is filtered before it is stored, so the fields show the filtered form: a mobile
  // number typed as "5555-1234" becomes "55551234", and a first name typed as "Anna 2" becomes
  // "Anna".
  return (
    <div className="transfer-section" data-testid={`transfer-pax-${index}`}>
      {index === 0 ? (
        <>
          <Field
            error={errors["email"]}
            label="email"
            onChange={paxStep ? undefined : (v) => edit({ email: v })}
            testId="pax-email"
            type="email"
            value={t.Email ?? ""}
          />
          <div className="transfer-row transfer-row--end">
            <Field
              error={errors["code"]}
              label="code"
              labelShown={false}
              // The code reads left to right inside Arabic text too.
              onTap={paxStep ? undefined : () => void pickCode()}
              testId="pax-code"
              value={`${LRM}${t.MobileCode}`}
            />
            <Field
              error={errors["mobile"]}
              label="mobile_number"
              onChange={paxStep ? undefined : (v) => edit({ mobileNumber: v.replace(/\D/g, "") })}
              testId="pax-mobile"
              type="tel"
              value={t.MobileNumber ?? ""}
            />
          </div>
        </>
      ) : null}
      {paxStep ? (
        <>
          {defaultText(`${translate(t.isAdult ? "Adult" : "Child")} ${number}`, {
            bold: true,
            color: "#000000",
            fontsize: fs(15),
          })}
          <div className="transfer-row">
            <Field
              error={errors[`title${index}`]}
              label="Title"
              onTap={() => void showTitleSelectTransfer(index, c)}
              testId={`pax-title-${index}`}
              value={t.Title ?? ""}
            />
            <Field
              error={errors[`first${index}`]}
              label="first_name"
              onChange={(v) => edit({ firstName: nameInput(v) })}
              testId={`pax-first-${index}`}
              value={t.FirstName ?? ""}
            />
          </div>
          <Field
            error={errors[`last${index}`]}
            label="lastname"
            onChange={(v) => edit({ lastName: nameInput(v) })}
            testId={`pax-last-${index}`}
            value={t.LastName ?? ""}
          />
          <Field
            error={errors[`birth${index}`]}
            arrow
            label="date_of_birth"
            onTap={openBirth}
            testId={`pax-birth-${index}`}
            value={birth}
          />
        </>
      ) : null}
    </div>
  );
}

/** The passengers of a transfer booking: the contact first, then every traveller. */
export function TransferPassengerDetails({
  searchModel,
  journeys,
}: TransferPassengerDetailsProps): ReactElement {
  const c = useWatch(TransferPaxController);
  // False in the contact step, true in the traveller step. The header's back arrow returns from
  // the second to the first and leaves the screen only from the first.
  const [paxStep, setPaxStep] = useState(false);
  const [loginOpen, setLoginOpen] = useState(false);
  // Rewritten only by "continue", so a message stays while its field is being corrected and goes
  // at the next press.
  const [errors, setErrors] = useState<Errors>({});
  // Birth dates picked on this screen, by traveller index. A traveller without an entry is checked
  // with an empty text, even if a date is stored on the traveller itself.
  const [births, setBirths] = useState<Record<number, string>>({});
  // Counts the presses of "continue" that found a field in error; each brings the first one into sight.
  const [failedChecks, setFailedChecks] = useState(0);
  const form = useRef<HTMLDivElement>(null);
  // The search model goes into the controller before the passengers are requested. The load is not
  // awaited; the render below follows paxState instead.
  useEffect(() => {
    lookup(TransferPaxController).getSearchModel(searchModel);
    void loadPassengers();
  }, [searchModel]);
  // Runs after the render that put the messages in place, so the first of them can be found. A
  // counter, unlike a flag, also changes on a second failed press; its starting 0 is passed over.
  useEffect(() => {
    if (failedChecks > 0) revealFirstError(form.current);
  }, [failedChecks]);

  // These early returns stand below all the hooks, since React needs the same hooks in the same
  // order at each render.
  if (c.paxState === PaxState.error) return <MyErrorWidget message="Something Went wrong" />;
  if (c.paxState === PaxState.loading)
    return (
      <IonContent id="transfer-passengers">
        <div className="flight-details__loading">
          <DotsLoaderBird />
        </div>
      </IonContent>
    );

  const onContinue = () => {
    // Checked in both steps; the contact is stored on the first traveller.
    const contact = contactChecks(c.travellers[0]);
    const found: Errors = { ...contact };
    if (paxStep)
      c.travellers.forEach((t, i) => {
        // The answer has plain keys, which get the traveller's index here: `first` of the second
        // traveller becomes `first1`, the key that traveller's form reads.
        const own = travellerChecks(t, births[i] ?? "");
        found[`first${i}`] = own["first"];
        found[`last${i}`] = own["last"];
        found[`birth${i}`] = own["birth"];
        found[`title${i}`] = own["title"];
      });
    // Set on success too, which clears the messages of an earlier press.
    setErrors(found);
    // Looks at the values, because a passed check leaves its key in place with undefined.
    if (Object.values(found).some((m) => m !== undefined)) {
      setFailedChecks((n) => n + 1);
      return;
    }
    // The first good press only changes the step; the travellers' own checks begin with the next
    // one.
    if (!paxStep) setPaxStep(true);
    else {
      // The payment page finds the travellers in the shared controller, so the route carries no
      // data.
      passengerDetailsWebEngage(c.travellers);
      void navigate(page("TransferPaymentScreen"));
    }
  };

  // The sign-in card belongs to the contact step only, and anything but an exact true in
  // isLoggedIn counts as a guest. Its freshPage builds this page anew with the same search and
  // journeys.
  return (
    <>
      <TitledHeader centred onBack={paxStep ? () => setPaxStep(false) : () => popPage()} title="flight_pax" />
      <IonContent className="transfer-details" id="transfer-passengers">
        {!paxStep && c.isLoggedIn !== true ? (
          <div className="transfer-details__sign-in">
            {/* Facebook and Google as pictures only: sign-in is offered in the form the arrow opens. */}
            <GuestSignInCard
              freshPage={() => page("TransferPassengerDetails", { searchModel, journeys })}
              onToggle={() => setLoginOpen(!loginOpen)}
              open={loginOpen}
              socialPictures
              testId="transfer-pax-sign-in"
            />
          </div>
        ) : null}
        <div className="transfer-details__block" ref={form}>
          {defaultText("guest_details", { bold: true, color: "#000000", fontsize: fs(15) })}
          {c.travellers.map((t, i) => (
            <PaxInfoForm
              birth={births[i] ?? ""}
              errors={errors}
              index={i}
              onBirth={(shown) => setBirths((b) => ({ ...b, [i]: shown }))}
              key={`${t.isAdult ? "adult" : "child"}-${t.paxNumber ?? 1}`}
              paxStep={paxStep}
            />
          ))}
          {paxStep ? <TravelDetailsForm c={c} /> : null}
        </div>
      </IonContent>
      <IonFooter>
        <div className="transfer-bar" style={{ justifyContent: "flex-end", paddingInline: 16 }}>
          <TransparantButton onPressed={onContinue} text="continue" />
        </div>
      </IonFooter>
    </>
  );
}
