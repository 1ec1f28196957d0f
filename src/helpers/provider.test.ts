import { afterEach, describe, expect, it } from "vitest";
import { FlightController } from "@/controller/flight/flight_controller";
import { ChangeNotifier } from "@/helpers/change_notifier";
import { clearRegistryForTests, lookup, register } from "@/helpers/provider";
import { PackagePaxController } from "@/module/package_module/controllers/package_pax_controller";
import { registerControllers, registerProductControllers } from "@/root_registry";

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
    Counted.made = 0;
    register(Counted, () => new Counted());
    expect(Counted.made).toBe(0);
    const a = lookup(Counted);
    expect(lookup(Counted)).toBe(a);
    expect(Counted.made).toBe(1);
  });

  it("gives every lookup of the twice-registered class the same instance", () => {
    registerControllers();
    expect(lookup(PackagePaxController)).toBe(lookup(PackagePaxController));
  });

  it("registers the products' controllers again without replacing one already registered or made", () => {
    const fake = new FlightController();
    register(FlightController, () => fake);
    registerProductControllers();
    const made = lookup(PackagePaxController);
    registerProductControllers();
    expect(lookup(FlightController)).toBe(fake);
    expect(lookup(PackagePaxController)).toBe(made);
  });

  it("fails loudly for a class that was never registered", () => {
    expect(() => lookup(Counted)).toThrowError(/No controller registered for Counted/);
  });
});
