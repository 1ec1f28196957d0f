// The form's fixed lists: the half-hour times and the point types of the two type lists.

export interface TransferTime {
  /** 12-hour clock, for the list. */
  displayTime: string;
  /** 24-hour clock, as the request carries it. */
  time: string;
}

function two(n: number): string {
  return String(n).padStart(2, "0");
}

let times: readonly TransferTime[] | undefined;

/** The 48 half hours of a day; midnight is sent as "00:01", as the server wants. */
export function time(): readonly TransferTime[] {
  times ??= Array.from({ length: 48 }, (_, k) => {
    const hour = Math.floor(k / 2);
    const minute = k % 2 === 0 ? "00" : "30";
    const twelve = hour % 12 === 0 ? 12 : hour % 12;
    return {
      displayTime: `${two(twelve)}:${minute} ${k < 24 ? "AM" : "PM"}`,
      time: k === 0 ? "00:01" : `${two(hour)}:${minute}`,
    };
  });
  return times;
}

/** The point types: value, then the text on the pick-up and on the drop-off side. */
export const dropItems: readonly (readonly [value: string, pickUp: string, dropOff: string])[] = [
  ["null", "PICK_UP_LOCATION", "DROF_OFF_LOCATION"],
  ["A", "Airport", "Airport"],
  ["H", "Accommodation", "Accommodation"],
  ["S", "Station", "Station"],
  ["P", "Port", "Port"],
];

let timeList: readonly { value: string; text: string }[] | undefined;

/** The half hours as drop-down items: the request's time, shown on the 12-hour clock. */
export function timeItems(): readonly { value: string; text: string }[] {
  timeList ??= time().map((t) => ({ value: t.time, text: t.displayTime }));
  return timeList;
}
