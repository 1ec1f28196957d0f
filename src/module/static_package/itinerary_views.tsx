import { IonIcon } from "@ionic/react";
import { caretDown, chevronDown, chevronUp } from "ionicons/icons";
import { type ReactElement, type ReactNode, useState } from "react";
import { config } from "@/config";
import { getTravelClass, globals } from "@/constants";
import { NetworkImagesWidgets } from "@/helper_widget/network_images_widget";
import { svgImg } from "@/helper_widget/svg_asset";
import { displayPrice } from "@/helpers/money";
import { lookup } from "@/helpers/provider";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import type {
  Days,
  FlightItem,
  HotelItems,
  StaticDetailsData,
  TransferItems,
} from "@/model/static_package/static_details_model";
import { ElevatedOvalButton } from "@/module/flight/items/elevated_oval_button";
import { InfoPopUp } from "@/module/flight/items/info_pop_up";
import { StaticController } from "@/module/static_package/static_controller";
import { getW } from "@/responsive";

// The pieces of a package's itinerary on the details screen. A room or transfer choice is written into the
// package record itself and announced to the controller's listeners, so every price on screen follows it.

export function Price({ amount }: { amount: number }): ReactElement {
  return (
    <span className="static-price">
      {globals.currency} {displayPrice(amount)}
    </span>
  );
}

function DayPanel({ day, title, children }: { day: Days; title: string; children: ReactNode }): ReactElement {
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="static-day">
      <button
        aria-expanded={expanded}
        className="static-day__header"
        onClick={() => setExpanded((v) => !v)}
        type="button"
      >
        <span className="static-day__label">
          {translate("day")} {day.dayId ?? ""}
        </span>
        <span className="static-day__title">{title}</span>
        <IonIcon aria-hidden="true" icon={expanded ? chevronUp : chevronDown} />
      </button>
      {expanded ? <div className="static-day__body">{children}</div> : null}
    </div>
  );
}

export function OverViewDetails({ packageData }: { packageData: StaticDetailsData }): ReactElement {
  const [tab, setTab] = useState<"overview" | "inclusions" | "exclusions">("overview");
  const it = packageData.itineray;
  const text = tab === "overview" ? it?.overview : tab === "inclusions" ? it?.inclusion : it?.exclusion;
  return (
    <div className="static-overview">
      <div className="static-overview__tabs">
        {(["overview", "inclusions", "exclusions"] as const).map((t) => (
          // The unselected tabs are drawn unfilled, with black text.
          <ElevatedOvalButton
            color="transparent"
            disabled={t !== tab}
            fontsize={14}
            height_={35}
            key={t}
            label={t}
            onPressed={() => setTab(t)}
            width_={getW(28)}
          />
        ))}
      </div>
      <TextCollapsable text={text ?? ""} />
    </div>
  );
}

export function TextCollapsable({ text }: { text: string }): ReactElement {
  const [expanded, setExpanded] = useState(false);
  if (expanded || text.length <= 80) return defaultText(text, { fontsize: 14 });
  return (
    <div>
      <span className="static-collapsed">{`${text.slice(0, 80)}...`}</span>
      <button className="static-read-more" onClick={() => setExpanded(true)} type="button">
        {defaultText("read_more", { color: "#0088CE" })}
        <IonIcon aria-hidden="true" className="static-read-more__arrow" icon={caretDown} />
      </button>
    </div>
  );
}

export function DaysDetails({ day }: { day: Days }): ReactElement {
  return (
    <DayPanel day={day} title={day.title ?? ""}>
      <TextCollapsable text={day.description ?? ""} />
    </DayPanel>
  );
}

// An Arabic airport's name begins with the word for airport ("مطار الكويت الدولي"), where an English one
// begins with its city ("Kuwait International Airport").
const ARABIC_AIRPORT = /^\s*مطار\s+/;

/**
 * The city a place text begins with: the part before its first blank, and of that before its first "-"; in an
 * Arabic airport name, the word after the one for airport.
 */
export function getTitle(place: string | undefined): string {
  return (place ?? "").replace(ARABIC_AIRPORT, "").split(" ")[0]?.split("-")[0] ?? "";
}

/** The airline's logo name: the part of "airline" after its last "-", without brackets ("Royal Air-RA": RA). */
export function getImgNme(airline: string | undefined): string {
  return (airline ?? "").split("-").at(-1)?.replace(/[()]/g, "") ?? "";
}

/** A clock time with its hour on two digits: 9:05 shows as 09:05, 19:05 as it is. */
export function getTime(text: string | undefined): string {
  const value = text ?? "";
  return value.split(":")[0]?.length === 1 ? `0${value}` : value;
}

/** The airport code of a place text: the part after its last "(" ("Dubai International (DXB)": DXB). */
export function getCodeNme(place: string | undefined): string {
  return (place ?? "").split("(").at(-1)?.replace(/\)/g, "") ?? "";
}

/** "02:45" as "02h:45m": the first and the last part of the text split at ":". */
export function getTravelTime(duration: string | undefined): string {
  const parts = (duration ?? "").split(":");
  return `${parts[0] ?? ""}h:${parts.at(-1) ?? ""}m`;
}

/** One end of the flight: its time, airport code and place, the terminal in its pop-up. */
function FlightEnd({
  time,
  place,
  terminal,
}: {
  time: string | undefined;
  place: string | undefined;
  terminal: string | undefined;
}): ReactElement {
  return (
    <div className="static-flight__end">
      <InfoPopUp
        child={
          <span className="static-flight__place">
            <b>{getTime(time)}</b>
            <bdi className="static-flight__code">{getCodeNme(place)}</bdi>
            <small>{place ?? ""}</small>
          </span>
        }
        content={
          <>
            <span>{place ?? ""}</span>
            <span>
              {translate("terminal")} <bdi>{terminal ?? ""}</bdi>
            </span>
          </>
        }
        label={place ?? ""}
      />
    </div>
  );
}

const DASHES = Array.from({ length: 15 }, (_, i) => i);

export function FlightTripDetails({ flight }: { flight: FlightItem }): ReactElement {
  const duration = getTravelTime(flight.duration);
  return (
    <div className="static-flight" data-testid="static-flight">
      <div className="static-flight__airline">
        <div className="static-flight__logo">
          <NetworkImagesWidgets
            fit="contain"
            url={`${config().imageBaseUrl}/images/AirlineIcons/${getImgNme(flight.airline)}.png`}
          />
        </div>
        <small>{flight.airline ?? ""}</small>
        <small>{getTravelClass(flight.cabinclass)}</small>
      </div>
      <FlightEnd place={flight.source} terminal={flight.startTerminal} time={flight.sourcetime} />
      <div className="static-flight__middle">
        {svgImg("pointer", 14)}
        <div className="static-flight__line">
          <span aria-hidden="true" className="static-flight__dashes">
            {DASHES.map((i) => (
              <span key={i} />
            ))}
          </span>
          <InfoPopUp
            child={
              <span className="static-flight__stops">
                <small>{translate("non_stop")}</small>
                <small>
                  <bdi>{duration}</bdi>
                </small>
              </span>
            }
            content={
              <b className="static-flight__total">
                {translate("total_duration")} <bdi>{duration}</bdi>
              </b>
            }
            label={`${translate("non_stop")} ${duration}`}
          />
        </div>
        <span className="static-flight__plane">{svgImg("resultbox_flight", 18)}</span>
      </div>
      <FlightEnd place={flight.destination} terminal={flight.endTerminal} time={flight.destntime} />
    </div>
  );
}

export function FlightDetails({ day, flight }: { day: Days; flight: FlightItem }): ReactElement {
  return (
    <DayPanel day={day} title={`${getTitle(flight.source)}-${getTitle(flight.destination)}`}>
      <FlightTripDetails flight={flight} />
    </DayPanel>
  );
}

export function HotelDetails({ day, hotel }: { day: Days; hotel: HotelItems }): ReactElement {
  const choose = (index: number) => {
    // The room already chosen stays so, and nothing needs recomputing.
    if (hotel.rooms?.[index]?.isSelected === true) return;
    (hotel.rooms ?? []).forEach((r, i) => {
      r.isSelected = i === index;
    });
    lookup(StaticController).notifyListeners();
  };
  return (
    <DayPanel day={day} title={`${hotel.hotelname ?? ""}, ${hotel.location ?? ""}`}>
      {(hotel.rooms ?? []).map((room, i) => (
        <div className="static-option" data-testid="static-room" key={room.roomId ?? i}>
          <div className="static-option__row">
            <div className="static-option__picture">
              <NetworkImagesWidgets fit="cover" url={hotel.Image?.[0] ?? ""} />
            </div>
            <div className="static-option__text">
              <Price amount={room.price ?? 0} />
              <span>
                {svgImg("Adult", 14)} {translate("adult")} {room.maxadult ?? ""}
              </span>
              <span>
                {svgImg("Adult", 14)} {translate("child")} {room.maxchild ?? ""}
              </span>
            </div>
            <ElevatedOvalButton
              fontsize={14}
              height_={40}
              label={room.isSelected === true ? "selected" : "select_"}
              onPressed={() => choose(i)}
            />
          </div>
          <small className="static-option__name">{room.roomname ?? ""}</small>
          <small className="static-option__name">
            {translate("board_type")} {room.boardtype ?? ""}
          </small>
        </div>
      ))}
    </DayPanel>
  );
}

/** The name of a transfer point type ("A" airport, "H" hotel, "S" station, "P" port); "null" for any other. */
export function pointTitle(type: string | undefined): string {
  const keys: Record<string, string> = { A: "airport", H: "hotel", S: "station", P: "port" };
  const key = type === undefined ? undefined : keys[type];
  return key === undefined ? "null" : translate(key);
}

export function TransfersDetails({ day, transfer }: { day: Days; transfer: TransferItems }): ReactElement {
  const choose = () => {
    if (transfer.isSelected === true) return;
    // One transfer a day: choosing one lets go of the day's other options.
    for (const t of day.TransferItems ?? []) t.isSelected = t === transfer;
    lookup(StaticController).notifyListeners();
  };
  return (
    <DayPanel day={day} title={`${pointTitle(transfer.pickuptype)} - ${pointTitle(transfer.dropofftype)}`}>
      <div className="static-option" data-testid="static-transfer">
        <div className="static-option__row">
          <div className="static-option__picture">
            <NetworkImagesWidgets fit="cover" url={transfer.Image ?? ""} />
          </div>
          <Price amount={transfer.price ?? 0} />
          <ElevatedOvalButton
            fontsize={14}
            height_={40}
            label={transfer.isSelected === true ? "selected" : "select"}
            onPressed={choose}
          />
        </div>
        <small className="static-option__name">{transfer.vehiclename ?? ""}</small>
        <small>
          {transfer.pickup_point ?? ""} - {transfer.dropoff_point ?? ""}
        </small>
      </div>
    </DayPanel>
  );
}
