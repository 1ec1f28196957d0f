/*
 * Renders the saved co-travellers as a card: a table with edit and remove buttons for each one, or
 * a short text when there are none. It keeps no state of its own and draws only what
 * `savedTravellers` holds. Adding and editing both go through `openTravellerForm`, which gets a
 * traveller only for an edit, while removing goes straight to the controller. A changed list
 * therefore shows once the parent renders this card with new data.
 */
import type { ReactElement } from "react";
import type { MyProfileController } from "@/controller/my_profiler_controller/my_profile_controller";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { SavedTraveller, SavedTravellerModel } from "@/model/profile/saved_traveller_model";
import { openTravellerForm } from "@/module/profile_module/items/add_and_edit_traveller";
import { paxKindOf } from "@/module/profile_module/items/profile_form_values";
import { valueText } from "@/module/profile_module/items/value_text";

export interface AddTravellerProps {
  /**
   * Undefined is accepted and shows the same "no travellers" text as an empty list.
   */
  savedTravellers: SavedTravellerModel | undefined;
  /** The profile page's controller; the traveller sheet lies outside the page, so it is handed over. */
  controller: MyProfileController;
}

/**
 * Joins the parts with single blanks and drops missing or empty ones first, so "Mr", "Omar" and no
 * last name give "Mr Omar" with no trailing blank. No dot follows the title here, unlike in
 * `profileFullName`.
 */
function fullName(t: SavedTraveller): string {
  return [t.travellerTitle, t.travellerFirstName, t.travellerLastName].filter((part) => part).join(" ");
}

/** The saved co-travellers: add, edit and remove. */
export function AddTraveller({ savedTravellers, controller }: AddTravellerProps): ReactElement {
  // A missing model and a model without data both become an empty array, so the length check and
  // the `map` below need no further guards.
  const travellers = savedTravellers?.data ?? [];

  // Only the id goes to the controller, and the row is not taken out here. The buttons discard the
  // returned value with `void`.
  const remove = (t: SavedTraveller) => controller.removeSavedTravellers(t.travellerId);

  return (
    <section aria-label={translate("add_travellers")} className="profile-card" id="saved-travellers">
      <div className="profile-card__band">
        {defaultText("add_travellers", { bold: true, fontsize: 14 })}
        <button className="small-pill" onClick={() => void openTravellerForm(controller)} type="button">
          {defaultText(`${translate("add_traveller")} +`, { fontsize: 12 })}
        </button>
      </div>
      <div className="profile-card__body">
        {travellers.length === 0 ? (
          defaultText("u_have_0_travellers", { as: "p", fontsize: 12 })
        ) : (
          <table className="travellers-table">
            <thead>
              <tr>
                {["name", "type", "edit", "remove"].map((key) => (
                  <th key={key}>{defaultText(key, { fontsize: 12, bold: true })}</th>
                ))}
              </tr>
            </thead>
            <tbody>
              {travellers.map((t, i) => (
                <tr key={t.travellerId ?? `row-${i}`}>
                  <td>{valueText(fullName(t), { fontsize: 12 })}</td>
                  <td>{defaultText(paxKindOf(t.passengerType), { fontsize: 12 })}</td>
                  <td>
                    <button
                      aria-label={`${translate("edit")} ${fullName(t)}`}
                      className="small-pill"
                      onClick={() => void openTravellerForm(controller, t)}
                      type="button"
                    >
                      {defaultText("edit", { fontsize: 11 })}
                    </button>
                  </td>
                  <td>
                    <button
                      aria-label={`${translate("remove")} ${fullName(t)}`}
                      className="small-pill"
                      onClick={() => void remove(t)}
                      type="button"
                    >
                      {defaultText("remove", { fontsize: 11 })}
                    </button>
                  </td>
                </tr>
              ))}
            </tbody>
          </table>
        )}
      </div>
    </section>
  );
}
