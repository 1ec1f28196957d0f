/*
 * Drives both guards with promises the tests settle by hand, so a run stays pending while further
 * calls arrive; no click event is involved, so only the overlap rules apply.
 */
import { describe, expect, it } from "vitest";
import { oneAtATime, SharedCall } from "@/helpers/one_tap";

describe("oneAtATime", () => {
  it("ignores taps while a run is going and takes the next one after it ended, also after a failure", async () => {
    let runs = 0;
    let finish: () => void = () => {};
    const tap = oneAtATime(async (fail: boolean) => {
      runs++;
      await new Promise<void>((resolve) => {
        // Each started run replaces `finish`, so a call releases the latest one.
        finish = resolve;
      });
      if (fail) throw new Error("failed");
    });
    const first = tap(true);
    void tap(false);
    void tap(false);
    // The action starts synchronously inside `tap`, so the count is final without awaiting.
    expect(runs).toBe(1);
    finish();
    // The rejection arrives after the guard's `finally` has cleared its running flag, so the next
    // tap can start.
    await expect(first).rejects.toThrow("failed");
    const second = tap(false);
    expect(runs).toBe(2);
    finish();
    await second;
  });
});

describe("SharedCall", () => {
  it("gives a call while one is on its way that call's answer, and sends again once it has come", async () => {
    const shared = new SharedCall<string>();
    let sent = 0;
    let answer: (value: string) => void = () => {};
    const send = () =>
      new Promise<string>((resolve) => {
        sent++;
        answer = resolve;
      });
    const first = shared.run(send);
    const second = shared.run(send);
    expect(sent).toBe(1);
    answer("held");
    await expect(Promise.all([first, second])).resolves.toEqual(["held", "held"]);
    await shared.settled();
    const third = shared.run(send);
    // The settled promise is still remembered, but without a click it is not reused.
    expect(sent).toBe(2);
    answer("released");
    await expect(third).resolves.toBe("released");
  });
});
