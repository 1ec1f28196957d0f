// Sort keys of an A-Z list: the first character of a key decides a name's letter group. Chinese characters
// become their toneless Hanyu Pinyin (traditional characters and words read in context included); every other
// character stays as it is. Each character's unit is followed by one space, the last one dropped.
//
// The readings come from pinyin-pro, a separate chunk loaded by `load()`: names without a Chinese character
// (all the app's own names) never need it.

type PinyinEngine = typeof import("pinyin-pro").pinyin;

const MARKED_VOWELS = "āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ";
const PLAIN_VOWELS = "aeiouv";
const HAN = /[\u4e00-\u9fa5]/;
const HAN_ANYWHERE = /[\u4e00-\u9fa5\u3007]/;
const LING = "\u3007";

let engine: PinyinEngine | undefined;
let loading: Promise<void> | undefined;

function isHan(unit: string): boolean {
  return unit === LING || HAN.test(unit);
}

/** One UTF-16 unit per piece: characters outside the Basic Multilingual Plane come out as their two halves. */
function unitsOf(text: string): string[] {
  return text.split("");
}

function readingPiece(unit: string, reading: string): string {
  const first = AtoZSort.convertWithoutTone(reading)[0];
  if (first !== undefined && first !== "") return first;
  console.log(`### Can't convert to pinyin: ${unit} , defPinyin:  `);
  return " ";
}

function chinesePieces(text: string, pinyin: PinyinEngine): string[] {
  const pieces: string[] = [];
  // One entry per character, read in the context of its neighbours (行 of 行伍 reads háng, not xíng).
  for (const item of pinyin(text, { type: "all", multiple: false })) {
    const units = unitsOf(item.origin);
    if (units.length === 1 && units[0] !== undefined && isHan(units[0]))
      pieces.push(readingPiece(units[0], item.pinyin));
    else pieces.push(...units);
  }
  return pieces;
}

export const AtoZSort = {
  /** One Chinese character of the common range. */
  chineseRegexp: HAN,

  /** Loads the reading tables; resolves at once once loaded. */
  load(): Promise<void> {
    loading ??= import("pinyin-pro").then((m) => {
      engine = m.pinyin;
    });
    return loading;
  },

  /** Whether `text` holds a character that needs the reading tables. */
  needsReadings(text: string): boolean {
    return HAN_ANYWHERE.test(text);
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
    if (!AtoZSort.needsReadings(text)) return unitsOf(text).join(" ");
    if (engine !== undefined) return chinesePieces(text, engine).join(" ");
    return unitsOf(text)
      .map((unit) => (isHan(unit) ? readingPiece(unit, "") : unit))
      .join(" ");
  },
};
