// Sort keys of an A-Z list: the first character of a key decides a name's letter group. Chinese characters
// become their toneless Hanyu Pinyin (traditional characters replaced first, words read in context from a
// word table); every other character stays as it is. Each unit of the key is followed by one space, the last
// one dropped.
//
// The readings come from pinyin-pro, a separate chunk loaded by `load()`: names without a Chinese character
// (all the app's own names) never need it. The character table is the library's readings of every character
// of the range, the word table its words of two to four characters.

import { TRADITIONAL_TO_SIMPLIFIED } from "@/module/atoz_country_list/items/traditional_chinese";

const MARKED_VOWELS = "āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ";
const PLAIN_VOWELS = "aeiouv";
const HAN = /[\u4e00-\u9fa5]/;
const HAN_ANYWHERE = /[\u4e00-\u9fa5\u3007]/;
const LING = "\u3007";

/** The entry lists the library gives, once loaded: "字=zì" and "行伍=háng,wǔ". */
interface ReadingEntries {
  characters: string[];
  words: string[];
}

let loaded: ReadingEntries | undefined;
let loading: Promise<void> | undefined;
let multiPinyinMap: Map<string, string> | undefined;
let chineseMap: Map<string, string> | undefined;
let pinyinMap: Map<string, string> | undefined;
let maxMultiWordLength = 0;

/** Every character of the range (and 〇) with all its readings, the first the usual one. */
function characterEntries(readingsOf: (text: string) => string[][]): string[] {
  let all = LING;
  for (let code = 0x4e00; code <= 0x9fa5; code++) all += String.fromCharCode(code);
  const readings = readingsOf(all);
  const entries: string[] = [];
  [...all].forEach((c, i) => {
    // The library answers a character it cannot read with the character itself.
    const own = (readings[i] ?? []).filter((r) => r !== "" && r !== c);
    if (own.length > 0) entries.push(`${c}=${own.join(",")}`);
  });
  return entries;
}

/** The library's words of 2 to 4 characters with one reading per character. */
function wordEntries(dicts: readonly Record<string, string>[]): string[] {
  const entries: string[] = [];
  for (const dict of dicts)
    for (const [word, reading] of Object.entries(dict)) {
      const syllables = reading.trim().split(/\s+/);
      if (word.length >= 2 && word.length <= 4 && syllables.length === word.length)
        entries.push(`${word}=${syllables.join(",")}`);
    }
  return entries;
}

function isHan(unit: string): boolean {
  return unit === LING || HAN.test(unit);
}

/** A word of the word table found in a text: the characters as they stand, and their toneless readings. */
export class Multi {
  constructor(
    readonly word: string,
    /** Each reading followed by one space. */
    readonly pinyin: string,
  ) {}

  toString(): string {
    return `{"word":"${this.word}","pinyin":"${this.pinyin}"}`;
  }
}

export const AtoZSort = {
  /** One Chinese character of the common range. */
  chineseRegexp: HAN,

  /** Loads the reading tables; resolves at once once loaded. */
  load(): Promise<void> {
    loading ??= Promise.all([
      import("pinyin-pro"),
      import("pinyin-pro/dist/esm/data/dict2.mjs"),
      import("pinyin-pro/dist/esm/data/dict3.mjs"),
      import("pinyin-pro/dist/esm/data/dict4.mjs"),
    ]).then(([library, two, three, four]) => {
      loaded = {
        characters: characterEntries((text) => library.polyphonic(text, { type: "array" })),
        words: wordEntries([two.default, three.default, four.default]),
      };
    });
    return loading;
  },

  /** Whether `text` holds a character that needs the reading tables. */
  needsReadings(text: string): boolean {
    return HAN_ANYWHERE.test(text);
  },

  /** Word -> one reading per character, comma-separated; empty until the tables are loaded. */
  get multiPinyinMap(): Map<string, string> {
    if (loaded === undefined) return new Map();
    multiPinyinMap ??= AtoZSort.getMultiPinyinResource();
    return multiPinyinMap;
  },

  /** Traditional character -> its simplified form. */
  get chineseMap(): Map<string, string> {
    chineseMap ??= AtoZSort.getChineseResource();
    return chineseMap;
  },

  /** Character -> all its readings, comma-separated; empty until the tables are loaded. */
  get pinyinMap(): Map<string, string> {
    if (loaded === undefined) return new Map();
    pinyinMap ??= AtoZSort.getPinyinResource();
    return pinyinMap;
  },

  /** The length of the word table's longest key; 0 until a word was first looked up. */
  get maxMultiWordLength(): number {
    return maxMultiWordLength;
  },

  /** "key=value" texts as a map; a later key replaces an earlier one. */
  getResource(entries: readonly string[]): Map<string, string> {
    const map = new Map<string, string>();
    for (const entry of entries) {
      const [key = "", value = ""] = entry.trim().split("=");
      map.set(key, value);
    }
    return map;
  },

  getMultiPinyinResource(): Map<string, string> {
    return AtoZSort.getResource(loaded?.words ?? []);
  },

  getChineseResource(): Map<string, string> {
    return AtoZSort.getResource(TRADITIONAL_TO_SIMPLIFIED);
  },

  getPinyinResource(): Map<string, string> {
    return AtoZSort.getResource(loaded?.characters ?? []);
  },

  /** Each traditional character replaced by its simplified form, in one pass. */
  convertToSimplifiedChinese(text: string): string {
    const table = AtoZSort.chineseMap;
    let out = "";
    for (const unit of text.split("")) out += table.get(unit) ?? unit;
    return out;
  },

  /** The shortest word of the word table that `text` begins with, or nothing. */
  convertToMultiPinyin(text: string): Multi | undefined {
    if (text.length < 2) return undefined;
    const words = AtoZSort.multiPinyinMap;
    if (maxMultiWordLength === 0)
      for (const key of words.keys()) maxMultiWordLength = Math.max(maxMultiWordLength, key.length);
    for (let k = 2; k <= text.length && k <= maxMultiWordLength; k++) {
      const word = text.slice(0, k);
      const value = words.get(word);
      if (value === undefined || value === "") continue;
      let pinyin = "";
      for (const reading of value.split(",")) pinyin += `${AtoZSort.formatPinyin(reading)[0] ?? ""} `;
      return new Multi(word, pinyin);
    }
    return undefined;
  },

  /** The distinct toneless readings of a comma-separated reading text, in order ("qí,shì" -> qi, shi). */
  convertWithoutTone(readings: string): string[] {
    let plain = "";
    for (const c of readings) {
      const at = MARKED_VOWELS.indexOf(c);
      plain += at >= 0 ? PLAIN_VOWELS.charAt(Math.floor(at / 4)) : c;
    }
    return [...new Set(plain.replaceAll("ü", "v").split(","))];
  },

  formatPinyin(readings: string): string[] {
    return AtoZSort.convertWithoutTone(readings);
  },

  /** "KUWAIT" -> "K U W A I T", "老者" -> "lao zhe"; Chinese text needs `load()` to have finished. */
  getSortAtoZ(text: string): string {
    if (text === "") return "";
    // Names without a Chinese character (the app's own) need no table at all.
    if (!AtoZSort.needsReadings(text)) return text.split("").join(" ");
    const simplified = AtoZSort.convertToSimplifiedChinese(text);
    let key = "";
    let i = 0;
    while (i < simplified.length) {
      const multi = AtoZSort.convertToMultiPinyin(simplified.slice(i));
      if (multi !== undefined) {
        key += multi.pinyin;
        i += multi.word.length;
        continue;
      }
      const c = simplified.charAt(i);
      if (isHan(c)) {
        const readings = AtoZSort.pinyinMap.get(c);
        const first = readings === undefined ? undefined : AtoZSort.formatPinyin(readings)[0];
        if (first !== undefined && first !== "") key += first;
        else {
          key += " ";
          console.log(`### Can't convert to pinyin: ${c} , defPinyin:  `);
        }
      } else key += c;
      key += " ";
      i++;
    }
    return key.endsWith(" ") ? key.slice(0, -1) : key;
  },
};
