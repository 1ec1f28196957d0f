/*
 * Checks the registry that hands out one shared controller per class, first with a small counting
 * class and then with the app's own controllers, loaded product by product. Registration only
 * stores a factory; the first lookup makes the instance, and loading a product again must leave
 * both alone. The registry is module state shared by the cases, so it is emptied after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { FlightController } from "@/controller/flight/flight_controller";
import { FlightPaxController } from "@/controller/flight/flight_pax_controller";
import { HotelSearchController } from "@/controller/hotel/hotel_search_controller";
import { TransferController } from "@/controller/transfer_module_controller/transfer_controller";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { clearRegistryForTests, isRegistered, lookup, register, registerLoaded } from "@/helpers/provider";
import { PackagePaxController } from "@/module/package_module/controllers/package_pax_controller";
import { loadProductControllers, registerControllers } from "@/root_registry";

class Counted extends ChangeNotifier {
  static made = 0;
  constructor() {
    super();
    Counted.made++;
  }
}

describe("controller registry", () => {
  afterEach(() => clearRegistryForTests());

  it("creates a controller at its first lookup and keeps it", () => {
    // The count is static and is not reset with the registry, so each case that reads it starts it
    // at zero.
    Counted.made = 0;
    register(Counted, () => new Counted());
    expect(Counted.made).toBe(0);
    const a = lookup(Counted);
    expect(lookup(Counted)).toBe(a);
    expect(Counted.made).toBe(1);
  });

  it("gives every lookup of a class registered twice the same instance", async () => {
    Counted.made = 0;
    registerLoaded([Counted, Counted]);
    const first = lookup(Counted);
    // This runs after the instance exists: replacing the entry would make the next lookup build a
    // second one and raise the count to 2.
    registerLoaded([Counted]);
    expect(lookup(Counted)).toBe(first);
    expect(Counted.made).toBe(1);
    // The flight controllers are among those of several products.
    await registerControllers();
    const flight = lookup(FlightController);
    await loadProductControllers("packages");
    expect(lookup(FlightController)).toBe(flight);
    expect(lookup(PackagePaxController)).toBe(lookup(PackagePaxController));
  });

  it("registers a product's controllers only when the product is asked for", async () => {
    expect(isRegistered(TransferController)).toBe(false);
    await loadProductControllers("hotel");
    expect(isRegistered(HotelSearchController)).toBe(true);
    expect(isRegistered(TransferController)).toBe(false);
    await loadProductControllers("transfer");
    expect(isRegistered(TransferController)).toBe(true);
  });

  it("registers a product's controllers again without replacing one already registered or made", async () => {
    const fake = new FlightController();
    // `register` overwrites an entry, so the fake goes in before the load, which then has to skip
    // the class.
    register(FlightController, () => fake);
    await loadProductControllers("flight");
    const made = lookup(FlightPaxController);
    await loadProductControllers("flight");
    await loadProductControllers("packages");
    expect(lookup(FlightController)).toBe(fake);
    expect(lookup(FlightPaxController)).toBe(made);
  });

  it("registers a product's controllers again after the registry was emptied", async () => {
    await loadProductControllers("flight");
    // Emptying the registry does not undo the imports, so a load that skipped products it had
    // brought in before would leave the lookup below throwing.
    clearRegistryForTests();
    await loadProductControllers("flight");
    expect(lookup(FlightPaxController)).toBeInstanceOf(FlightPaxController);
  });

  it("fails loudly for a class that was never registered", () => {
    expect(() => lookup(Counted)).toThrowError(/No controller registered for Counted/);
  });
});
