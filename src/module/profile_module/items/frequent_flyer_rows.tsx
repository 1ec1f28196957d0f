/*
 * Draws the frequent-flyer rows held by a `FreqentFlyerController`, which owns the data and the
 * rows' form. The airline field is read only and is filled by a picker page, while the number is
 * typed. Changes made through the controller notify its listeners, and that renders the rows
 * again.
 */
import type { ReactElement } from "react";
import { EN_US, globals } from "@/constants";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { FormScope } from "@/helper_widget/form_scope";
import { CustomButton } from "@/helpers/custom_button";
import { navigate } from "@/helpers/navigator";
import { useNotifier } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { PreferredAirline } from "@/model/profile/preffered_airline_model";
import type { FreqentFlyerController } from "@/module/profile_module/items/freqent_flyer_controller";

// These two messages are fixed texts in the language of the locale, not translation keys.
function isEnglishLocale(): boolean {
  // Both language and country must match, so another English locale gets the Arabic texts.
  return globals.Local.languageCode === EN_US.languageCode && globals.Local.countryCode === EN_US.countryCode;
}

/**
 * Returning undefined means the field is valid. A text of blanks would pass, since only the empty
 * string is refused.
 */
const airlineRule = (text: string) =>
  text === "" ? (isEnglishLocale() ? "Airline is required" : "مطلوب طيران") : undefined;
const numberRule = (text: string) =>
  text === ""
    ? isEnglishLocale()
      ? "Frequent flyer number is required"
      : "مطلوب رقم المسافر الدائم"
    : undefined;

/** The "frequent_flyer" part of the profile and traveller forms: one airline and number per row. */
export function FrequentFlyerRows({ controller }: { controller: FreqentFlyerController }): ReactElement {
  // The controller changes its `rows` array in place, so this subscription is what makes an added,
  // removed or updated row appear.
  useNotifier(controller);
  const rows = controller.rows;

  const pickAirline = async (index: number) => {
    const picked = await navigate(page("SelectPreferredAirline", { title: "airline" }));
    // The row is looked up only after the picker has closed, because the list may have become
    // shorter meanwhile; the check below covers a missing row.
    const row = controller.rows[index];
    if (!(picked instanceof PreferredAirline) || row === undefined) return;
    // Code and shown text are set together so they stay in step: the form values carry both. For
    // "KU" the text becomes "Kuwait Airways - KU".
    row.airlineCode = picked.Code ?? "";
    row.airline.text = `${picked.Name ?? ""} - ${picked.Code ?? ""}`;
    controller.updateState();
  };

  return (
    <FormScope form={controller.form}>
      <div className="profile-form__heading">
        {defaultText("frequent_flyer", { bold: true, fontsize: 14 })}
      </div>
      {rows.map((row, index) => {
        // The last row offers "add" and the others "remove". With three rows, indexes 0 and 1 can
        // be removed and index 2 adds; a single row can only add.
        const last = index === rows.length - 1;
        return (
          <div className="flyer-row" data-testid="flyer-row" key={row.key}>
            <div className="flyer-row__field">
              <DefaultTextField
                controller={row.airline}
                label="airline_code"
                ontap={() => void pickAirline(index)}
                readonly
                validator={airlineRule}
              />
            </div>
            <div className="flyer-row__field">
              <DefaultTextField controller={row.number} label="flyer_number" validator={numberRule} />
            </div>
            <div className="flyer-row__button">
              <CustomButton
                height={34}
                onPressed={() => controller.addOrRemoveFrequentFlyer(last, index)}
                text={last ? "add" : "remove"}
              />
            </div>
          </div>
        );
      })}
    </FormScope>
  );
}
