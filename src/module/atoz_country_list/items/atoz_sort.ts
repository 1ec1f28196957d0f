// Sort keys of an A-Z list: the first character of a key decides a name's letter group. Chinese characters
// become their toneless Hanyu Pinyin (traditional characters replaced first, words read in context from a
// word table); every other character stays as it is. Each unit of the key is followed by one space, the last
// one dropped.
//
// The three tables are one data file (written by scripts/generate_chinese_tables.mjs), a separate chunk
// loaded by `load()`: names without a Chinese character (all the app's own names) never need it.

const MARKED_VOWELS = "āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ";
const PLAIN_VOWELS = "aeiouv";
const HAN = /[\u4e00-\u9fa5]/;
const HAN_ANYWHERE = /[\u4e00-\u9fa5\u3007]/;
const LING = "\u3007";

/** The tables' entries once loaded: "行伍=háng,wǔ", "們=们" and "字=zì". */
interface TableEntries {
  multiPinyin: readonly string[];
  chinese: readonly string[];
  pinyin: readonly string[];
}

let loaded: TableEntries | undefined;
let loading: Promise<void> | undefined;
let multiPinyinMap: Map<string, string> | undefined;
let chineseMap: Map<string, string> | undefined;
let pinyinMap: Map<string, string> | undefined;
let maxMultiWordLength = 0;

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

  /** Loads the tables; resolves at once once loaded. */
  load(): Promise<void> {
    loading ??= import("@/assets/data/chinese_tables.json").then((tables) => {
      loaded = tables.default;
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

  /** Traditional character -> its simplified form; empty until the tables are loaded. */
  get chineseMap(): Map<string, string> {
    if (loaded === undefined) return new Map();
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
    return AtoZSort.getResource(loaded?.multiPinyin ?? []);
  },

  getChineseResource(): Map<string, string> {
    return AtoZSort.getResource(loaded?.chinese ?? []);
  },

  getPinyinResource(): Map<string, string> {
    return AtoZSort.getResource(loaded?.pinyin ?? []);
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
