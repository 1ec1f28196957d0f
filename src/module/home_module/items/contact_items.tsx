/*
 * Draws the contact page's cards from a fixed table and opens its two dialogs as promises. Each
 * dialog component receives a close callback from the overlay helper, and calling it settles the
 * promise the opener waits on. The title dialog passes the picked title through that callback,
 * while the thank-you dialog passes nothing.
 */
import type { ReactElement } from "react";
import iataLicence from "@/assets/icons/cont_aita.png";
import { titleList } from "@/constants_views";
import type { IconName } from "@/helper_widget/icon_names";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { showAppDialog } from "@/helpers/overlays";
import { defaultText } from "@/helpers/text";

// The contact page's cards and its two dialogs: the title choice and the thank-you after a sent message.

interface ContactCard {
  title: string;
  text: string;
  /** An icon file of assets/icons: a vector icon by its name, or a bitmap by its address. */
  icon: { svg: IconName } | { bitmap: string };
  /**
   * A minimum height in pixels: a card whose text needs more room grows beyond it.
   */
  height: number;
}

/**
 * Cards appear in this order, and each title is also the React key, so titles must stay unique.
 */
const CARDS: readonly ContactCard[] = [
  { title: "Corporate_Address", text: "Corporate_Address_Data", icon: { svg: "cont_office" }, height: 145 },
  { title: "Customer_Support", text: "Customer_Support_Data", icon: { svg: "cont_24-hours" }, height: 140 },
  { title: "Contact_Us", text: "contactUS_data", icon: { svg: "cont_mail" }, height: 100 },
  { title: "IATA_Licence", text: "IATA_Licence_Data", icon: { bitmap: iataLicence }, height: 100 },
];

export function ContactCards(): ReactElement {
  // The "svg" in card.icon test picks the union's branch, so an icon must carry exactly one of the
  // two fields. The bitmap is hidden from screen readers because the title beside it already names
  // the card.
  return (
    <ul className="contact-cards">
      {CARDS.map((card) => (
        <li className="contact-card" key={card.title} style={{ minHeight: card.height }}>
          {"svg" in card.icon ? (
            <SvgAsset className="contact-card__icon" height={40} name={card.icon.svg} width={40} />
          ) : (
            <img
              alt=""
              aria-hidden="true"
              className="contact-card__icon"
              height={40}
              src={card.icon.bitmap}
              width={40}
            />
          )}
          <div className="contact-card__body">
            {defaultText(card.title, { bold: true, fontsize: 14, color: "#112530", as: "div" })}
            {defaultText(card.text, { fontsize: 12, align: "justify", as: "div" })}
          </div>
        </li>
      ))}
    </ul>
  );
}

function TitleDialog({ current, close }: { current: string; close: (title?: string) => void }): ReactElement {
  // The row equal to current is marked both by colour and by aria-pressed. The match is exact, so
  // a current value missing from titleList() leaves every row unmarked, and picking the marked row
  // again still closes with that title.
  return (
    <ul className="title-dialog" aria-label={current}>
      {titleList().map((title) => (
        <li key={title}>
          <button
            aria-pressed={title === current}
            className={
              title === current ? "title-dialog__row title-dialog__row--chosen" : "title-dialog__row"
            }
            onClick={() => close(title)}
            type="button"
          >
            {defaultText(title, { bold: true, color: title === current ? "#FFFFFF" : "#112530" })}
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The chosen title, or nothing when the dialog was left without a choice. */
export function openTitleDialog(current: string): Promise<string | undefined> {
  // The string handed to close becomes the promise's value, so callers must handle undefined as
  // "keep what was there" or similar.
  return showAppDialog<string>((close) => <TitleDialog close={close} current={current} />, {
    className: "title-dialog-overlay",
  });
}

function ThanksDialog({ close }: { close: () => void }): ReactElement {
  return (
    <div className="thanks-dialog" role="alertdialog" aria-labelledby="thanks-dialog-text">
      <div className="thanks-dialog__bar">{defaultText("Tarvolo", { bold: true, color: "#FFFFFF" })}</div>
      {defaultText("thank_you_support_team_contact", { as: "p", id: "thanks-dialog-text", align: "center" })}
      <button className="thanks-dialog__ok" onClick={close} type="button">
        {defaultText("OK", { bold: true, color: "#FFFFFF", fontsize: 12 })}
      </button>
    </div>
  );
}

/** Resolves once the user has confirmed with "OK"; a tap outside does not close it. */
export async function openThanksDialog(): Promise<void> {
  // The arrow around close keeps the button's click event from being passed on as a result.
  await showAppDialog<void>((close) => <ThanksDialog close={() => close()} />, {
    canDismiss: false,
    className: "thanks-dialog-overlay",
  });
}
