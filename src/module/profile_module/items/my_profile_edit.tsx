import { type ReactElement, useState } from "react";
import { AppConstants } from "@/constants/constants";
import {
  type MyProfileController,
  ProfileState,
} from "@/controller/my_profiler_controller/my_profile_controller";
import { FormScope } from "@/helper_widget/form_scope";
import { myToast } from "@/helper_widget/toast";
import { useOneTap } from "@/helpers/one_tap";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";
import type { UserProfile } from "@/model/profile/user_profile";
import { flyerRowsFrom, profileFromForm } from "@/module/profile_module/items/profile_form_values";
import { readyToSend, TravelFormBody } from "@/module/profile_module/items/travel_form_fields";
import { TravelFormState } from "@/module/profile_module/items/travel_form_state";

const validation = new Validation();
const lastNameRule = (text: string) => validation.nameValidation(text);

const asText = (value: unknown): string => (typeof value === "string" ? value : "");

function startFrom(profile: UserProfile): TravelFormState {
  return new TravelFormState({
    // The stored title as it stands; the title dialog puts the untranslated title in.
    title: profile.title ?? "",
    firstName: profile.firstName ?? "",
    lastName: profile.lastName ?? "",
    mobileCode: profile.mobileCode ?? "",
    mobileNumber: profile.mobileNumber ?? "",
    nationalityCode: profile.countryCode ?? "",
    dateOfBirth: asText(profile.dateOfBirth),
    passportNumber: asText(profile.passportNumber),
    issuingCountryCode: asText(profile.passportIssuePlace),
    passportExpiry: asText(profile.passportExpiryDate),
    flyers: flyerRowsFrom(profile.frequentFlyerInfos),
  });
}

export interface MyProfileEditProps {
  controller: MyProfileController;
  /** The profile as loaded; what the form does not show is sent back from it unchanged. */
  profile: UserProfile;
}

/** The profile edit form, shown in place of the read-only card while editing. */
export function MyProfileEdit({ controller, profile }: MyProfileEditProps): ReactElement {
  const [state] = useState(() => startFrom(profile));

  // One save per tap sequence.
  const update = useOneTap(async () => {
    if (!readyToSend(state)) return;
    await controller.sendUserInfo(profileFromForm(profile, state.values()));
    // The form stays with what was typed; the user can send again.
    if (controller.saveState === ProfileState.error) void myToast("something went wrong");
  });

  return (
    <section aria-label={translate("my_profile_edit")} className="profile-card" id="my-profile-edit">
      <div className="profile-card__band">{defaultText("my_profile_edit", { bold: true, fontsize: 14 })}</div>
      <div className="profile-card__body">
        <FormScope form={state.form}>
          <TravelFormBody
            birthType="adult"
            firstNameLabel="first_name"
            lastNameRule={lastNameRule}
            onUpdate={() => void update()}
            state={state}
            titles={AppConstants.titleList}
          />
        </FormScope>
      </div>
    </section>
  );
}
