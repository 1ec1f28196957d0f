/*
 * Draws the passenger step and submits it: contact, travel date and counts first, then a form per
 * slot, then the footer button that leads on to payment. The passenger records belong to the
 * shared StaticController; the field handlers change them in place and notify its listeners, which
 * redraws the screen with fresh values and messages. The screen itself remembers which fields were
 * touched and whether "Continue" was pressed, and passes the messages due to the fields through
 * the FormChecks context. Each drawing refreshes the room limits, settles default titles and
 * countries and then checks the fields, in that order, so a default just filled in is not reported
 * as missing.
 */
import { IonContent, IonFooter } from "@ionic/react";
import { format } from "date-fns";
import { createContext, type ReactElement, useContext, useEffect, useRef, useState } from "react";
import { getCountry, getCountryCode, getCountryFromMobileCode } from "@/constants";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { GuestSignInCard } from "@/helper_widget/guest_sign_in_card";
import { Loader } from "@/helper_widget/loader";
import { svgImg } from "@/helper_widget/svg_asset";
import { myToast } from "@/helper_widget/toast";
import { navigate, popPage } from "@/helpers/navigator";
import { useOneTap } from "@/helpers/one_tap";
import { showAppDialog } from "@/helpers/overlays";
import { lookup, useWatch } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { Validation } from "@/helpers/validation";
import type { Passengers } from "@/model/static_package/model_static_pax_details";
import { showCountryListPage } from "@/module/atoz_country_list/screen/country_list_page";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { showTitleSheet } from "@/module/flight/items/title_select";
import { isSignedIn } from "@/module/flight/pax/contact_block";
import { countryFieldText } from "@/module/flight/pax/pax_contact_rules";
import { AppErrorWidget } from "@/module/flight/screens/app_error";
import { TitledHeader } from "@/module/placeholder_page";
import { showStaticBookingNotice, staticBookingTaken } from "@/module/static_package/static_booking_notice";
import { StaticController, StaticPaxDetails } from "@/module/static_package/static_controller";
import { defaultDatePickerNew, StaticHelper } from "@/module/static_package/static_date_pickers";
import { birthDateWindow, countChoices, travelDateWindow } from "@/module/static_package/static_helper";
import { PaxSummary } from "@/module/static_package/static_pax_summary";
import { StaticTitleSelect } from "@/module/static_package/static_title_select";
import "@/module/static_package/static_package.css";
import { titleText } from "@/helpers/titles";

// The passenger step: the counts (within the chosen rooms' limits), the travel date and one form per
// passenger slot, the first being the booking's contact.

const ADULT_TITLES = ["Mr", "Mrs", "Miss", "Ms"];
/**
 * Offered to infants as well as children: the form asks only whether the passenger type is 0.
 */
const CHILD_TITLES = ["Mstr", "Miss"];

/**
 * Reads "dd/MM/yyyy" as a local date, or gives undefined for a missing text or another form. Only
 * the shape is tested: the Date constructor rolls an overflowing day on, so "31/02/2026" becomes 3
 * March 2026.
 */
function fromSlash(text: string | undefined): Date | undefined {
  const m = /^(\d\d)\/(\d\d)\/(\d{4})$/.exec(text ?? "");
  return m === null ? undefined : new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
}
/**
 * The inverse of `fromSlash`, and the form in which the controller and the passenger records hold
 * their dates.
 */
const slash = (d: Date) => format(d, "dd/MM/yyyy");

/**
 * A read-only date field: a tap opens the wheel picker with `open`, which is given the date the wheels start
 * at; "ok" stores the date kept from the wheels ("dd/MM/yyyy"), shown as "dd/MM/yyy".
 */
function DateField(props: {
  label: string;
  value: string | undefined;
  /**
   * Also the date that is stored when the traveller confirms without turning a wheel.
   */
  start: Date;
  /**
   * The picker reports turned dates through `onChange`; on "ok" it calls `onConfirm` with a
   * function that closes it, which the field must call itself.
   */
  open: (onChange: (d: Date) => void, onConfirm: (close: () => void) => void) => void;
  /**
   * Receives the confirmed date as "dd/MM/yyyy" text, not as a Date.
   */
  onChange: (v: string) => void;
  icon: "pax_calendar" | "down_arrow";
  /** The field's key among the form's errors. */
  field: string;
}) {
  const form = useContext(FormChecks);
  const error = form.errors[props.field];
  const onOpen = () => {
    // Lives for one opening of the picker and begins at `start`, not at the value stored earlier.
    // Turning the wheels changes only this variable, so leaving the picker without "ok" keeps the
    // field as it was.
    let kept = props.start;
    props.open(
      (d) => {
        kept = d;
      },
      (close) => {
        // Marking the field here rather than on opening means that looking at the picker and
        // leaving brings up no error.
        form.touch(props.field);
        props.onChange(slash(kept));
        close();
      },
    );
  };
  // A stored text that does not parse is still shown, as it stands, instead of an empty field.
  const shown = fromSlash(props.value);
  return (
    <label className="static-field">
      <span>{translate(props.label)}</span>
      <span className="static-field__date">
        <input
          onClick={onOpen}
          onKeyDown={(e) => {
            // The input is read-only, so typing does nothing; these two keys give keyboard users
            // the same way in as a tap.
            if (e.key === "Enter" || e.key === " ") onOpen();
          }}
          readOnly
          value={shown === undefined ? (props.value ?? "") : new StaticHelper().birthDateFormat(shown, false)}
        />
        {props.icon === "pax_calendar" ? (
          <span className="static-field__icon">{svgImg("pax_calendar", 10)}</span>
        ) : (
          <span className="static-field__icon">{svgImg("down_arrow", 12)}</span>
        )}
      </span>
      {error ? <small className="static-field__error">{error}</small> : null}
    </label>
  );
}

/**
 * A controlled input: what it shows is the stored value, not the keystrokes. When `onChange`
 * cleans the text before storing it, the dropped characters disappear from the field at the next
 * drawing.
 */
function TextField(props: {
  label: string;
  value: string | undefined;
  onChange: (v: string) => void;
  /** The field's key among the form's errors. */
  field: string;
  type?: string;
}) {
  const form = useContext(FormChecks);
  const error = form.errors[props.field];
  return (
    <label className="static-field">
      <span>{translate(props.label)}</span>
      <input
        onChange={(e) => {
          // The first change is enough to show the field's message, so a required field that is
          // typed in and emptied again complains at once.
          form.touch(props.field);
          props.onChange(e.target.value);
        }}
        type={props.type ?? "text"}
        value={props.value ?? ""}
      />
      {error ? <small className="static-field__error">{error}</small> : null}
    </label>
  );
}

/** A read-only count; a tap opens its pop-up of values, which only a choice closes. */
function Count(props: {
  label: string;
  value: number;
  min: number;
  /**
   * May fall below `min`, in which case `countChoices` still offers `min` alone. With two children
   * allowed and two infants counted, the child picker gets 0 and lists just 0.
   */
  max: number;
  onChange: (n: number) => void;
}) {
  const open = () =>
    void showAppDialog<number>(
      (close) => (
        <div aria-label={translate(props.label)} className="static-count-popup" role="listbox">
          {countChoices(props.min, props.max).map((n) => (
            <button
              aria-selected={n === props.value}
              key={n}
              onClick={() => close(n)}
              role="option"
              type="button"
            >
              {n}
            </button>
          ))}
        </div>
      ),
      { backdropDismiss: false, id: "static-count-popup" },
    ).then((n) => {
      // Compared with undefined because 0 is a real choice for children and infants; a test for
      // truthiness would lose it.
      if (n !== undefined) props.onChange(n);
    });
  return (
    <label className="static-field static-field--count">
      <span>{translate(props.label)}</span>
      <span className="static-field__date">
        <input onClick={open} readOnly value={String(props.value)} />
        <span className="static-field__icon">{svgImg("down_arrow", 12)}</span>
      </span>
    </label>
  );
}

/** The table country of a code typed with blanks ("K W" is KW); Kuwait when the table lacks it. */
function countryOf(code: string | undefined): ReturnType<typeof getCountry> {
  // The two fallbacks cover different cases: the first stands in for a code that is absent, the
  // second for one that has no entry in the table.
  return getCountry((code ?? "KW").replace(/\s/g, "")) ?? getCountry("KW");
}

/** A read-only country field; a tap opens the country sheet, and closing it without a choice changes nothing. */
function CountryField(props: {
  label: string;
  /**
   * Unlike `countryOf`, this field has no fallback: without a code, or with one the table lacks,
   * the button stays blank.
   */
  code: string | undefined;
  field: string;
  onPick: (code: string) => void;
}): ReactElement {
  const form = useContext(FormChecks);
  const error = form.errors[props.field];
  const country = props.code ? getCountry(props.code) : undefined;
  return (
    <label className="static-field">
      <span>{translate(props.label)}</span>
      <button
        aria-label={translate(props.label)}
        className="static-field__picker"
        onClick={() =>
          void showCountryListPage("Select Country").then((picked) => {
            // Returning before `touch` keeps a sheet closed without a choice from marking the
            // field as changed.
            if (!picked?.CountryCode) return;
            form.touch(props.field);
            props.onPick(picked.CountryCode);
          })
        }
        type="button"
      >
        {country ? `\u200E${countryFieldText(country)}` : ""}
      </button>
      {error ? <small role="alert">{translate(error)}</small> : null}
    </label>
  );
}

/** A passenger's dialling code as a table country: Kuwait's ("+965") when none is given. */
function settleMobileCode(p: Passengers): void {
  // A known code is replaced by the table's own spelling of it. The assignment below runs only on
  // a difference, so repeated drawings leave a settled record alone.
  const country = p.MobileCode ? getCountryFromMobileCode(p.MobileCode) : getCountry(getCountryCode());
  // A code the table does not know is kept as the template sent it.
  if (country?.CountryCodeFormatted !== undefined && p.MobileCode !== country.CountryCodeFormatted)
    p.MobileCode = country.CountryCodeFormatted;
}

/**
 * Indexed by `PassengerType`: 0, 1, 2. The legend treats a missing type as 0 and a type beyond the
 * list as an infant.
 */
const PASS_TYPES = ["adult", "child", "infant"];
/**
 * Blanks, hyphens and Arabic letters go too: "Al-Sayed 2" is stored as "AlSayed".
 */
const lettersOnly = (v: string) => v.replace(/[^a-zA-Z]/g, "");
const lettersAndDigits = (v: string) => v.replace(/[^a-zA-Z0-9]/g, "");

/**
 * Every passenger's nationality is a table country (Kuwait when none is given) and every one has a title; a
 * guest's first passenger also starts with Kuwait as the passport's issuing country. Runs on each drawing and
 * changes a record once.
 */
export function presetCountries(passengers: Passengers[]): void {
  // Runs while the screen is being drawn, so it writes straight into the records and must not
  // notify listeners, which would ask for another drawing from within this one. The checks before
  // the writes make a second run a no-op.
  passengers.forEach((p, i) => {
    // Titles are kept in the traveller's language; none yet is Mr for an adult, Mstr for a child or infant.
    const title = p.Title ? titleText(p.Title) : translate(p.PassengerType === 0 ? "Mr" : "Mstr");
    // The stored title is the translated label, so a title kept from another language is rewritten
    // here after a switch.
    if (p.Title !== title) p.Title = title;
    const nationality = countryOf(p.CountryCode)?.CountryCode;
    // Stores the table's code rather than the one received, so "K W" ends up as "KW".
    if (nationality !== undefined && p.CountryCode !== nationality) p.CountryCode = nationality;
    // Later passengers and a signed-in lead get no preset here; their empty issuing country stays
    // for `errorsOf` to report.
    if (i === 0 && !isSignedIn() && !p.PassportIssuePlace)
      p.PassportIssuePlace = countryOf("KW")?.CountryCode;
    settleMobileCode(p);
  });
}

/**
 * Keys are "<slot index>.<field>", such as "0.Email", plus the bare "travelDate" for the one field
 * that belongs to the whole booking. An undefined value means the field passed.
 */
type Errors = Record<string, string | undefined>;

/** The text without its characters beyond U+007F. */
export function asciiOnly(text: string): string {
  // Array.from splits by code point, so an emoji is judged and dropped as one character; splitting
  // by UTF-16 units would test its halves separately.
  return Array.from(text)
    .filter((ch) => (ch.codePointAt(0) ?? 0) <= 0x7f)
    .join("");
}

/** The messages shown: of every field once "Continue" was pressed, else of the fields the traveller changed. */
const FormChecks = createContext<{ errors: Errors; touch: (field: string) => void }>({
  errors: {},
  // Lets a field drawn outside the provider work without messages.
  touch: () => undefined,
});

/**
 * Judges every field whether or not its message is due; the screen filters the result for display,
 * while "Continue" uses it whole. Titles are not checked, because `presetCountries` has given each
 * passenger one.
 */
function errorsOf(c: StaticController): Errors {
  const out: Errors = {};
  c.passengers.forEach((p, i) => {
    // The trailing `?? undefined` turns a validator's null into undefined. "Continue" tests for
    // `!== undefined`, so a null left in here would block a valid form.
    out[`${i}.FirstName`] = Validation.defaultValidation(p.FirstName ?? "") ?? undefined;
    out[`${i}.LastName`] = Validation.defaultValidation(p.LastName ?? "") ?? undefined;
    out[`${i}.DateOfBirth`] = Validation.defaultValidation(p.DateOfBirth ?? "") ?? undefined;
    for (const key of ["CountryCode", "PassportNumber", "PassportIssuePlace", "PassportExpiryDate"] as const)
      out[`${i}.${key}`] = Validation.defaultValidation(p[key] ?? "") ?? undefined;
    // Only the first slot has contact fields on the screen. Demanding an e-mail or a phone number
    // of the others would raise errors that nobody could see or mend.
    if (i === 0) {
      out["0.Email"] = Validation.emailValidation(p.Email ?? "") ?? undefined;
      out["0.MobileNumber"] = Validation.phoneNumberValidation(p.MobileNumber ?? "") ?? undefined;
    }
  });
  // The read-only fields' messages are their keys as they stand.
  out["travelDate"] = c.travelDate ? undefined : "select_date";
  return out;
}

/**
 * Watches the controller, so each `notifyListeners` draws the screen anew. The contact block shows
 * as soon as the template is loaded; the passenger forms and the footer's "Continue" wait for
 * `paxListCreated`, which the contact block's own "Continue" brings about through `makeSlots`.
 */
export function StaticPaxDetailsScreen(): ReactElement {
  const c = useWatch(StaticController);
  const [submitted, setSubmitted] = useState(false);
  // Replaced by a new set instead of being added to, since React notices a state change by
  // identity.
  const [touched, setTouched] = useState<ReadonlySet<string>>(new Set());
  const [showLogin, setShowLogin] = useState(false);
  const opened = useRef(false);
  useEffect(() => {
    // The ref survives a repeated run of the effect, as in React's strict mode, so the template is
    // requested once per mounted screen and typed data is not overwritten by a second answer.
    if (opened.current) return;
    opened.current = true;
    void lookup(StaticController).getStaticPaxDetails();
  }, []);
  // Brings the limits up to date with the chosen rooms before the count pickers read them.
  c.getHotelPrice();
  // Must come before `errorsOf` below, which would otherwise report countries that are about to be
  // filled in.
  presetCountries(c.passengers);
  // Undefined while there are no passengers, which is why the contact fields' handlers test it
  // before editing.
  const lead = c.passengers[0];

  // Children and infants share one allowance, `maxChildren`: each picker offers the limit less the
  // other's count. With a limit of 2 and one infant, the child picker goes from 0 to 1.
  const setCount = (field: "roomCount" | "adultCount" | "childCount" | "infantCount", n: number) => {
    c[field] = n;
    // Once made, the passenger slots follow the counts.
    if (c.paxListCreated) c.setPassengerSlots();
    c.notifyListeners();
  };
  /** The contact part's "Continue": one passenger slot per counted traveller. */
  const makeSlots = () => {
    c.setPassengerSlots();
    c.notifyListeners();
  };
  const edit = (p: Passengers, change: (p: Passengers) => void) => {
    // The record is changed in place, so nothing redraws by itself; without the notification the
    // controlled inputs would go on showing the old text.
    change(p);
    c.notifyListeners();
  };
  /** Writes a field's text into the passenger's `key`, cleaned by `clean`. */
  const setter =
    (p: Passengers, key: keyof Passengers, clean = (v: string) => v) =>
    (v: string) =>
      edit(p, (x) => void Object.assign(x, { [key]: clean(v) }));

  // Computed at each drawing from the current records, so a message disappears as soon as its
  // field is mended.
  const all = errorsOf(c);
  const errors: Errors = {};
  for (const [field, message] of Object.entries(all))
    if (submitted || touched.has(field)) errors[field] = message;
  const checks = {
    errors,
    // Handing back the same set for a field already touched lets React skip a needless update on
    // every further keystroke.
    touch: (field: string) => setTouched((t) => (t.has(field) ? t : new Set([...t, field]))),
  };

  // One submission per tap, however fast the taps come: the loader only covers the screen once it is up.
  const onContinue = useOneTap(async () => {
    // Comes before the check, so that a stopped submission reveals the messages of untouched
    // fields too.
    setSubmitted(true);
    // Checked afresh against the controller rather than with the errors of the last drawing, which
    // may be older than the tap.
    if (Object.values(errorsOf(c)).some((e) => e !== undefined)) return;
    const request = c.buildPaxRequest();
    // Stops before the loader is shown, so there is nothing to take down on this way out.
    if (request === undefined) return;
    await Loader.show();
    const answer = await c.submitPaxDetails(request);
    // A refusal comes back as an undefined answer, which fails this comparison just like any other
    // message does.
    const done = answer?.Message === "Successful Response";
    // A refused submission of a booking that awaits its payment or has been paid (its passenger step reached
    // again with the browser's back) will never go through: the traveller is told so, not to try again.
    const taken = done ? undefined : await staticBookingTaken(c);
    // Taken down only after the second question to the server, so the screen stays covered
    // throughout, and before the notice or the toast, which need to be seen.
    await Loader.dismiss();
    if (done) {
      // The payment state is reset before the payment screen opens, so that screen does not start
      // on what an earlier attempt left.
      c.initPayment();
      void navigate(page("StaticPaymentScreen", {}));
    } else if (taken !== undefined) {
      // `staticBookingTaken` gives undefined when the booking is still open; only then does the
      // general error below invite another try.
      await showStaticBookingNotice(c, taken);
    } else {
      void myToast("common_error");
    }
  });

  const now = new Date();
  // The package's first valid day, not the chosen travel date; the birth-date pickers count an
  // infant's two years from it as well. An absent or unreadable date falls back to now.
  const start = fromSlash(c.selectedData?.ValidFrom) ?? now;
  // Without a readable last day the window shrinks to a single date: the start, or today when the
  // start has passed.
  const end = fromSlash(c.selectedData?.ValidTo) ?? start;
  return (
    <>
      <TitledHeader title="passenger_details" />
      <IonContent id="static-pax">
        {c.paxState === StaticPaxDetails.loading ? (
          <div className="static-results__center">
            <DotsLoader />
          </div>
        ) : c.paxState === StaticPaxDetails.error ? (
          <AppErrorWidget />
        ) : (
          <FormChecks.Provider value={checks}>
            <form className="static-pax" onSubmit={(e) => e.preventDefault()}>
              <PaxSummary c={c} />
              <GuestSignInCard
                freshPage={() => page("StaticPaxDetailsScreen", {})}
                onToggle={() => setShowLogin(!showLogin)}
                open={showLogin}
                // A Facebook or Google sign-in here leads back to the package details.
                socialSignedIn={() => popPage()}
                testId="pax-sign-in"
              />
              <fieldset className="static-pax__passenger" data-testid="static-contact">
                <legend>{translate("passenger_details")}</legend>
                <TextField
                  field={"0.Email"}
                  label="email_id"
                  // A character outside U+0000 to U+007F is dropped; the rest of the address stays.
                  onChange={(v) => lead && edit(lead, (x) => void Object.assign(x, { Email: asciiOnly(v) }))}
                  type="email"
                  value={lead?.Email}
                />
                <div className="static-pax__phone">
                  <label className="static-field static-field--code">
                    <span>{translate("code")}</span>
                    <button
                      aria-label={translate("code")}
                      className="static-field__picker"
                      onClick={() =>
                        void showCountryListPage("Select Country").then((picked) => {
                          // This is the dialling code, such as "+965", whereas CountryField takes
                          // `CountryCode` from the same sheet.
                          const code = picked?.CountryCodeFormatted;
                          // No `touch` here: the dialling code has no entry among the errors,
                          // since `presetCountries` fills it in when it is missing.
                          if (lead && code) edit(lead, (x) => void Object.assign(x, { MobileCode: code }));
                        })
                      }
                      type="button"
                    >
                      {lead?.MobileCode ? `\u200E${lead.MobileCode}` : ""}
                    </button>
                  </label>
                  <TextField
                    field={"0.MobileNumber"}
                    label="phone_number"
                    onChange={(v) =>
                      lead && edit(lead, (x) => void Object.assign(x, { MobileNumber: v.replace(/\D/g, "") }))
                    }
                    type="tel"
                    value={lead?.MobileNumber}
                  />
                </div>
                <DateField
                  field={"travelDate"}
                  icon="down_arrow"
                  label="select_date"
                  onChange={(v) => {
                    // The travel date belongs to the booking, so it goes to the controller
                    // directly and not through `edit`, and the listeners have to be notified by
                    // hand.
                    c.travelDate = v;
                    c.notifyListeners();
                  }}
                  open={(onChange, onConfirm) => defaultDatePickerNew(start, onChange, onConfirm, end)}
                  start={travelDateWindow(now, start, end).opensAt}
                  value={c.travelDate}
                />
                <div className="static-pax__counts">
                  <Count
                    label="room"
                    max={c.maxRooms}
                    min={1}
                    onChange={(n) => setCount("roomCount", n)}
                    value={c.roomCount}
                  />
                  <Count
                    label="adult"
                    max={c.maxAdults}
                    min={1}
                    onChange={(n) => setCount("adultCount", n)}
                    value={c.adultCount}
                  />
                  <Count
                    label="child"
                    max={c.maxChildren - c.infantCount}
                    min={0}
                    onChange={(n) => setCount("childCount", n)}
                    value={c.childCount}
                  />
                  <Count
                    label="infant"
                    max={c.maxChildren - c.childCount}
                    min={0}
                    onChange={(n) => setCount("infantCount", n)}
                    value={c.infantCount}
                  />
                </div>
                {c.paxListCreated ? null : (
                  <div className="static-pax__make-slots">
                    <ElevatedOvalButton fontsize={14} height_={40} label="Continue" onPressed={makeSlots} />
                  </div>
                )}
              </fieldset>
              {c.paxListCreated ? (
                <section className="static-pax__passengers" data-testid="static-passengers">
                  <h3>{translate("passenger_details")}</h3>
                  {c.passengers.map((p, i) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: a slot is its position
                    <fieldset className="static-pax__passenger" data-testid="static-passenger" key={i}>
                      <legend>
                        {`${translate("passenger")} ${i + 1} (${translate(PASS_TYPES[p.PassengerType ?? 0] ?? "infant")})`}
                      </legend>
                      <label className="static-field">
                        <span>{translate("title")}</span>
                        <input
                          onClick={() =>
                            void showTitleSheet((close) => (
                              <StaticTitleSelect
                                choose={(label) => {
                                  // Stores the translated label, the form `presetCountries` keeps
                                  // titles in, so the field can show it without translating again.
                                  edit(p, (x) => void Object.assign(x, { Title: label }));
                                  // Choosing does not close the sheet by itself; the handler does
                                  // so once the title is stored.
                                  close();
                                }}
                                close={close}
                                current={p.Title}
                                labels={(p.PassengerType === 0 ? ADULT_TITLES : CHILD_TITLES).map((t) =>
                                  translate(t),
                                )}
                              />
                            ))
                          }
                          readOnly
                          value={p.Title ?? ""}
                        />
                      </label>
                      <TextField
                        field={`${i}.FirstName`}
                        label="first_name"
                        onChange={setter(p, "FirstName", lettersOnly)}
                        value={p.FirstName}
                      />
                      <TextField
                        field={`${i}.LastName`}
                        label="lastname"
                        onChange={setter(p, "LastName", lettersOnly)}
                        value={p.LastName}
                      />
                      <DateField
                        field={`${i}.DateOfBirth`}
                        icon="pax_calendar"
                        label="date_of_birth"
                        onChange={setter(p, "DateOfBirth")}
                        open={(onChange, onConfirm) =>
                          new StaticHelper().birthDatePicker(
                            new Date(),
                            start,
                            onChange,
                            onConfirm,
                            p.PassengerType ?? 0,
                          )
                        }
                        start={birthDateWindow(now, start, p.PassengerType ?? 0).opensAt}
                        value={p.DateOfBirth}
                      />
                      <CountryField
                        code={p.CountryCode}
                        field={`${i}.CountryCode`}
                        label="nationality"
                        onPick={setter(p, "CountryCode")}
                      />
                      <TextField
                        field={`${i}.PassportNumber`}
                        label="passport_number"
                        onChange={setter(p, "PassportNumber", lettersAndDigits)}
                        value={p.PassportNumber}
                      />
                      <CountryField
                        code={p.PassportIssuePlace}
                        field={`${i}.PassportIssuePlace`}
                        label="pass_issued_country"
                        onPick={setter(p, "PassportIssuePlace")}
                      />
                      <DateField
                        field={`${i}.PassportExpiryDate`}
                        icon="pax_calendar"
                        label="pass_expiry_date"
                        onChange={setter(p, "PassportExpiryDate")}
                        open={(onChange, onConfirm) =>
                          new StaticHelper().defaultDatePickerNew(onChange, onConfirm)
                        }
                        start={now}
                        value={p.PassportExpiryDate}
                      />
                    </fieldset>
                  ))}
                </section>
              ) : null}
            </form>
          </FormChecks.Provider>
        )}
      </IonContent>
      {c.paxListCreated && c.paxState === StaticPaxDetails.result ? (
        <IonFooter>
          <button className="static-book-now" onClick={onContinue} type="button">
            {defaultText("Continue", { bold: true, color: "#FFFFFF" })}
          </button>
        </IonFooter>
      ) : null}
    </>
  );
}
