/*
 * Checks the sort keys built for country names, together with the pinyin and character tables
 * behind them. The groups for Chinese text call load() first, because the readings come from
 * tables that are not there at the start. The loaded tables sit on the class and stay for the rest
 * of the run, so the last group imports a new copy of the module to see the unloaded state.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { AtoZSort, Multi } from "@/module/atoz_country_list/items/atoz_sort";

describe("sort keys without Chinese", () => {
  // Every character is followed by a separating space except the last, so the space in "SAUDI
  // ARABIA" turns into three and the one at the end of "AB " into two.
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
    // U+1F600 is stored as the surrogate pair d83d and de00, and each half is treated as a
    // character of its own.
    expect(AtoZSort.getSortAtoZ("a😀")).toBe(`a \ud83d \ude00`);
  });
});

describe("sort keys of Chinese text", () => {
  beforeAll(() => AtoZSort.load());

  // The word table supplies "hang" for the first character of 行伍, and ü is written as v, so 女
  // gives "nv". Latin letters keep their case and are still split one by one.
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
    // Latin names keep their capitals, and capitals come before small letters in a plain
    // comparison of character codes.
    expect(AtoZSort.getSortAtoZ("北京").charAt(0)).toBe("b");
  });
});

describe("the tables", () => {
  beforeAll(() => AtoZSort.load());

  it("builds a map from key=value texts, trimmed, a later key replacing an earlier one", () => {
    const map = AtoZSort.getResource([" 老=lǎo ", "者=zhě", "老=lao2", "行伍=háng,wǔ"]);
    // The map keeps 老 in first place although its value was replaced, because setting an existing
    // key does not move it.
    expect([...map]).toEqual([
      ["老", "lao2"],
      ["者", "zhě"],
      ["行伍", "háng,wǔ"],
    ]);
  });

  it("reads every character of the range and 〇, first reading first", () => {
    const chars = AtoZSort.pinyinMap;
    expect(chars.get("〇")).toBe("líng");
    expect(chars.get("一")?.split(",")[0]).toBe("yī");
    // Other readings may be present, and their order is not checked here.
    expect(chars.get("耆")?.split(",")).toEqual(expect.arrayContaining(["qí", "shì"]));
    expect(chars.size).toBeGreaterThan(20_000);
  });

  it("keeps words of 2 to 4 characters with one reading per character", () => {
    const words = AtoZSort.multiPinyinMap;
    expect(words.get("行伍")).toBe("háng,wǔ");
    expect(words.get("搀和")).toBe("chān,huo");
    // 行伍 has two characters and "háng,wǔ" two readings; a mismatch would pair characters with the
    // wrong syllables.
    for (const [word, readings] of words) expect(readings.split(",")).toHaveLength(word.length);
  });

  it("replaces traditional characters once, leaving every other character", () => {
    expect(AtoZSort.convertToSimplifiedChinese("這個們 A")).toBe("这个们 A");
    // 薴 becomes 苧, itself a traditional form of 苎, and stays 苧.
    expect(AtoZSort.chineseMap.get("苧")).toBe("苎");
    // The result is not looked up again: a second pass would turn 苧 into 苎.
    expect(AtoZSort.convertToSimplifiedChinese("薴")).toBe("苧");
    for (const [traditional, simplified] of AtoZSort.chineseMap) {
      // Repeated test calls need an expression without the g flag. With it, a match would leave
      // lastIndex at 1 and the next single character would be missed.
      expect(AtoZSort.chineseRegexp.test(traditional)).toBe(true);
      expect(AtoZSort.chineseRegexp.test(simplified)).toBe(true);
      expect(simplified).not.toBe(traditional);
    }
    expect(AtoZSort.chineseMap.size).toBeGreaterThan(2_500);
  });

  it.each([
    ["聽", "听", "ting"],
    ["嗎", "吗", "ma"],
    ["壓", "压", "ya"],
    ["鄉", "乡", "xiang"],
    ["燈", "灯", "deng"],
    ["聲", "声", "sheng"],
    ["臺灣", "台湾", "tai wan"],
    ["韓國", "韩国", "han guo"],
    ["義大利", "义大利", "yi da li"],
    ["馬來西亞", "马来西亚", "ma lai xi ya"],
    ["紐西蘭", "纽西兰", "niu xi lan"],
    ["葡萄牙", "葡萄牙", "pu tao ya"],
  ])("%j is simplified to %j and keyed %j", (traditional, simplified, key) => {
    expect(AtoZSort.convertToSimplifiedChinese(traditional)).toBe(simplified);
    // The key is asked for with the traditional text, so the simplification has to happen inside
    // getSortAtoZ.
    expect(AtoZSort.getSortAtoZ(traditional)).toBe(key);
  });

  it("reads every character of the range and 〇: no blank key, nothing it cannot convert", () => {
    // Silences the message for characters without a reading and records whether it was ever
    // written.
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    let all = "\u3007";
    // Both ends are included, which makes 20,902 characters besides 〇.
    for (let code = 0x4e00; code <= 0x9fa5; code++) all += String.fromCharCode(code);
    // A blank key is a space, which is neither a letter nor a mark, so it fails the pattern. A key
    // of several syllables, such as "shike", passes because it has no space inside.
    const blank = [...all].filter((c) => !/^[\p{L}\p{M}]+$/u.test(AtoZSort.getSortAtoZ(c)));
    expect(blank).toEqual([]);
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
    // Among them the ones the reading library lacks, read from Unicode's data and the units' Chinese names.
    expect([..."乥兙匁瓩覅龥"].map((c) => AtoZSort.getSortAtoZ(c))).toEqual([
      "hu",
      "shike",
      "wen",
      "qian",
      "fiao",
      "yu",
    ]);
  });
});

describe("word look-up", () => {
  beforeAll(() => AtoZSort.load());

  it.each([
    ["行伍军", "行伍", "hang wu "],
    ["搀和", "搀和", "chan huo "],
  ])("%j begins with the word %j, read %j", (text, word, pinyin) => {
    const found = AtoZSort.convertToMultiPinyin(text);
    // The found pinyin has a space after each syllable, the last one included.
    expect(found).toEqual(new Multi(word, pinyin));
    expect(found?.toString()).toBe(`{"word":"${word}","pinyin":"${pinyin}"}`);
    expect(AtoZSort.maxMultiWordLength).toBe(4);
  });

  // The look-up is tied to the start of the text, so the word inside "A行伍" is not found, and a
  // single character is too short to be a word.
  it.each(["行", "", "AB", "A行伍"])("finds nothing at the start of %j", (text) => {
    expect(AtoZSort.convertToMultiPinyin(text)).toBeUndefined();
  });

  it("takes the shortest word a text begins with, so a longer word starting with another is never read", () => {
    const words = AtoZSort.multiPinyinMap;
    const longer = [...words.keys()].find((k) => k.length > 2 && words.has(k.slice(0, 2)));
    // Without such a pair in the table the test would prove nothing, so it fails with a clear
    // message.
    if (longer === undefined) throw new Error("no word begins with another");
    expect(AtoZSort.convertToMultiPinyin(longer)?.word).toBe(longer.slice(0, 2));
  });
});

describe("tone marks", () => {
  // Readings that differ only in tone fall together, so "lún,lǔn" leaves a single "lun".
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
    // Empties the module cache so that the import below runs the module again; the class imported
    // at the top already has its tables loaded.
    vi.resetModules();
    const fresh = (await import("@/module/atoz_country_list/items/atoz_sort")).AtoZSort;
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    // The unread character becomes one blank, and with the separators on both sides there are
    // three spaces between A and B.
    expect(fresh.getSortAtoZ("A老B")).toBe("A   B");
    expect(log).toHaveBeenCalledWith("### Can't convert to pinyin: 老 , defPinyin:  ");
    log.mockRestore();
  });
});
