/*
 * Shows the change-password form and sends the change through the profile controller. The field
 * controllers and the form live in one state object, so typed text survives re-renders. A tap on
 * the button first validates the form, then sends the three password texts, and a returned status
 * text appears as a toast.
 */
import { type ReactElement, useState } from "react";
import type { MyProfileController } from "@/controller/my_profiler_controller/my_profile_controller";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { myToast } from "@/helper_widget/toast";
import { CustomButton } from "@/helpers/custom_button";
import { useOneTap } from "@/helpers/one_tap";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";

/**
 * The confirm rule is called on an instance, while the two other password rules are read from the
 * `Validation` class itself.
 */
const validation = new Validation();

export interface ChangePasswordProps {
  /** Shown read only. */
  userName: string;
  controller: MyProfileController;
}

/** The change-password card of the profile page; its fields start empty each time it is shown. */
export function ChangePassword({ userName, controller }: ChangePasswordProps): ReactElement {
  // The initialiser function runs once per mount, which keeps the same controllers for as long as
  // the card is shown. For the same reason a later change of the `userName` prop does not reach
  // the field until the card is mounted again.
  const [fields] = useState(() => ({
    form: new FormController(),
    userName: new TextEditingController(userName),
    old: new TextEditingController(),
    next: new TextEditingController(),
    confirm: new TextEditingController(),
  }));

  // One change per tap sequence.
  const update = useOneTap(async () => {
    // Validation has to come before the call: a failing rule ends the tap here and no request is
    // made.
    if (!fields.form.validate()) return;
    // The texts are read from the controllers at the moment of the tap, not from an earlier
    // render.
    const status = await controller.changePassword(fields.old.text, fields.next.text, fields.confirm.text);
    // A refusal comes back as the server's status text; a failed call has none, and shows nothing.
    if (status !== undefined) void myToast(status);
  });

  // The confirm validator is a closure that reads `fields.next.text` when it runs, so it compares
  // with the new password as it stands then.
  return (
    <section aria-label={translate("change_password")} className="profile-card" id="change-password">
      <div className="profile-card__band">{defaultText("change_password", { bold: true, fontsize: 14 })}</div>
      <div className="profile-card__body">
        <FormScope form={fields.form}>
          <DefaultTextField controller={fields.userName} label="user_name" readonly />
          <DefaultTextField
            controller={fields.old}
            label="old_password"
            obscureText
            textInputAction="next"
            validator={Validation.oldPasswordValidation}
          />
          <DefaultTextField
            controller={fields.next}
            label="new_password"
            obscureText
            textInputAction="next"
            validator={Validation.passwordValidation}
          />
          <DefaultTextField
            controller={fields.confirm}
            label="Confirm Password"
            obscureText
            validator={(text) => validation.confirmPasswordValidation(text, fields.next.text)}
          />
          <div className="profile-form__submit">
            <CustomButton height={42} onPressed={() => void update()} text="update" />
          </div>
        </FormScope>
      </div>
    </section>
  );
}
