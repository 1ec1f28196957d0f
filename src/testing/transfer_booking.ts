import {
  TransferController,
  type TransferSearchUi,
} from "@/controller/transfer_module_controller/transfer_controller";
import { TransferPaxController } from "@/controller/transfer_module_controller/transfer_pax_controller";

// A transfer booking driven through its controllers against the sandbox, for the controller tests.

export const quietSearchUi: TransferSearchUi = { alert: () => {}, toast: () => {}, openResults: () => {} };

/**
 * Searches Kuwait airport to a Kuwait hotel (a return trip from the 5th to the 9th of March 2027) and opens
 * the cheapest offer's trip details; with `lookUp`, the hotel is first looked up by the point search.
 */
export async function chosenTransfer(
  options: { adults?: number; children?: number; lookUp?: boolean } = {},
): Promise<TransferController> {
  const c = new TransferController();
  c.now = () => new Date(2027, 2, 5, 9);
  c.transferInit();
  c.changePickupOrDropOff(true, "A");
  c.onWardOrReturnAdd(() => {}, "Kuwait International Airport", true, "KWI");
  c.changePickupOrDropOff(false, "H");
  if (options.lookUp) await c.search("Jum", "Hotel", false);
  c.onWardOrReturnAdd(() => {}, "Jumeirah Messilah Beach Hotel", false, "H-1044");
  if (options.adults !== undefined) c.changeAdultOrChild(true, options.adults);
  if (options.children !== undefined) c.changeAdultOrChild(false, options.children);
  if (c.searchModel) c.searchModel.ReturnDate = new Date(2027, 2, 9, 9);
  await c.validateAndNavigate(quietSearchUi);
  await c.getItenerary(c.shownResults[0]?.TripId ?? 0);
  return c;
}

/** A guest's booking of the cheapest transfer of `chosenTransfer`, its lead traveller filled in. */
export async function transferReadyToPay(search?: TransferController): Promise<TransferPaxController> {
  const c = search ?? (await chosenTransfer());
  const pax = new TransferPaxController();
  if (c.searchModel) pax.getSearchModel(c.searchModel);
  await pax.getPaxInfo();
  const lead = pax.travellers[0]?.copyWith({
    firstName: "Sara",
    lastName: "Al-Ahmad",
    email: "sara+trip@example.com",
    mobileCode: "+965",
    mobileNumber: "55512345",
  });
  if (lead) pax.travellers = [Object.assign(lead, { Title: "Mrs", CountryCode: "KW" })];
  return pax;
}
