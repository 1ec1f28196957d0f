// The board types the package hotel filter lists, in its order (a module of its own: the journeys read it).
export const BOARD_TYPES = [
  "Room Only",
  "Half Board",
  "Bed and Breakfast",
  "Full Board",
  "All Inclusive",
  "Continental Breakfast",
  "Breakfast",
  "1 King Bed",
  "1 Double Bed",
  "Breakfast For 2",
] as const;
