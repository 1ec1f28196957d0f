/*
 * Checks the root's listeners on the two push streams, and the push port they rest on, with a new
 * NoPush installed before each test. Subscribing takes the streams of the port installed at that
 * moment, so the install has to come first. What a tapped notification writes is read back from a
 * spy on console.log, which also keeps the test output quiet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installPush, NoPush, PushSink } from "@/platform/push";
import { firebaseMessagingBackgroundHandler, rootMounted, subscribeToPushCallbacks } from "@/push_callbacks";

let port: NoPush;
let log: { mock: { calls: unknown[][] }; mockRestore(): void };

beforeEach(() => {
  port = new NoPush();
  installPush(port);
  log = vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  log.mockRestore();
});

/**
 * Looks at the first argument of each call and keeps only lines with the stream's prefix, so other
 * console output does not disturb the exact comparisons.
 */
const pushLines = () =>
  log.mock.calls.map((c) => String(c[0])).filter((l) => l.startsWith("pushActionStream:"));

describe("the root's push stream subscriptions", () => {
  it("listens to both streams, ignores a push and writes a tapped notification to the console", () => {
    subscribeToPushCallbacks();
    expect([port.pushStream.listenerCount, port.pushActionStream.listenerCount]).toEqual([1, 1]);
    port.pushStream.add({ title: "Sale" });
    expect(log).not.toHaveBeenCalled();
    port.pushActionStream.add({ deepLink: "offers", id: 7 });
    expect(pushLines()).toEqual(['pushActionStream:{"deepLink":"offers","id":7}']);
  });

  it("hides what a notification's data says about the user", () => {
    subscribeToPushCallbacks();
    port.pushActionStream.add({ email: "sara@example.com", passport: "K1234567", id: 7 });
    const [line] = pushLines();
    // The id must survive: without this check, a line that had lost its whole payload would pass
    // the two below.
    expect(line).toContain('"id":7');
    expect(line).not.toContain("sara@example.com");
    expect(line).not.toContain("K1234567");
  });

  it("closes both streams, after which nothing is delivered", () => {
    const close = subscribeToPushCallbacks();
    close();
    expect([port.pushStream.isClosed, port.pushActionStream.isClosed]).toEqual([true, true]);
    port.pushActionStream.add({ id: 1 });
    expect(pushLines()).toEqual([]);
  });
});

describe("the root's lifetime", () => {
  it("subscribes once across StrictMode's remount and closes only when the root stays unmounted", async () => {
    // The mount count goes 1, 0, 1 before the check queued by the first unmount runs. That check
    // then finds a mounted root and leaves the streams open.
    const firstUnmount = rootMounted();
    firstUnmount();
    const unmount = rootMounted();
    // Lets the check queued by firstUnmount run first, since microtasks run in the order they were
    // queued.
    await Promise.resolve();
    expect(port.pushActionStream.isClosed).toBe(false);
    expect(port.pushActionStream.listenerCount).toBe(1);

    // Now the count stays at 0, so the queued check closes both streams and clears the module's
    // stored close function; a later mount would subscribe anew.
    unmount();
    await Promise.resolve();
    expect([port.pushStream.isClosed, port.pushActionStream.isClosed]).toEqual([true, true]);
  });
});

describe("a push sink", () => {
  it("delivers to every listener until it is removed, and refuses listeners once closed", () => {
    const sink = new PushSink<number>();
    const got: number[] = [];
    const listener = (n: number) => got.push(n);
    const removeFirst = sink.listen(listener);
    // The same function counts as a second listener, so 1 arrives twice. Removing the first
    // registration leaves the other, and 2 arrives once.
    sink.listen(listener);
    sink.add(1);
    removeFirst();
    sink.add(2);
    sink.close();
    sink.add(3);
    sink.listen(listener);
    expect(got).toEqual([1, 1, 2]);
    expect(sink.listenerCount).toBe(0);
  });
});

describe("a push message in the background", () => {
  it("starts the push client, fetches the token, turns automatic start on, then writes the message id", async () => {
    // All fakes push to one list, so a single comparison checks the order as well as that each
    // step ran once.
    const steps: string[] = [];
    vi.spyOn(port, "init").mockImplementation(async () => void steps.push("init"));
    vi.spyOn(port, "getToken").mockImplementation(async () => {
      steps.push("token");
      return "device-token";
    });
    vi.spyOn(port, "setAutoInitEnabled").mockImplementation(async (on) => void steps.push(`auto ${on}`));
    const info = vi.spyOn(console, "info").mockImplementation(() => steps.push("line"));
    await firebaseMessagingBackgroundHandler({ messageId: "m-1", data: {} });
    expect(steps).toEqual(["init", "token", "auto true", "line"]);
    expect(info).toHaveBeenCalledWith("Handling a background message m-1");
    // The shared afterEach restores only console.log, so this spy is restored here.
    info.mockRestore();
  });
});
