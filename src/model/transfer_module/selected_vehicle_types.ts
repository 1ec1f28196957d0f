/** One vehicle type of the transfer filter: its name, how many offers of the search have it, and its tick. */
export class SelectedVehicleTypes {
  count: number | undefined;
  isSelected: boolean | undefined;

  constructor(readonly name: string) {}
}
