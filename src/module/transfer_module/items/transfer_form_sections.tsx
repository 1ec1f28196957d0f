import { type ReactElement, useReducer } from "react";
import { globals, isArabicLocale } from "@/constants";
import { TransferController } from "@/controller/transfer_module_controller/transfer_controller";
import { SvgAsset } from "@/helper_widget/svg_asset";
import { formatDefault } from "@/helpers/date_formats";
import { navigateSlideUp } from "@/helpers/navigator";
import { showBottomSheet } from "@/helpers/overlays";
import { lookup } from "@/helpers/provider";
import { page } from "@/helpers/routes";
import { defaultText } from "@/helpers/text";
import { translate } from "@/helpers/translation_store";
import { TransferDropDown } from "@/module/transfer_module/items/transfer_drop_down";
import { dropItems, timeItems } from "@/module/transfer_module/items/transfer_search_helper";
import { TransferSearchingScreen } from "@/module/transfer_module/screens/transfer_searching_screen";
import { fs } from "@/responsive";

// The sections of the transfer form. Each reads the root controller and writes through its operations.

interface SectionProps {
  /**
   * Handed down by the parent. A section that takes it holds no state or subscription, so a change
   * in the controller shows once an ancestor renders again.
   */
  c: TransferController;
}

/**
 * Marks a missing choice while the controller's showFieldErrors is on: in place of the type list's
 * arrow, or at the end of the point button.
 */
function FieldError(): ReactElement {
  return <SvgAsset className="transfer-field-error" height={20} name="field_error" width={20} />;
}

/**
 * Opens the search for one side's point. `pointType` is the controller's type label, not the
 * one-letter value of the type list, and each side has its own sheet id.
 */
function openPointSearch(pointType: string, isPickUp: boolean): void {
  // The sheet closes without a value and its promise is dropped, so the chosen point has to reach
  // the request by way of the search screen, not through this call.
  void showBottomSheet<void>(
    (close) => <TransferSearchingScreen close={() => close()} isPickUp={isPickUp} pointType={pointType} />,
    { id: isPickUp ? "transfer-pickup-sheet" : "transfer-dropoff-sheet", className: "transfer-sheet-modal" },
  );
}

/**
 * One side of the trip: the type list, and below it the button for the point itself once a type is
 * known.
 */
function PointSection({ c, pickUp }: SectionProps & { pickUp: boolean }): ReactElement {
  const request = c.searchModel;
  // An unset type becomes the text "null", which is the value of the first entry of dropItems. The
  // list then shows that entry's prompt, and the comparison for the error mark works on the same
  // text.
  const type = (pickUp ? request?.PickupType : request?.DropoffType) ?? "null";
  // While this label is the text "null" the point button is left out, so a point cannot be
  // searched before its type is chosen.
  const label = pickUp ? c.pickupTypeLabel : c.dropoffTypeLabel;
  // Undefined means no point yet: the button shows a grey prompt, such as "Select a Pickup
  // Airport" for the label "Airport", and the error mark when errors are on. An empty name would
  // count as chosen.
  const name = pickUp ? request?.pickUpName : request?.dropOffName;
  const side = pickUp ? "pickup" : "dropoff";
  return (
    <div className="transfer-section" data-testid={`transfer-${side}`}>
      <div className="transfer-row">
        <SvgAsset height={22} name="hotel_pointer" width={22} />
        <TransferDropDown
          arrow={
            c.showFieldErrors && type === "null" ? (
              <FieldError />
            ) : (
              <SvgAsset height={18} name="dropdown" width={18} />
            )
          }
          className="transfer-type"
          items={dropItems.map(([value, pickUpText, dropOffText]) => ({
            value,
            text: pickUp ? pickUpText : dropOffText,
          }))}
          label={pickUp ? "PICK_UP_LOCATION" : "DROF_OFF_LOCATION"}
          onChange={(v) => c.changePickupOrDropOff(pickUp, v)}
          testId={`transfer-${side}-type`}
          value={type}
        />
      </div>
      {label === "null" ? null : (
        <button
          className="transfer-point"
          data-testid={`transfer-${side}-point`}
          onClick={() => openPointSearch(label, pickUp)}
          type="button"
        >
          <span className={`transfer-point__text${pickUp ? " transfer-point__text--cut" : ""}`}>
            {name !== undefined
              ? defaultText(name, { color: "#000000", fontsize: fs(14) })
              : defaultText(`${pickUp ? "Select a Pickup " : "Select a Dropoff "}${label}`, {
                  color: "#9AA1A9",
                  fontsize: fs(14),
                })}
          </span>
          {c.showFieldErrors && name === undefined ? <FieldError /> : null}
        </button>
      )}
    </div>
  );
}

export function PickUpLocationSection({ c }: SectionProps): ReactElement {
  return <PointSection c={c} pickUp />;
}

export function DropOffLocationSection({ c }: SectionProps): ReactElement {
  return <PointSection c={c} pickUp={false} />;
}

/**
 * The list works on the 24-hour text of the request: "13:00" picks the item shown as "01:00 PM".
 */
function TimeDropDown({ c, isReturn }: SectionProps & { isReturn: boolean }): ReactElement {
  // An unset time matches no item, so the drop-down falls back to its first one and shows 12:00
  // AM. That is display alone; the request gets a time when the user chooses one.
  const value = (isReturn ? c.searchModel?.ReturnTime : c.searchModel?.Time) ?? "";
  return (
    <TransferDropDown
      className="transfer-time"
      items={timeItems()}
      label="Time"
      onChange={(v) => c.changeTime(isReturn, v)}
      testId={isReturn ? "transfer-return-time" : "transfer-time"}
      value={value}
    />
  );
}

/**
 * The departure or return line: a date button that opens the calendar page, and the time list
 * beside it.
 */
function DateAndTime({ c, isReturn }: SectionProps & { isReturn: boolean }): ReactElement {
  // Without a date in the request today is shown, but not stored.
  const date = (isReturn ? c.searchModel?.ReturnDate : c.searchModel?.TransferDate) ?? new Date();
  // The calendar module stays in its own chunk: its picker types are named by their values.
  const pickerType = isReturn || !c.isOneWay ? "roundTrip" : "oneWay";
  // The picker type follows the whole trip and `isReturn` the tapped half: the departure of a
  // round trip opens "roundTrip" with isReturn false. The page's result is not awaited here.
  const open = () =>
    void navigateSlideUp(page("FlightDatePickerScreenNew", { pickerType, isReturn, isFlight: false }));
  return (
    <div className="transfer-dates" data-testid={isReturn ? "transfer-return" : "transfer-departure"}>
      <button
        className="transfer-dates__half"
        data-testid={isReturn ? "transfer-return-date" : "transfer-departure-date"}
        onClick={open}
        type="button"
      >
        <SvgAsset height={24} name="calendar-01" width={24} />
        {defaultText(formatDefault(date, "dd"), { fontsize: fs(30), numberFormat: true, color: "#000000" })}
        <span>
          {defaultText(formatDefault(date, "MMM"), { fontsize: fs(13), color: "#000000" })}
          <br />
          {defaultText(formatDefault(date, "yyyy"), { fontsize: fs(13) })}
        </span>
      </button>
      <span className="transfer-dates__line" />
      <div className="transfer-dates__half">
        <SvgAsset height={24} name="time" width={24} />
        <span>
          {defaultText("Time", { fontsize: fs(12) })}
          <br />
          <TimeDropDown c={c} isReturn={isReturn} />
        </span>
      </div>
    </div>
  );
}

export function DepartureDateAndTime({ c }: SectionProps): ReactElement {
  return <DateAndTime c={c} isReturn={false} />;
}

/**
 * Does not look at the trip type itself, so the caller decides whether a return line is drawn.
 */
export function RetrunDateAndTime({ c }: SectionProps): ReactElement {
  return <DateAndTime c={c} isReturn />;
}

/**
 * Both limits are inclusive, and onChange receives the new value, not the step.
 */
interface CounterProps {
  label: string;
  value: number;
  min: number;
  max: number;
  onChange: (value: number) => void;
  testId: string;
}

/**
 * Keeps no number of its own: the display moves when the parent passes a new value. At a limit the
 * button stays enabled but the click does nothing, as 5 < 5 fails for five adults. A value outside
 * the range is shown as it is, not clamped.
 */
function Counter({ label, value, min, max, onChange, testId }: CounterProps): ReactElement {
  return (
    <div className="transfer-counter" data-testid={testId}>
      {defaultText(label, { fontsize: fs(12) })}
      <div className="transfer-counter__box">
        <button
          aria-label={`${translate(label)} -`}
          className="transfer-counter__minus"
          onClick={() => value > min && onChange(value - 1)}
          type="button"
        >
          -
        </button>
        <span className="transfer-counter__value" data-testid={`${testId}-value`}>
          {value}
        </span>
        <button
          aria-label={`${translate(label)} +`}
          className="transfer-counter__plus"
          onClick={() => value < max && onChange(value + 1)}
          type="button"
        >
          +
        </button>
      </div>
    </div>
  );
}

/** The travellers: adults 1 to 5, children 0 to 2, each child 1 to 11 years old. */
export function PassengerSection(): ReactElement {
  const c = lookup(TransferController);
  // The request is not React state, so changing it draws nothing. Raising this number, which is
  // never read, makes the section render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const request = c.searchModel;
  // These match the counters' lower limits: one adult and no child until the request says
  // otherwise.
  const adults = request?.AdultCount ?? 1;
  const children = request?.ChildCount ?? 0;
  // Every counter goes through here, so the new request is read back right after its change. The
  // redraw covers this section and not its parent.
  const after = (change: () => void) => {
    change();
    rebuild();
  };
  // Set on the row of adults and children alone; the row of ages keeps the plain class. An age
  // counter that is not needed leaves an empty span, so with one child the first age stays in its
  // column.
  const mirrored = !isArabicLocale(globals.Local) ? "" : " transfer-counters--rtl";
  return (
    <div className="transfer-section" data-testid="transfer-passengers">
      <div className="transfer-row">
        <SvgAsset height={22} name="travellers_01" width={22} />
        {defaultText(`${adults + children} ${translate("Travellers")}`, { bold: true, color: "#000000" })}
      </div>
      <div className={`transfer-counters${mirrored}`}>
        <Counter
          label="adult"
          max={5}
          min={1}
          onChange={(n) => after(() => c.changeAdultOrChild(true, n))}
          testId="transfer-adults"
          value={adults}
        />
        <Counter
          label="child"
          max={2}
          min={0}
          onChange={(n) => after(() => c.changeAdultOrChild(false, n))}
          testId="transfer-children"
          value={children}
        />
      </div>
      <hr className="transfer-divider" />
      <div className="transfer-counters">
        {children >= 1 ? (
          <Counter
            label="Child 1 Age"
            max={11}
            min={1}
            onChange={(n) => after(() => c.changeChildAge(true, n))}
            testId="transfer-child1-age"
            value={request?.Child1Age ?? 1}
          />
        ) : (
          <span className="transfer-counter" />
        )}
        {children === 2 ? (
          <Counter
            label="Child 2 Age"
            max={11}
            min={1}
            onChange={(n) => after(() => c.changeChildAge(false, n))}
            testId="transfer-child2-age"
            value={request?.Child2Age ?? 1}
          />
        ) : (
          <span className="transfer-counter" />
        )}
      </div>
    </div>
  );
}
