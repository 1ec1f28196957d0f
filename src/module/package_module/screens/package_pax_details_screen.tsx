/*
 * Draws the second traveller page from the records in `PackagePaxController.paxList`, which the
 * forms and the request field share, so the continue handler reads the travellers there and not
 * from the widgets. `paxState` picks the page: an error, a loader, or the form with its bar. The
 * handler runs in a fixed order: validate, report, store the extras' totals on the controller,
 * then leave by the seat map or by submitting. While the travellers are being submitted a loader
 * takes the form's place, and the form is built again from the same records if the page stays.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { type ReactElement, useLayoutEffect, useState } from "react";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { DotsLoader, DotsLoaderBird } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { myToast } from "@/helper_widget/toast";
import { navigate } from "@/helpers/navigator";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { WebEngage } from "@/helpers/webengage/webengage";
import {
  PackageGetPaxState,
  PackagePaxController,
} from "@/module/package_module/controllers/package_pax_controller";
import {
  getTotalBaggageFee,
  offersSeats,
  setSelectedBaggage,
  setSelectedMeals,
  setSelectedSSR,
  travellerOrdinals,
} from "@/module/package_module/controllers/package_pax_rules";
import { PackagesController } from "@/module/package_module/controllers/packages_controller";
import { PackagesResultController } from "@/module/package_module/controllers/packages_result_controller";
import { WebEngagePackage } from "@/module/package_module/controllers/webengagepackage";
import { PassengerDetailsItemBuild } from "@/module/package_module/packages_helper/item/package_passenger_form";
import { PackageStepBar } from "@/module/package_module/packages_helper/item/package_step_bar";
import { TitledHeader } from "@/module/placeholder_page";
import { fs } from "@/responsive";
import "@/module/package_module/packages_helper/item/package_pax.css";
import "@/module/package_module/packages_helper/item/package_details.css";

// The second page of the package's traveller step: the contact repeated read-only, one form per traveller,
// the special requests and the price so far. Continue marks the chosen extras and totals them, then opens the
// seat map (which submits the travellers itself) or submits them here and opens the insurance step.

export function PackagePaxDetailsScreen(): ReactElement {
  const c = useWatch(PackagePaxController);
  // True only while `updatePaxInfo` runs. It swaps the form out for the loader, which unmounts
  // `PaxDetailsBody` and its field controllers; the records in `paxList` and `form` below outlive
  // the swap.
  const [uploading, setUploading] = useState(false);
  // Made once by the lazy initialiser and held here, not in the body, because the button that
  // validates it sits in the footer, outside the `FormScope`.
  const [form] = useState(() => new FormController());

  const onContinue = async () => {
    // An invalid form stops everything: no event is sent and no total is changed.
    if (!form.validate()) return;
    const results = lookup(PackagesResultController);
    const lead = c.paxList[0];
    WebEngagePackage.WebEngagePackageTravellerDetailEntered(results, lookup(PackagesController), c);
    // Missing parts become empty text: a code of "+966" without a number is sent as "+966", and a
    // traveller without names as a single space.
    void WebEngage.GuestuserLogin(
      lead?.Email ?? "",
      `${lead?.MobileCode ?? ""}${lead?.MobileNumber ?? ""}`,
      `${lead?.FirstName ?? ""} ${lead?.LastName ?? ""}`,
    );
    const trip = results.selectedTrip;
    // The totals are stored on the controller before either way out, because the seat map is
    // opened without any arguments. They are assigned, not added, so coming back and continuing
    // again does not count an extra twice.
    c.totalMealAmount = setSelectedMeals(c.paxList, trip?.UniqueTripId);
    setSelectedSSR(c.paxList);
    setSelectedBaggage(c.paxList);
    // Taken only after `setSelectedBaggage` has gone over the list; keep that order, or the fee
    // would be read from the choices of an earlier tap.
    c.totalBaggageAmount = getTotalBaggageFee(c.paxList);
    // The form is drawn in every state but error and loading, so a tap can also arrive in another
    // one, such as `networkerror`. It ends here and the page stays.
    if (c.paxState !== PackageGetPaxState.result) return;
    // With seats on offer the handler must return here, otherwise the travellers would be
    // submitted a second time after the seat map.
    if (offersSeats(trip)) {
      await navigate(page("PackageFlightSeat"));
      return;
    }
    setUploading(true);
    const accepted = await c.updatePaxInfo();
    setUploading(false);
    // Kept waiting until the step is closed again, so a second tap cannot open it twice.
    if (accepted) await navigate(page("PackageInsuranceScreen"));
    else void myToast("Something went wrong");
  };

  if (c.paxState === PackageGetPaxState.error)
    return (
      <IonContent id="package-pax-details-error">
        <MyErrorWidget />
      </IonContent>
    );
  if (c.paxState === PackageGetPaxState.loading)
    return (
      <IonContent id="package-pax-details-loading">
        <div className="flight-details__loading">
          <DotsLoaderBird />
        </div>
      </IonContent>
    );
  return (
    <>
      <TitledHeader title="Passenger Details" />
      <IonContent id="package-pax-details">
        {uploading ? (
          <div className="flight-details__loading">
            <DotsLoader />
          </div>
        ) : (
          <FormScope form={form}>
            <PaxDetailsBody />
          </FormScope>
        )}
      </IonContent>
      <IonFooter className="ion-no-border">
        <PaxDetailsBar onContinue={onContinue} />
      </IonFooter>
    </>
  );
}

/**
 * A contact value for display only. The text field shows what its controller holds, not a prop, so
 * a new `text` has to be copied into the controller.
 */
function ReadOnlyField({ label, text }: { label: string; text: string }): ReactElement {
  const [field] = useState(() => new TextEditingController(text));
  // Without a dependency list this runs after every render, and as a layout effect before the
  // browser paints, so a changed contact never shows its old value first.
  useLayoutEffect(() => {
    field.text = text;
  });
  return <DefaultTextField controller={field} label={label} readonly />;
}

/**
 * Narrows a value of unknown type for the text field: anything but a string, including null and
 * undefined, gives empty text instead of something like "null".
 */
function textOf(value: unknown): string {
  return typeof value === "string" ? value : "";
}

function PaxDetailsBody(): ReactElement {
  const c = useWatch(PackagePaxController);
  // The stored request comes back when the page is opened again, so nothing typed is lost.
  const [requests] = useState(() => new TextEditingController(textOf(c.paxList[0]?.SpecialRequests)));
  // Undefined for an empty list: e-mail and phone are then blank, and the code field falls back to
  // +966.
  const lead = c.paxList[0];
  // Worked out for the whole list at once and read by slot. A slot without an ordinal takes its
  // position, so index 2 becomes 3.
  const ordinals = travellerOrdinals(c.paxList);
  return (
    <div className="package-pax">
      <div className="package-pax__card" data-testid="package-guest-details">
        {defaultText("guest_details", { bold: true, color: "#000000", fontsize: fs(15) })}
        <ReadOnlyField label="email_id" text={lead?.Email ?? ""} />
        <div className="package-pax__row">
          <ReadOnlyField label="code" text={lead?.PhoneCountryCode ?? "\u200E+966"} />
          <ReadOnlyField label="phone_number" text={lead?.MobileNumber ?? ""} />
        </div>
        {c.paxList.map((_, i) => (
          <PassengerDetailsItemBuild
            controller={c}
            index={i}
            // biome-ignore lint/suspicious/noArrayIndexKey: a traveller is its slot
            key={i}
            ordinal={ordinals[i] ?? i + 1}
          />
        ))}
        <DefaultTextField
          controller={requests}
          label="Special Requests"
          onChange={(text) => {
            // Written straight into the record without notifying anyone: the field already shows
            // the typed text, and the record is what a rebuilt body starts from.
            if (lead) lead.SpecialRequests = text;
          }}
        />
        <div className="package-pax__note">{defaultText("hotelPaxNote", { fontsize: fs(10) })}</div>
      </div>
    </div>
  );
}

/**
 * `onContinue` is passed on unwrapped, so the bar receives its promise, which stays pending until
 * the submission and the page opened after it are over.
 */
function PaxDetailsBar({ onContinue }: { onContinue: () => Promise<void> }): ReactElement {
  return <PackageStepBar onContinue={onContinue} step="travellers" />;
}
