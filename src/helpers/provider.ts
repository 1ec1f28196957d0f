import { useSyncExternalStore } from "react";
import type { ChangeNotifier } from "@/helpers/change_notifier";

// The root registry of feature controllers: each class is registered once, created lazily at its first
// lookup and kept for the life of the app. A second registration of a class replaces the factory, so
// every lookup finds the innermost (last) registration, as a nearest-ancestor lookup would. A class can also be
// known first only by where it loads from (root_registry.ts): its module arrives with the first page that
// needs it, whose lookups wait for it (`registerLoaded`), so a product's controllers and their records stay
// out of the first load.

// biome-ignore lint/suspicious/noExplicitAny: controller constructors take no arguments of a common type
export type ControllerClass<T extends ChangeNotifier = ChangeNotifier> = abstract new (...args: any[]) => T;

interface Registration {
  create: () => ChangeNotifier;
  instance?: ChangeNotifier;
}

const registrations = new Map<ControllerClass, Registration>();

export function register<T extends ChangeNotifier>(klass: ControllerClass<T>, create: () => T): void {
  registrations.set(klass, { create });
}

/** A controller class whose instance is made with `new`: what a loader (`() => import(...)`) brings. */
export type LoadedController = new () => ChangeNotifier;

/**
 * Registers classes that arrived with their modules. A class already registered (twice in the list, by an
 * earlier page, or a test's fake) keeps its registration and its instance, so running it again is safe.
 */
export function registerLoaded(classes: readonly LoadedController[]): void {
  for (const klass of classes) {
    if (!registrations.has(klass)) registrations.set(klass, { create: () => new klass() });
  }
}

export function isRegistered(klass: ControllerClass): boolean {
  return registrations.has(klass);
}

/** The registered instance of `klass`, created now if this is its first lookup. */
export function lookup<T extends ChangeNotifier>(klass: ControllerClass<T>): T {
  const entry = registrations.get(klass);
  if (!entry) throw new Error(`No controller registered for ${klass.name}`);
  entry.instance ??= entry.create();
  return entry.instance as T;
}

/** Reads the controller and re-renders whenever it notifies. */
export function useWatch<T extends ChangeNotifier>(klass: ControllerClass<T>): T {
  const instance = lookup(klass);
  useSyncExternalStore(instance.subscribe, () => instance.version);
  return instance;
}

/** Reads the controller once, without listening. */
export function useRead<T extends ChangeNotifier>(klass: ControllerClass<T>): T {
  return lookup(klass);
}

/** Listens to a controller the screen owns itself. */
export function useNotifier<T extends ChangeNotifier>(instance: T): T {
  useSyncExternalStore(instance.subscribe, () => instance.version);
  return instance;
}

/** Tests drop every registration and instance. */
export function clearRegistryForTests(): void {
  for (const entry of registrations.values()) entry.instance?.dispose();
  registrations.clear();
}
