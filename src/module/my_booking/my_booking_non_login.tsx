/*
 * Draws the guest body from one host: MyBookingNonLogin listens to it and hands it to two cards
 * that otherwise share nothing. The sign-in card validates its fields, logs in through
 * AuthController and, on success, replaces the current page with ManageMyBooking. The look-up card
 * filters and validates its texts, lets lookupStep decide whether a request is due, and then reads
 * the result from the fields of MyBookingRefController. The sign-in loader is state of its card,
 * while the look-up loader lives on the host.
 */
import { IonIcon } from "@ionic/react";
import { caretDown } from "ionicons/icons";
import { type ReactElement, useState } from "react";
import { AuthController, LoginEnum } from "@/controller/home/auth_controller";
import { HomePageController } from "@/controller/home/home_page_controller";
import { SelectedState } from "@/controller/my_booking/my_booking_controller";
import { MyBookingRefController } from "@/controller/my_booking/my_booking_refController";
import { DefaultTextField } from "@/helper_widget/default_textfield";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { logiTypeWidget } from "@/helper_widget/logi_type_widget";
import { ShowSnackGradient } from "@/helper_widget/show_snack_gradient";
import {
  EmailField,
  PhoneNumberRow,
  pickDiallingCode,
  signInUserName,
  useSignInFields,
} from "@/helper_widget/sign_in_fields";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { myToast } from "@/helper_widget/toast";
import type { ChangeNotifier } from "@/helpers/change_notifier";
import { CustomButton } from "@/helpers/custom_button";
import { navigate, navigateReplacement } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { lookup, useNotifier } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { dropArabicLetters, LRM, submitWith } from "@/helpers/sign_in_rules";
import { defaultText } from "@/helpers/text";
import { Validation } from "@/helpers/validation";
import {
  lookupPhoneFilter,
  lookupStep,
  optional,
  referenceFilter,
} from "@/module/my_booking/guest_lookup_rules";
import "@/module/my_booking/my_booking_non_login.css";

// The guest body of my bookings: a card to sign in, and a card to find one booking by its reference with
// the e-mail or phone it was booked with. The typed texts live as long as the body, so a failed sign-in or
// look-up keeps them; each button starts one request at a time and shows a loader while it runs.

const SNACK_HEIGHT = 50;

/** What the body reads and changes of the my-bookings page's controller. */
export interface GuestLookupHost extends ChangeNotifier {
  /** The sign-in mode of the first card. */
  loginType: LoginEnum;
  /** The look-up of the second card is running. */
  isLoading: boolean;
  /** 0 e-mail, 1 phone. */
  changeLoginType(index: number): void;
  /**
   * RetrieveCard calls this with true right before its request and with false once the request has
   * settled, whatever the result; isLoading then picks between the loader and the button.
   */
  changeLoading(loading: boolean): void;
}

/**
 * Only the reference field is drawn inside the scope of `form`. The e-mail, code and phone are
 * drawn outside it and are judged together by lookupStep instead.
 */
interface LookupFields {
  form: FormController;
  reference: TextEditingController;
  email: TextEditingController;
  code: TextEditingController;
  phone: TextEditingController;
}

/**
 * The initializer given to useState runs on the first render only, so later renders get the same
 * controllers back. Building them directly in the body would hand out empty ones on every redraw
 * and lose what was typed. There is no setter because the controllers are changed in place.
 */
function useLookupFields(): LookupFields {
  const [fields] = useState<LookupFields>(() => ({
    form: new FormController(),
    reference: new TextEditingController(),
    email: new TextEditingController(),
    code: new TextEditingController(),
    phone: new TextEditingController(),
  }));
  return fields;
}

function SignInCard({ host }: { host: GuestLookupHost }): ReactElement {
  const fields = useSignInFields();
  const [busy, setBusy] = useState(false);
  // Read on each render, so the same value picks the field shown and tells signInUserName which
  // field to build the user name from.
  const mode = host.loginType;

  const login = useOneTap(async () => {
    // Checked before the loader starts: an invalid form returns with the button still in place and
    // no request made.
    if (!fields.form.validate()) return;
    setBusy(true);
    try {
      const auth = lookup(AuthController);
      const result = await auth.login(signInUserName(mode, fields), fields.password.text, "0");
      if (result === "") {
        // The home page's controller is told of the new sign-in before the page changes, since
        // this card is replaced by the next line.
        lookup(HomePageController).updateState();
        navigateReplacement(page("ManageMyBooking", { isLogin: true }));
      } else {
        // "error" too: the server answered, but not with a signed-in customer.
        void myToast("Invalid Username or Password");
      }
    } finally {
      // Runs after a success, a refusal and a throw alike, so the button comes back in each case.
      // Nothing here catches a throw; it goes on to the useOneTap wrapper.
      setBusy(false);
    }
  });

  return (
    <FormScope form={fields.form}>
      <form className="guest-card" id="guest-sign-in" noValidate onSubmit={submitWith(login)}>
        {defaultText("login_to_ur", { as: "h2", bold: true, fontsize: 15 })}
        <div className="login-type-switch" role="radiogroup">
          {logiTypeWidget(() => host.changeLoginType(0), 0, mode === LoginEnum.email)}
          {logiTypeWidget(() => host.changeLoginType(1), 1, mode === LoginEnum.mobile)}
        </div>
        {mode === LoginEnum.email ? (
          <EmailField fields={fields} label="email_id" />
        ) : (
          <PhoneNumberRow fields={fields} />
        )}
        <DefaultTextField
          controller={fields.password}
          label="password"
          obscureText
          onChange={(text) => {
            // The filtered text is written back into the controller on each change, so validation
            // and the login request see the password without the dropped letters.
            fields.password.text = dropArabicLetters(text);
          }}
          textInputAction="done"
        />
        {busy ? (
          <DotsLoader />
        ) : (
          <CustomButton fontSize={14} height={40} margin="12px 0 0" onPressed={login} text="login" />
        )}
      </form>
    </FormScope>
  );
}

function RetrieveCard({ host }: { host: GuestLookupHost }): ReactElement {
  const fields = useLookupFields();

  // Reads the texts, asks lookupStep, and only then raises the loader and sends the request. The
  // same handler serves the button and the form's submit, so both go through one useOneTap guard.
  const view = useOneTap(async () => {
    // Covers the reference alone, as the other fields lie outside this FormScope. A bad reference
    // stops here, before lookupStep can show a message about the contact details.
    if (!fields.form.validate()) return;
    // The contact texts are copied before the await, so the check by lookupStep and the request
    // work on the same values even if the traveller goes on typing.
    const email = fields.email.text;
    // The mark in front of a picked code only keeps it left to right on screen.
    const code = fields.code.text.replaceAll(LRM, "");
    const phone = fields.phone.text;
    const step = lookupStep(email, code, phone);
    if (step.kind === "message") void ShowSnackGradient.show(step.text, SNACK_HEIGHT);
    // Any kind but "lookUp" ends here, a "message" after its snack. The loader has not been raised
    // yet, so there is nothing to undo.
    if (step.kind !== "lookUp") return;
    const ref = lookup(MyBookingRefController);
    // Raised only after all the early returns above, which have no matching call with false. A new
    // early exit belongs before this line or inside the try.
    host.changeLoading(true);
    try {
      const outcome = await ref.getMyBookingResultUsingRef(email, fields.reference.text, code, phone);
      // A superseded look-up leads to neither a page nor a snack, as the fields read below may by
      // then belong to a different request.
      if (outcome === "superseded") return;
      // The outcome text does not say whether a booking was found; the controller's own fields do.
      // Either a transaction id or the transfer state is enough to open the details page, and with
      // neither the error snack appears.
      if (ref.transactionID !== undefined || ref.selectedState === SelectedState.transfer)
        void navigate(page("MyTripsDetRefScreen"));
      // Whatever kept the booking from being shown (none known, a refusal, no answer), "view" tries again
      // with every field as typed.
      else void ShowSnackGradient.show("non_login_error", SNACK_HEIGHT);
    } finally {
      // In the finally block so that the superseded return and a throw also lower the loader;
      // otherwise the "view" button would stay hidden behind it.
      host.changeLoading(false);
    }
  });

  return (
    <form className="guest-card" id="guest-retrieve" noValidate onSubmit={submitWith(view)}>
      {defaultText("retrieve_ur", { as: "h2", bold: true, fontsize: 15 })}
      <p className="guest-card__note">({defaultText("proceed_as_guest", { fontsize: 12 })})</p>
      <FormScope form={fields.form}>
        <DefaultTextField
          controller={fields.reference}
          label="reference_id"
          onChange={(text) => {
            fields.reference.text = referenceFilter(text);
          }}
          textInputAction="next"
          validator={Validation.defaultValidation}
        />
      </FormScope>
      <DefaultTextField
        controller={fields.email}
        keyBoardType="emailAddress"
        label="email_id"
        onChange={(text) => {
          fields.email.text = dropArabicLetters(text);
        }}
        textInputAction="next"
        validator={optional(Validation.emailValidation)}
      />
      <div className="guest-card__or">{defaultText("or", { fontsize: 12, bold: true })}</div>
      <div className="sign-in-row">
        <div className="sign-in-row__code">
          <DefaultTextField
            controller={fields.code}
            icon={<IonIcon aria-hidden="true" icon={caretDown} />}
            label="code"
            ontap={() => void pickDiallingCode(fields.code)}
            readonly
            validator={Validation.defaultValidation}
          />
        </div>
        <div className="sign-in-row__grow">
          <DefaultTextField
            controller={fields.phone}
            keyBoardType="phone"
            label="phone_number"
            onChange={(text) => {
              // The filter has the last word on the stored phone, so lookupStep never sees the raw
              // typed text. The validator below is wrapped in optional because a guest may give
              // the e-mail instead.
              fields.phone.text = lookupPhoneFilter(text);
            }}
            textInputAction="done"
            validator={optional(Validation.phoneNumberValidation)}
          />
        </div>
      </div>
      {host.isLoading ? (
        <DotsLoader />
      ) : (
        <CustomButton fontSize={14} height={40} margin="12px 0 0" onPressed={view} text="view" />
      )}
    </form>
  );
}

/** The guest body of the my-bookings page, given the page's controller. */
export function MyBookingNonLogin({ controller }: { controller: GuestLookupHost }): ReactElement {
  // The host is owned by the page and outlives a redraw of this body. Both cards must get this
  // same object, since the mode and the look-up loader are read from it.
  const host = useNotifier(controller);
  return (
    <div className="guest-body" id="my-booking-guest">
      <SignInCard host={host} />
      <RetrieveCard host={host} />
    </div>
  );
}
