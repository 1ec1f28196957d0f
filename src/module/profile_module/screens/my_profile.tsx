/*
 * Loads the user's profile through one MyProfileController and draws a greeting bar, the details,
 * a password section and a travellers section. ProfileBody makes the controller, listens to it and
 * starts the load, then hands the same instance down. The page state decides whether a loader, an
 * error or the content shows; within the content, the save, password and traveller states steer
 * their own sections. The card's edit button flips the controller's editing flag, which swaps the
 * read-only card for the form.
 */
import { IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from "@ionic/react";
import { createOutline, personCircle } from "ionicons/icons";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { MyProfileController, ProfileState } from "@/controller/my_profiler_controller/my_profile_controller";
import { BackArrow } from "@/helper_widget/common_controller";
import { DotsLoader } from "@/helper_widget/dots_loader";
import { ErrorsScreen } from "@/helper_widget/errors_screen";
import { OpacityLoadingWidget } from "@/helper_widget/opacity_loading_widget";
import { ltrRun } from "@/helpers/bidi";
import { Helper } from "@/helpers/helper";
import { navigate, popPage } from "@/helpers/navigator";
import { useNotifier } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { LocalData } from "@/helpers/sharedpreferences";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type { UserProfile } from "@/model/profile/user_profile";
import { AddTraveller } from "@/module/profile_module/items/add_traveller";
import { ChangePassword } from "@/module/profile_module/items/change_password";
import { MyProfileEdit } from "@/module/profile_module/items/my_profile_edit";
import { profileFullName } from "@/module/profile_module/items/profile_form_values";
import { valueText } from "@/module/profile_module/items/value_text";
import "@/module/profile_module/profile.css";

/** A profile value as the server sent it; nothing shows as an empty text. */
function shown(value: unknown): string {
  // Only null and undefined count as missing. A plain `||` would also blank the number 0, which
  // comes out here as "0".
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : String(value);
}

/**
 * Takes `unknown` and looks up only a non-empty string, so a missing code gives an empty row value
 * instead of a table lookup.
 */
function countryName(code: unknown): string {
  return typeof code === "string" && code !== "" ? Helper.getCountryNameFromCoutryCode(code) : "";
}

/** The signed-in user's profile page. */
export function MyProfile(): ReactElement {
  // The header stands outside ProfileBody, so the back arrow stays available while the body shows
  // a loader, an error or nothing.
  return (
    <>
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <BackArrow onPressed={() => popPage()} />
          </IonButtons>
          <div className="my-profile__title">
            {defaultText("my_profile", { as: "h1", bold: true, color: "#000000", fontsize: 18 })}
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent id="my-profile">
        <ProfileBody />
      </IonContent>
    </>
  );
}

/** Makes the page's own controller, starts its full load and shows the page by its state. */
export function ProfileBody(): ReactElement {
  // The function form of useState keeps one controller for the life of the page. Calling `new`
  // directly in the render would build another on each redraw.
  const [controller] = useState(() => new MyProfileController());
  // Ties the component to the controller's notifications; without it a finished load would change
  // the state but not the screen.
  const c = useNotifier(controller);
  const started = useRef(false);
  useEffect(() => {
    // Once per page, also under StrictMode's second effect run.
    if (started.current) return;
    // Set before the load is started, not after it ends, because a second effect run can come
    // while the first request is still open. A ref is used since changing it causes no redraw.
    started.current = true;
    void controller.getUserInfo();
  }, [controller]);

  // The retry calls getUserInfo directly and so is not held back by `started`. Any new
  // ProfileState member needs its own case here, or the function would end without an element.
  switch (c.pageState) {
    case ProfileState.loading:
      return <DotsLoader />;
    case ProfileState.networkError:
      return <ErrorsScreen onRetry={() => void c.getUserInfo()} type="connection_lost" />;
    case ProfileState.error:
      // A failed load leaves the body empty: the back control leads out, and a new opening loads again.
      return <div className="my-profile__empty" />;
    case ProfileState.success:
      return <ProfileContent controller={c} />;
  }
}

function ProfileContent({ controller: c }: { controller: MyProfileController }): ReactElement {
  const profile = c.userProfile;
  const userName = shown(profile.userName) || (profile.email ?? "");
  return (
    <div className="my-profile__body">
      <TopTitleSection email={profile.email ?? ""} firstName={profile.firstName ?? ""} />
      <ProfileArea controller={c} />
      {c.passwordState === ProfileState.success ? (
        <ChangePassword controller={c} userName={userName} />
      ) : (
        <DotsLoader />
      )}
      {c.travellersState === ProfileState.success ? (
        <AddTraveller controller={c} savedTravellers={c.savedTravellers} />
      ) : (
        <DotsLoader />
      )}
    </div>
  );
}

// A failed save keeps the form with what was typed; a failed reload after a save leaves the area empty. The
// form's toast tells of either.
function ProfileArea({ controller: c }: { controller: MyProfileController }): ReactElement | null {
  // Editing is tested first so that the form stays on the page under the loading overlay while a
  // save runs. With the loading test first, the dots would replace the form and what was typed in
  // it.
  if (c.isEditing) {
    return (
      <OpacityLoadingWidget
        loading={c.saveState === ProfileState.loading}
        child={<MyProfileEdit controller={c} profile={c.userProfile} />}
      />
    );
  }
  // Reached only outside editing, where a loading save state means there is no settled profile to
  // show yet.
  if (c.saveState === ProfileState.loading) return <DotsLoader />;
  if (c.saveState === ProfileState.error) return null;
  return <MyProfileWid onEdit={() => c.changeEditingButton()} profile={c.userProfile} />;
}

export interface TopTitleSectionProps {
  firstName: string;
  email: string;
}

/** The greeting bar, with the way to the user's bookings. */
export function TopTitleSection({ firstName, email }: TopTitleSectionProps): ReactElement {
  // The sign-in flag is read at the tap, not at the render, so the bookings page gets its current
  // value.
  const openBookings = () => void navigate(page("ManageMyBooking", { isLogin: LocalData.signedIn }));
  // Only the greeting word goes through `translate`. The name and the e-mail are user data, and
  // valueText shows them as they are even if they match a translation key.
  return (
    <div className="my-profile__header">
      <IonIcon aria-hidden className="my-profile__header-icon" icon={personCircle} />
      <div className="my-profile__header-texts">
        {valueText(`${translate("Hello")} ${firstName}`, { bold: true, color: "#FFFFFF", fontsize: 15 })}
        {valueText(email, { color: "#FFFFFF", fontsize: 11 })}
      </div>
      <button className="my-profile__pill" onClick={openBookings} type="button">
        {defaultText("my_booking", { fontsize: 11, color: "#0B6FA4", bold: true })}
      </button>
    </div>
  );
}

export interface MyProfileWidProps {
  profile: UserProfile;
  onEdit: () => void;
}

/** The profile as read-only rows. */
export function MyProfileWid({ profile: p, onEdit }: MyProfileWidProps): ReactElement {
  // Each first entry is both the translation key and the React key of its row, so it must stay
  // unique. The phone is trimmed because either half may be missing: no code and "55512345" would
  // otherwise start with a space, and with both missing the row is empty. The user name falls back
  // to the e-mail, as in ProfileContent.
  const rows: [string, string][] = [
    ["user_name", shown(p.userName) || (p.email ?? "")],
    ["name", profileFullName(p.title, p.firstName, p.lastName)],
    // A number and a date keep their own order inside an Arabic row ("+965 55512345", not "55512345 965+").
    ["phone", ltrRun(`${p.mobileCode ?? ""} ${p.mobileNumber ?? ""}`.trim())],
    ["date_of_birth", ltrRun(shown(p.dateOfBirth))],
    ["nationality", countryName(p.countryCode)],
    ["passport_number", shown(p.passportNumber)],
    ["passport_expiry", shown(p.passportExpiryDate)],
    ["passport_issued_country", countryName(p.passportIssuePlace)],
  ];
  return (
    <section aria-label={translate("my_profile")} className="profile-card" id="my-profile-card">
      <div className="profile-card__band">
        {defaultText("my_profile", { bold: true, fontsize: 14 })}
        <button className="profile-card__action" onClick={onEdit} type="button">
          <IonIcon aria-hidden icon={createOutline} />
          {defaultText("edit", { fontsize: 12 })}
        </button>
      </div>
      <div className="profile-card__body">
        {rows.map(([label, value]) => (
          <MyProfileITem key={label} label={label} value={value} />
        ))}
      </div>
    </section>
  );
}

export interface MyProfileITemProps {
  /** A translation key. */
  label: string;
  /**
   * Ready to show: it is printed without translation, and an empty string leaves the label
   * standing alone.
   */
  value: string;
}

export function MyProfileITem({ label, value }: MyProfileITemProps): ReactElement {
  // The label is translated before the colon is joined on, because "phone:" is not the same key as
  // "phone".
  return (
    <div className="profile-item">
      {defaultText(`${translate(label)}:`, { fontsize: 11, color: "#757575" })}
      {valueText(value, { bold: true, color: "#263238", fontsize: 12 })}
    </div>
  );
}
