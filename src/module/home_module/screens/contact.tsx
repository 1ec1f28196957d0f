/*
 * Shows the agency's contact cards and a feedback form, and sends the form through the home
 * controller. One ContactState per opening holds the texts, and the controller's send state
 * decides whether the loader, the error view or the form is drawn. A submit runs in a fixed order:
 * validate, build the record, send, thank, clear, close the page. A failed check or send stops
 * that chain, and the typed texts are kept.
 */
import { IonContent } from "@ionic/react";
import { createRef, type ReactElement, type RefObject, useState } from "react";
import { globals, isArabicLocale } from "@/constants";
import { HomePageController, SendFeedBackState } from "@/controller/home/home_page_controller";
import { DefaultTextField, type InputBorder } from "@/helper_widget/default_textfield";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { MyErrorWidget } from "@/helper_widget/error_widget";
import { FormController, FormScope } from "@/helper_widget/form_scope";
import { TextEditingController } from "@/helper_widget/text_editing_controller";
import { CustomButton } from "@/helpers/custom_button";
import { navigate, popPage } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { lookup, useNotifier, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";
import { SubmitFeedBackModel } from "@/model/home/submit_feedback_model";
import { ContactCards, openThanksDialog, openTitleDialog } from "@/module/home_module/items/contact_items";
import { TitledPage } from "@/module/placeholder_page";
import "@/module/home_module/screens/content_pages.css";

// The customer-support page: the agency's contact cards and the feedback form. The typed texts live in the
// page, so they survive the loader shown while the message is being sent.

/** The form of one opening of the page. */
export class ContactState {
  readonly form = new FormController();
  /**
   * The translated word "Title" stands for "none chosen yet": the field's validator compares the
   * text with it, and clear() puts it back.
   */
  readonly title = new TextEditingController(translate("Title"));
  readonly firstName = new TextEditingController();
  readonly lastName = new TextEditingController();
  readonly email = new TextEditingController();
  readonly mobileCode = new TextEditingController("+965");
  readonly mobile = new TextEditingController();
  readonly message = new TextEditingController();
  /**
   * Replaced by the record of each submit, so the next copyWith starts from the last one sent; the
   * five fields set in feedBack() are overwritten each time.
   */
  submitFeedBackModel = new SubmitFeedBackModel();
  readonly firstNameFocusNode: RefObject<HTMLInputElement | null> = createRef();
  readonly lastNameFocusNode: RefObject<HTMLInputElement | null> = createRef();
  readonly emailFocusNode: RefObject<HTMLInputElement | null> = createRef();
  readonly mobileFocusNode: RefObject<HTMLInputElement | null> = createRef();

  /** The record the form's texts make, in the app's current language. */
  feedBack(): SubmitFeedBackModel {
    // The code and number are joined with nothing between them: "+965" and "12345678" give
    // "+96512345678". The name gets a dot after the title, so "Mr", "Sara" and "Ahmed" give "Mr.
    // Sara Ahmed".
    return this.submitFeedBackModel.copyWith({
      Culture: isArabicLocale(globals.Local) ? "AR" : "EN",
      ReviewerEmail: this.email.text,
      ReviewerMessage: this.message.text,
      ReviewerMobile: `${this.mobileCode.text}${this.mobile.text}`,
      ReviewerName: `${this.title.text}. ${this.firstName.text} ${this.lastName.text}`,
    });
  }

  /**
   * The mobile code is left as it is, so a chosen country outlasts the clearing.
   */
  clear(): void {
    this.title.text = translate("Title");
    for (const field of [this.firstName, this.lastName, this.email, this.mobile, this.message]) field.clear();
  }
}

const FIELD_BORDER: InputBorder = { kind: "outline", color: "#C5C5C5", radius: 10 };
const validation = new Validation();

function MessageField({ controller }: { controller: TextEditingController }): ReactElement {
  // The textarea is controlled by the controller's text, so without this subscription neither
  // typing nor clear() would show on screen.
  useNotifier(controller);
  return (
    <label className="contact-form__message">
      {defaultText("Your Message", { fontsize: 13 })}
      <textarea
        onChange={(event) => {
          controller.text = event.target.value;
        }}
        rows={3}
        value={controller.text}
      />
    </label>
  );
}

function ContactForm({ state, onSubmit }: { state: ContactState; onSubmit: () => void }): ReactElement {
  const chooseTitle = async () => {
    // Undefined means the dialog closed without a choice, and the earlier title stays.
    const title = await openTitleDialog(state.title.text);
    if (title !== undefined) state.title.text = title;
  };
  const chooseCode = async () => {
    // navigate resolves with whatever the country page hands back, or with nothing when it is left
    // without a choice. The cast proves nothing at run time, so the code is taken only if it is a
    // non-empty string; otherwise the old one stays.
    const country = (await navigate(page("SelectCountry", { title: "mobile_code" }))) as
      | { CountryCodeFormatted?: unknown }
      | undefined;
    const code = country?.CountryCodeFormatted;
    if (typeof code === "string" && code !== "") state.mobileCode.text = code;
  };
  return (
    <FormScope form={state.form}>
      <form
        className="contact-form"
        noValidate
        onSubmit={(event) => {
          // Without this the browser would submit the form itself and reload the app. noValidate
          // likewise turns off the browser's own checks, leaving the fields' validators in charge.
          event.preventDefault();
          onSubmit();
        }}
      >
        <div className="contact-form__row">
          <div className="contact-form__title">
            {/* The field's own text reads "Title" until a title is chosen: it takes no label above it. */}
            <DefaultTextField
              bare
              accessibleName="Title"
              border={FIELD_BORDER}
              controller={state.title}
              ontap={() => void chooseTitle()}
              readonly
              validator={(text) => (text === translate("Title") ? translate("Title is required") : undefined)}
            />
          </div>
          <DefaultTextField
            bare
            border={FIELD_BORDER}
            controller={state.firstName}
            focusNode={state.firstNameFocusNode}
            label="first name"
            textInputAction="next"
            validator={(text) => validation.nameValidation(text, "first name")}
          />
        </div>
        <DefaultTextField
          bare
          border={FIELD_BORDER}
          controller={state.lastName}
          focusNode={state.lastNameFocusNode}
          label="last name"
          textInputAction="next"
          validator={(text) => validation.nameValidation(text, "last Name")}
        />
        <DefaultTextField
          bare
          border={FIELD_BORDER}
          controller={state.email}
          focusNode={state.emailFocusNode}
          keyBoardType="emailAddress"
          label="email"
          validator={(text) => validation.emailValidationPax(text)}
        />
        <div className="contact-form__row">
          <div className="contact-form__code">
            <DefaultTextField
              bare
              border={FIELD_BORDER}
              controller={state.mobileCode}
              label="mobile_code"
              ontap={() => void chooseCode()}
              readonly
              validator={Validation.defaultValidation}
            />
          </div>
          <DefaultTextField
            bare
            border={FIELD_BORDER}
            controller={state.mobile}
            focusNode={state.mobileFocusNode}
            keyBoardType="number"
            label="Mobile Number"
            validator={Validation.phoneNumberValidation}
          />
        </div>
        <MessageField controller={state.message} />
        <CustomButton height={44} margin="16px 0 0" onPressed={onSubmit} text="Submit" fontSize={14} />
      </form>
    </FormScope>
  );
}

export function Contact(): ReactElement {
  // The initializer runs on the first render and before the watch below, so the first drawing
  // already sees the reset send state. Later renders keep the same ContactState; a new one on each
  // render would lose what was typed.
  const [state] = useState(() => {
    // Whatever an earlier send left behind (a failure above all), the page opens on its form.
    lookup(HomePageController).resetFeedBack();
    return new ContactState();
  });
  const home = useWatch(HomePageController);

  // One message per tap sequence, also for taps that land before the loader shows.
  const submit = useOneTap(async () => {
    // An invalid form ends here, before the controller is called or the record replaced.
    if (!state.form.validate()) return;
    state.submitFeedBackModel = state.feedBack();
    await home.sendFeedBack(state.submitFeedBackModel);
    // Two things must hold: the call came through, and the service answered "Success". Any other
    // answer ends here without thanks, and the form comes back with its texts. Both are read from
    // the controller after the await, so they belong to this send.
    if (home.sendFeedBackState !== SendFeedBackState.SUCCESS || home.feedBackResult !== "Success") return;
    // Awaited, so the form is cleared and the page closed only after the thanks have been
    // dismissed.
    await openThanksDialog();
    state.clear();
    popPage();
  });

  // The form is unmounted while this shows. Its texts and form controller live in the state above,
  // so the fields come back filled.
  if (home.sendFeedBackState === SendFeedBackState.LOADING) {
    return (
      <IonContent id="contact-page">
        <div className="content-page__loader">
          <DotsLoader />
        </div>
      </IonContent>
    );
  }
  // The error view's one "Ok" closes the page.
  if (home.sendFeedBackState === SendFeedBackState.ERROR) return <MyErrorWidget />;
  // Every remaining state draws the form, including a finished send whose answer was not
  // "Success".
  return (
    <TitledPage id="contact-page" title="Contact_Us">
      <ContactCards />
      <div className="contact-form-card">
        <ContactForm onSubmit={() => void submit()} state={state} />
      </div>
    </TitledPage>
  );
}
