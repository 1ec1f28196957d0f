import { beforeAll, describe, expect, it, vi } from "vitest";
import { AtoZSort } from "@/module/atoz_country_list/items/atoz_sort";

describe("sort keys without Chinese", () => {
  it.each([
    ["", ""],
    ["K", "K"],
    ["KUWAIT", "K U W A I T"],
    ["SAUDI ARABIA", "S A U D I   A R A B I A"],
    ["AB ", "A B  "],
    ["الكويت", "ا ل ك و ي ت"],
    ["É", "É"],
  ])("%j gives %j", (text, key) => {
    expect(AtoZSort.getSortAtoZ(text)).toBe(key);
  });

  it("splits characters outside the Basic Multilingual Plane into their two units", () => {
    expect(AtoZSort.getSortAtoZ("a😀")).toBe(`a \ud83d \ude00`);
  });
});

describe("sort keys of Chinese text", () => {
  beforeAll(() => AtoZSort.load());

  it.each([
    ["老者", "lao zhe"],
    ["行伍", "hang wu"],
    ["們", "men"],
    ["A行伍", "A hang wu"],
    ["〇", "ling"],
    ["女", "nv"],
    ["中国 abc", "zhong guo   a b c"],
  ])("%j gives %j", (text, key) => {
    expect(AtoZSort.getSortAtoZ(text)).toBe(key);
  });

  it("starts a Chinese name with a lower-case pinyin letter", () => {
    expect(AtoZSort.getSortAtoZ("北京").charAt(0)).toBe("b");
  });
});

describe("tone marks", () => {
  it.each([
    ["qí,shì", ["qi", "shi"]],
    ["lún,lǔn", ["lun"]],
    ["nǚ", ["nv"]],
    ["lü", ["lv"]],
  ])("%j reads as %j", (readings, plain) => {
    expect(AtoZSort.formatPinyin(readings)).toEqual(plain);
  });
});

describe("before the reading tables are loaded", () => {
  it("writes a blank for a Chinese character and says so", async () => {
    vi.resetModules();
    const fresh = (await import("@/module/atoz_country_list/items/atoz_sort")).AtoZSort;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    expect(fresh.getSortAtoZ("A老B")).toBe("A   B");
    expect(log).toHaveBeenCalledWith("### Can't convert to pinyin: 老 , defPinyin:  ");
    log.mockRestore();
  });
});
