#!/usr/bin/env node
// Writes the app's built-in reference data from the fixed rows below plus well-kept data packages:
//   src/assets/data/country_table.json   the country table (country rows, then city rows)
//   src/assets/data/country.json         every country of the A-Z picker
//   src/assets/data/top__countries.json  the picker's "Top" block
//   src/assets/data/preferred_airlines.json  the airline table of the frequent-flyer rows
// The rows written here are the booking system's own: codes, English names, order and the ids, names and
// dialling codes fixed below always win over the packages, which only fill what the rows leave open
// (Arabic names, most dialling codes, most airline names). Run: node scripts/generate_reference_data.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

/**
 * The data packages are reached through a CommonJS require made for this module, because an ES
 * module has none of its own. It also gives loadPackages require.resolve, and it loads the Arabic
 * locale JSON directly.
 */
const require = createRequire(import.meta.url);
/**
 * The repository root is taken from this script's own place, one folder up from scripts/, so the
 * output paths hold whatever directory the command is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "..");

// The booking system's countries in table order (by code; CD and VA have two rows each).
const COUNTRY_ROWS = [
  ["AD", "ANDORRA"],
  ["AE", "UNITED ARAB EMIRATES"],
  ["AF", "AFGHANISTAN"],
  ["AG", "ANTIGUA AND BARBUDA"],
  ["AI", "ANGUILLA"],
  ["AL", "ALBANIA"],
  ["AM", "ARMENIA"],
  ["AN", "NETHERLANDS ANTILLES"],
  ["AO", "ANGOLA"],
  ["AQ", "ANTARCTICA"],
  ["AR", "ARGENTINA"],
  ["AS", "AMERICAN SAMOA"],
  ["AT", "AUSTRIA"],
  ["AU", "AUSTRALIA"],
  ["AW", "ARUBA"],
  ["AX", "ÅLAND ISLANDS"],
  ["AZ", "AZERBAIJAN"],
  ["BA", "BOSNIA AND HERZEGOVINA"],
  ["BB", "BARBADOS"],
  ["BD", "BANGLADESH"],
  ["BE", "BELGIUM"],
  ["BF", "BURKINA FASO"],
  ["BG", "BULGARIA"],
  ["BH", "BAHRAIN"],
  ["BI", "BURUNDI"],
  ["BJ", "BENIN"],
  ["BL", "SAINT BARTHÉLEMY"],
  ["BM", "BERMUDA"],
  ["BN", "BRUNEI DARUSSALAM"],
  ["BO", "BOLIVIA"],
  ["BQ", "Bonaire, Saint Eustatius and Saba, NETHERLANDS"],
  ["BR", "BRAZIL"],
  ["BS", "BAHAMAS"],
  ["BT", "BHUTAN"],
  ["BV", "BOUVET ISLAND"],
  ["BW", "BOTSWANA"],
  ["BY", "BELARUS"],
  ["BZ", "BELIZE"],
  ["CA", "CANADA"],
  ["CC", "COCOS(KEELING) ISLANDS"],
  ["CD", "CONGO, THE DEMOCRATIC REPUBLIC OF THE"],
  ["CD", "ZAIRE (THE DEMOCRATIC REPUBLIC OF THE CONGO)"],
  ["CF", "CENTRAL AFRICAN REPUBLIC"],
  ["CG", "CONGO"],
  ["CH", "SWITZERLAND"],
  ["CI", "CÔTE D'IVOIRE"],
  ["CK", "COOK ISLANDS"],
  ["CL", "CHILE"],
  ["CM", "CAMEROON"],
  ["CN", "CHINA"],
  ["CO", "COLOMBIA"],
  ["CR", "COSTA RICA"],
  ["CU", "CUBA"],
  ["CV", "CAPE VERDE"],
  ["CW", "Curaçao, Netherlands Antilles"],
  ["CX", "CHRISTMAS ISLAND"],
  ["CY", "CYPRUS"],
  ["CZ", "CZECH REPUBLIC"],
  ["DE", "GERMANY"],
  ["DJ", "DJIBOUTI"],
  ["DK", "DENMARK"],
  ["DM", "DOMINICA"],
  ["DO", "DOMINICAN REPUBLIC"],
  ["DZ", "ALGERIA"],
  ["EC", "ECUADOR"],
  ["EE", "ESTONIA"],
  ["EG", "EGYPT"],
  ["EH", "WESTERN SAHARA"],
  ["ER", "ERITREA"],
  ["ES", "SPAIN"],
  ["ET", "ETHIOPIA"],
  ["FI", "FINLAND"],
  ["FJ", "FIJI"],
  ["FK", "FALKLAND ISLANDS (MALVINAS)"],
  ["FM", "FEDERATED STATES OF MICRONESIA"],
  ["FO", "FAROE ISLANDS"],
  ["FR", "FRANCE"],
  ["GA", "GABON"],
  ["GB", "UNITED KINGDOM"],
  ["GD", "GRENADA"],
  ["GE", "GEORGIA"],
  ["GF", "FRENCH GUIANA"],
  ["GG", "GUERNSEY"],
  ["GH", "GHANA"],
  ["GI", "GIBRALTAR"],
  ["GL", "GREENLAND"],
  ["GM", "GAMBIA"],
  ["GN", "GUINEA"],
  ["GP", "GUADELOUPE"],
  ["GQ", "EQUATORIAL GUINEA"],
  ["GR", "GREECE"],
  ["GS", "SOUTH GEORGIA AND THE SOUTH SANDWICH ISLANDS"],
  ["GT", "GUATEMALA"],
  ["GU", "GUAM"],
  ["GW", "GUINEA-BISSAU"],
  ["GY", "GUYANA"],
  ["HK", "HONG KONG"],
  ["HM", "HEARD ISLAND AND MCDONALD ISLANDS"],
  ["HN", "HONDURAS"],
  ["HR", "CROATIA"],
  ["HT", "HAITI"],
  ["HU", "HUNGARY"],
  ["ID", "INDONESIA"],
  ["IE", "IRELAND"],
  ["IL", "ISRAEL"],
  ["IM", "ISLE OF MAN"],
  ["IN", "INDIA"],
  ["IO", "BRITISH INDIAN OCEAN TERRITORY"],
  ["IQ", "IRAQ"],
  ["IR", "IRAN"],
  ["IS", "ICELAND"],
  ["IT", "ITALY"],
  ["JE", "JERSEY"],
  ["JM", "JAMAICA"],
  ["JO", "JORDAN"],
  ["JP", "JAPAN"],
  ["KE", "KENYA"],
  ["KG", "KYRGYZSTAN"],
  ["KH", "CAMBODIA"],
  ["KI", "KIRIBATI"],
  ["KM", "COMOROS"],
  ["KN", "SAINT KITTS AND NEVIS"],
  ["KP", "Democratic People's Republic of Korea"],
  ["KR", "Republic of Korea"],
  ["KW", "KUWAIT"],
  ["KY", "CAYMAN ISLANDS"],
  ["KZ", "KAZAKHSTAN"],
  ["LA", "LAO PEOPLE'S DEMOCRATIC REPUBLIC"],
  ["LB", "LEBANON"],
  ["LC", "SAINT LUCIA"],
  ["LI", "LIECHTENSTEIN"],
  ["LK", "SRI LANKA"],
  ["LR", "LIBERIA"],
  ["LS", "LESOTHO"],
  ["LT", "LITHUANIA"],
  ["LU", "LUXEMBOURG"],
  ["LV", "LATVIA"],
  ["LY", "LIBYAN ARAB JAMAHIRIYA"],
  ["MA", "MOROCCO"],
  ["MC", "MONACO"],
  ["MD", "REPUBLIC OF MOLDOVA"],
  ["ME", "MONTENEGRO"],
  ["MF", "SAINT MARTIN"],
  ["MG", "MADAGASCAR"],
  ["MH", "MARSHALL ISLANDS"],
  ["MK", "THE FORMER YUGOSLAV REPUBLIC OF MACEDONIA"],
  ["ML", "MALI"],
  ["MM", "MYANMAR"],
  ["MN", "MONGOLIA"],
  ["MO", "MACAO"],
  ["MP", "NORTHERN MARIANA ISLANDS"],
  ["MQ", "MARTINIQUE"],
  ["MR", "MAURITANIA"],
  ["MS", "MONTSERRAT"],
  ["MT", "MALTA"],
  ["MU", "MAURITIUS"],
  ["MV", "MALDIVES"],
  ["MW", "MALAWI"],
  ["MX", "MEXICO"],
  ["MY", "MALAYSIA"],
  ["MZ", "MOZAMBIQUE"],
  ["NA", "NAMIBIA"],
  ["NC", "NEW CALEDONIA"],
  ["NE", "NIGER"],
  ["NF", "NORFOLK ISLAND"],
  ["NG", "NIGERIA"],
  ["NI", "NICARAGUA"],
  ["NL", "NETHERLANDS"],
  ["NO", "NORWAY"],
  ["NP", "NEPAL"],
  ["NR", "NAURU"],
  ["NU", "NIUE"],
  ["NZ", "NEW ZEALAND"],
  ["OM", "OMAN"],
  ["PA", "PANAMA"],
  ["PE", "PERU"],
  ["PF", "FRENCH POLYNESIA"],
  ["PG", "PAPUA NEW GUINEA"],
  ["PH", "PHILIPPINES"],
  ["PK", "PAKISTAN"],
  ["PL", "POLAND"],
  ["PM", "SAINT PIERRE AND MIQUELON"],
  ["PN", "PITCAIRN"],
  ["PR", "PUERTO RICO"],
  ["PS", "PALESTINIAN TERRITORY, OCCUPIED"],
  ["PT", "PORTUGAL"],
  ["PW", "PALAU"],
  ["PY", "PARAGUAY"],
  ["QA", "QATAR"],
  ["RE", "RÉUNION"],
  ["RO", "ROMANIA"],
  ["RS", "SERBIA"],
  ["RU", "RUSSIAN FEDERATION"],
  ["RW", "RWANDA"],
  ["SA", "SAUDI ARABIA"],
  ["SB", "SOLOMON ISLANDS"],
  ["SC", "SEYCHELLES"],
  ["SD", "SUDAN"],
  ["SE", "SWEDEN"],
  ["SG", "SINGAPORE"],
  ["SH", "SAINT HELENA"],
  ["SI", "SLOVENIA"],
  ["SJ", "SVALBARD AND JAN MAYEN"],
  ["SK", "SLOVAKIA"],
  ["SL", "SIERRA LEONE"],
  ["SM", "SAN MARINO"],
  ["SN", "SENEGAL"],
  ["SO", "SOMALIA"],
  ["SR", "SURINAME"],
  ["ST", "SAO TOME AND PRINCIPE"],
  ["SV", "EL SALVADOR"],
  ["SX", "Sint Maarten, Netherlands"],
  ["SY", "SYRIAN ARAB REPUBLIC"],
  ["SZ", "SWAZILAND"],
  ["TC", "TURKS AND CAICOS ISLANDS"],
  ["TD", "CHAD"],
  ["TF", "FRENCH SOUTHERN TERRITORIES"],
  ["TG", "TOGO"],
  ["TH", "THAILAND"],
  ["TJ", "TAJIKISTAN"],
  ["TK", "TOKELAU"],
  ["TL", "TIMOR-LESTE"],
  ["TM", "TURKMENISTAN"],
  ["TN", "TUNISIA"],
  ["TO", "TONGA"],
  ["TR", "TURKEY"],
  ["TT", "TRINIDAD AND TOBAGO"],
  ["TV", "TUVALU"],
  ["TW", "TAIWAN, PROVINCE OF CHINA"],
  ["TZ", "TANZANIA, UNITED REPUBLIC OF"],
  ["UA", "UKRAINE"],
  ["UG", "UGANDA"],
  ["UM", "UNITED STATES MINOR OUTLYING ISLANDS"],
  ["US", "UNITED STATES"],
  ["UY", "URUGUAY"],
  ["UZ", "UZBEKISTAN"],
  ["VA", "HOLY SEE (VATICAN CITY STATE)"],
  ["VA", "VATICAN CITY STATE (HOLY SEE)"],
  ["VC", "SAINT VINCENT AND THE GRENADINES"],
  ["VE", "VENEZUELA"],
  ["VG", "VIRGIN ISLANDS, BRITISH"],
  ["VI", "VIRGIN ISLANDS, U.S."],
  ["VN", "VIETNAM"],
  ["VU", "VANUATU"],
  ["WF", "WALLIS AND FUTUNA"],
  ["WS", "SAMOA"],
  ["XK", "Kosovo"],
  ["YE", "YEMEN"],
  ["YT", "MAYOTTE"],
  ["ZA", "SOUTH AFRICA"],
  ["ZM", "ZAMBIA"],
  ["ZW", "ZIMBABWE"],
];

// Later additions of the booking system; the other countries took the ids 5 upwards in name order.
const LATE_IDS = { CW: "253", SX: "254", BQ: "255", XK: "256" };
// The name order of the ids uses the booking system's older "surname first" forms of these names.
const ID_SORT_NAMES = {
  FM: "MICRONESIA, FEDERATED STATES OF",
  KP: "KOREA, DEMOCRATIC PEOPLE'S REPUBLIC OF",
  KR: "KOREA, REPUBLIC OF",
  MD: "MOLDOVA, REPUBLIC OF",
  MK: "MACEDONIA, THE FORMER YUGOSLAV REPUBLIC OF",
};
// Rows whose id, Arabic name or dialling code the booking system fixes (row number from 0).
const FIXED_ROWS = {
  0: { CountryId: "10", CountryNameArabic: "اندورا", ISDCode: "+376" },
  15: { CountryId: "6", ISDCode: "+358" },
  30: { CountryId: "255", CountryNameArabic: "بونير، سينت أوستاتيوس وسابا", ISDCode: "+599" },
  40: { CountryId: "55", ISDCode: "+243" },
  41: { CountryId: "250", CountryNameArabic: "زائير", ISDCode: "+243" },
  121: { CountryId: "190", CountryNameArabic: "سانت كيتس ونيفيس", ISDCode: "+1 869" },
  124: { CountryId: "122", CountryNameArabic: "الكويت", ISDCode: "+965" },
  236: { CountryId: "100", ISDCode: "+39" },
  237: { CountryId: "242", ISDCode: "+39" },
  246: { CountryId: "256", CountryNameArabic: "كوسفو", ISDCode: "+381" },
};
// These rows show the English name in Arabic too.
const ENGLISH_IN_ARABIC = new Set(
  "AX BV CX EH GG HM IM IO JE KG KI MO MP NR PN PS SB SR TF TK TV UM VA VC WF".split(" "),
);
// No package names the dissolved Netherlands Antilles any more.
const ARABIC_NAMES = { AN: "جزر الأنتيل الهولندية" };
// The booking system's dialling codes where they differ from the packages' (area codes of the North American
// territories, shared codes of dependencies, the former Netherlands Antilles).
const DIALLING_CODES = {
  KN: "+1 869",
  KY: "+1 345",
  LC: "+1 758",
  MP: "+1 670",
  TC: "+1 649",
  VC: "+1 784",
  VG: "+1 284",
  VI: "+1 340",
  AG: "+1268",
  AI: "+1264",
  AS: "+1684",
  BB: "+1246",
  BM: "+1441",
  BS: "+1242",
  DM: "+1767",
  DO: "+1809",
  GD: "+1473",
  GU: "+1671",
  JM: "+1876",
  MS: "+1664",
  CA: "+1",
  PR: "+1",
  TT: "+1",
  US: "+1",
  GB: "+44",
  GG: "+44",
  GS: "+44",
  IM: "+44",
  JE: "+44",
  AN: "+599",
  BQ: "+599",
  CW: "+599",
  SX: "+599",
  AU: "+61",
  CC: "+61",
  CX: "+61",
  HM: "+61",
  KZ: "+7",
  RU: "+7",
  BV: "+47",
  NO: "+47",
  SJ: "+47",
  EH: "+212",
  MA: "+212",
  XK: "+381",
};
// City rows closing the table: id, code, name, Arabic name, dialling code, country.
const CITY_ROWS = [
  ["1406", "GB", "London", "لندن", "+44", "UNITED KINGDOM"],
  ["1405", "GB", "Manchester", "مانشستر", "+44", "UNITED KINGDOM"],
  ["3137", "IE", "Dublin", "دبلن", "+353", "IRELAND"],
  ["1719", "AE", "Dubai", "دبي", "+971", "UNITED ARAB EMIRATES"],
  ["1989", "QA", "Doha", "الدوحة", "+974", "QATAR"],
  ["2845", "NG", "Lagos", "لاغوس", "+234", "NIGERIA"],
  ["3720", "EG", "Cairo", "القاهرة", "+20", "EGYPT"],
  ["2644", "MA", "Marrakech", "مراكش", "+212", "MOROCCO"],
  ["54345", "ZA", "CapeTown", "كيب تاون", "+27", "SOUTH AFRICA"],
  ["52732", "ZA", "Durban", "ديربان", "+27", "SOUTH AFRICA"],
  ["1716", "AE", "Sharjah", "الشارقة", "+971", "UNITED ARAB EMIRATES"],
  ["2334", "TH", "Bangkok", "بانكوك", "+66", "THAILAND"],
  ["6095", "CN", "Shanghai", "شنغهاي", "+86", "CHINA"],
  ["3645", "JP", "Tokyo", "طوكيو", "+81", "JAPAN"],
  ["2808", "MY", "Kuala Lumpur", "كوالا لمبور", "+60", "MALAYSIA"],
  ["3209", "IN", "India", "دلهي", "+91", "INDIA"],
];
// From Durban on, the city rows' Arabic dialling label has no closing blank.
const FIRST_CITY_WITHOUT_BLANK = 9;
// The picker's "Top" block: the agency's home market first.
const TOP_COUNTRIES = ["KW", "SA", "AE", "QA", "BH", "OM"];

// The airline designators in the booking system's order (not alphabetical).
const AIRLINE_CODES = `
EB DT E7 DV DW DX DY DM DL DN DQ DP E4 DR DE DD DG DF DH DJ FD FE FB FC F8 EW F9 EX EU EV F7 EY EZ EP EO EN EM ET ES EH
EF EK EJ EI GE GF GA FZ FV FW G8 G9 G4 FS G3 FR G6 G5 FN FQ FK FJ FM FL FG FI FH HG HD HE HB HA GY GZ GW GX GV H7 H6 GU
GT H4 GS GR H2 GP GM GL GI A4 A3 A6 A5 A8 A9 A0 AT AS AR B2 AX B8 AV B7 AU B6 AZ AY BA AC AA AB AH AF AK AL AI AJ AP AM
BW C8 BV BY C9 BS BR C3 C6 BU BT C5 CB CA BZ BF BG BH BI BB BD BE C0 BP BQ C2 BJ BL BM CZ CY CX D8 D7 CV D6 CU D5 D4 CS
DC DB CI CJ CG CH CE CF YIN CD D2 CQ D3 CO CP CM CN CL LW LV M7 LU M5 LZ LY LX M9 LO M0 LN M4 LS LR M3 M2 LQ LP MH ME MF
MK ML MI MJ MD MA MV N7 MU N6 N9 MW MN MP MO N3 N2 MQ MT MS N4 NF NG NH NK NL NM NB NZ NY NX NW O8 NV O7 NU NT NS O4 NR
NQ O2 NO NN OM ON OK OL OJ OH OF OC OA OX P9 OW P8 OZ OY OT P5 OS P4 OU P6 OO P0 OR P2 OQ PL PN Q0 PO PH PJ PD PF PG PB
HK HH HI HN HO HM HR I3 HS HQ HV I7 I8 HW HU HZ HY I9 HX IC IB IA IH IG IF IE IJ J0 IO IP J2 IQ J3 IR IS J5 J6 J7 IV J8
IW J9 IX IZ IY JA JC JE JD JF JI JH JP K2 JQ JL JM JJ JK K9 JY JV K5 JT JU K3 JR K4 JS KB KA JZ KG KF KE KC KO KP KQ KR
KK KL KM KW KX L9 L4 KS L5 KT L6 KU LA LB LI LH LJ LE LG LF VT W5 W6 VU W3 VR VS VQ VN VO VK VI VF VG VE VC VA UZ UX V9
UW V8 V6 UU V3 US UT V5 UM UN UO UP UI UL UF UG UA UD UC TY TX U9 TU U6 U5 U8 U7 Y3 XR Y4 XP XQ XV Y8 Y5 XT XU XJ XK XN
Y0 XO XL XM XG XF XE WY WX WW X8 WO WP WR X3 WS X4 WT X5 WU X7 WG WI WJ WK WM WN WB WA WC WF VV VY VX RI RH RF RE RB S2
RQ RP S0 RO RM RJ QW QX R9 R6 QV R7 QS R4 QT QQ R2 QR RA QY QZ QF QE QH QG QA QC QM QO QJ QI QL QK Q5 PU PV PW Q8 PP PQ
PR PS Q4 PX PY PZ TG TF TD TK TH TN TM TL TS U4 U3 TQ U2 TP SU SV T7 SS T5 SY SZ T8 SW T9 TB TC TA SD SC SF SE SG SJ SI
SK SN SP T3 SQ T2 RR S3 S4 S5 RT S6 S7 RV RW RY SA SB /KL ZA ZG ZH ZI ZN ZP ZK ZJ ZL ZW ZV ZY ZX ZR ZU XZ YH YE YC YD YO
YN YM YL YJ YI YW YV Z6 YT Z5 YS Z4 YR Z3 YQ 3A 3B 2U 2X 2Y 2W 3M 3L 3K 3R 3Q 3F 3E 3D 3C 3H 1T 1X 2K 2J 2M 2L 2O 2Q 2B
2E 2G 2F 2I 0Y 0D 6Y 7B 7A 7F 7E 7D 7I 7J 7H 7N 7Q 7R 7P 7V 7S 7T 5V 5U 5W 5Z 6C 6E 6G 6H 6I 6K 6L 6N 6P 6T 4Y 4W 4V 4U
4T 5D 5C 5B 5K 5L 5G 5H 5E 5F 5S 5T 5Q 5O 5P 5N 3X 3Z 3Y 3S 3U 4A 4C 4B 4H 4I 4J 4K 4D 4F 4G 4P 4Q 4R 4L 4M 4N 4O 9V 9U
9X 9W 9Q 9T 9N 9M 9J 9L 9K 9E 9H 9C 9D 8Z 8W 8V 8U 8T 8P 8N 8M 8J 8H 8F 8D 8E 8A 7Y 7Z 7W /*S /*O /*A PK NP PC W2 5J gg H1
FY 0B 8Q MM IT VJ XW VZ SL 3O 9P TR 6Q 6J UJ E5 ZE OD 7C JW QD UH EE VW TT TZ YB FP Z2 WE FT Q9 F3 R5 XY UK JN I5 OV SM
EC
`
  .trim()
  .split(/\s+/);
// Names the booking system gives itself (alliances, pseudo-codes, its own spellings).
const AIRLINE_NAMES = {
  EB: "Pullmantur Air",
  DT: "TAAG Angola Airlines",
  E7: "Fly European",
  DL: "Delta Air Lines",
  HE: "LGW",
  YIN: "Yining Arpt",
  J9: "Jazeera Airways",
  KU: "Kuwait Airways",
  "/KL": "One Ticket to the World",
  "/*S": "SkyTeam Alliance",
  "/*O": "Oneworld",
  "/*A": "Star Alliance",
  gg: "d",
  EC: "EasyJet Europe",
};

/**
 * The order here is the order of the properties in the written JSON, since row() builds its result
 * by walking this list. A new column needs its name here as well as a value in row(); a name
 * without a value would be dropped by JSON.stringify.
 */
const KEYS = [
  "CountryId",
  "CountryCode",
  "CountryName",
  "CountryNameArabic",
  "MobileCode",
  "MobileCodeArabc",
  "ISDCode",
  "CurrencyCode",
  "culture",
  "CountryFormat",
  "CountryCodeFormat",
  "CountrynameFormatted",
  "CountryCodeFormatted",
];

/**
 * Country and city rows share this shape. For a country, countryName equals name; for a city they
 * differ, so the London row has CountryName "London" and CountrynameFormatted "UNITED KINGDOM".
 * The caller passes isd with its plus sign already on it.
 */
function row({ id, code, name, arabic, isd, countryName, arabicBlank }) {
  // The two labels put their parts in opposite order: Kuwait gives MobileCode "KUWAIT - +965",
  // while the Arabic label starts with "+965 - " and ends with the Arabic name. arabicBlank
  // decides whether one blank follows that name, and since the files are compared as exact text,
  // the blank counts.
  const values = {
    CountryId: id,
    CountryCode: code,
    CountryName: name,
    CountryNameArabic: arabic,
    MobileCode: `${name} - ${isd}`,
    MobileCodeArabc: `${isd} - ${arabic}${arabicBlank ? " " : ""}`,
    ISDCode: isd,
    CurrencyCode: "",
    culture: "1",
    CountryFormat: "0",
    CountryCodeFormat: "0",
    CountrynameFormatted: countryName,
    CountryCodeFormatted: isd,
  };
  // Only names listed in KEYS get through, in that order, so reordering the object above does not
  // change the files.
  return Object.fromEntries(KEYS.map((k) => [k, values[k]]));
}

/**
 * Returns a Map from row number in COUNTRY_ROWS to id. Row numbers are the keys because a country
 * code is not unique: the two CD rows get ids 55 and 250, which a map by code could not hold.
 */
function idsByName() {
  // Splits accented letters into base letter and mark, drops the marks and upper-cases the rest.
  // "ÅLAND ISLANDS" becomes "ALAND ISLANDS" and sorts between AFGHANISTAN and ALBANIA, giving it
  // id 6; unfolded, Å would come after Z and shift the ids of the names it passed.
  const fold = (s) =>
    s
      .normalize("NFD")
      .replace(/[\u0300-\u036f]/g, "")
      .toUpperCase();
  // The row number is recorded before filtering and sorting, so it still points into COUNTRY_ROWS
  // afterwards. Late additions are taken out first, or they would use up places in the name order
  // and push later countries up. Keys are compared by plain character code and not by locale,
  // which keeps the order the same on every machine.
  const ordered = COUNTRY_ROWS.map(([code, name], index) => ({
    code,
    index,
    key: fold(ID_SORT_NAMES[code] ?? name),
  }))
    .filter((r) => !(r.code in LATE_IDS))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  const ids = new Map();
  // Numbering starts at 5: AFGHANISTAN, first by name, gets 5, and ANDORRA, sixth, gets 10. The
  // 248 rows without a late id end with ZIMBABWE at 252, just below the first late id, 253. Adding
  // a country to COUNTRY_ROWS without an entry in LATE_IDS would therefore renumber the names
  // after it.
  ordered.forEach((r, k) => {
    ids.set(r.index, String(5 + k));
  });
  // The late rows are filled in by the same row number, so the Map ends up with an id for each row
  // of the table.
  COUNTRY_ROWS.forEach(([code], index) => {
    if (code in LATE_IDS) ids.set(index, LATE_IDS[code]);
  });
  return ids;
}

/**
 * Finds the dialling code, plus sign included, in three steps: the booking system's own list, then
 * the phone library, then the country list package. countryTable calls it only for rows whose
 * FIXED_ROWS entry sets no ISDCode.
 */
function callingCode(code, packages) {
  if (code in DIALLING_CODES) return DIALLING_CODES[code];
  // The phone library throws for a country it has no calling code for, so the exception is the
  // signal to try the next source and does not end the run.
  try {
    return `+${packages.phone.getCountryCallingCode(code)}`;
  } catch {
    // A country may list several codes; the first is used. The optional steps turn an unknown
    // country or an absent phone list into undefined, which the next line reports.
    const listed = packages.countriesList.countries[code]?.phone?.[0];
    // Stopping here keeps a label such as "NAME - +undefined" out of the data.
    if (listed === undefined) throw new Error(`no dialling code for ${code}`);
    return `+${listed}`;
  }
}

/**
 * Builds the rows in table order, combining the fixed values with what the packages supply. It
 * stops with an error on a missing Arabic name, a missing dialling code or an id that disagrees
 * with FIXED_ROWS.
 */
function countryTable(packages) {
  const ids = idsByName();
  const countries = COUNTRY_ROWS.map(([code, name], index) => {
    // Looked up by row number and not by code, so that the two rows of CD or VA can differ.
    // Inserting or removing a row in COUNTRY_ROWS means renumbering the FIXED_ROWS entries after
    // it.
    const fixed = FIXED_ROWS[index] ?? {};
    // The first source that has a name wins: the fixed row, the English name for codes in
    // ENGLISH_IN_ARABIC, the ARABIC_NAMES entry, then the package. Kuwait is settled by its fixed
    // row, AX repeats "ÅLAND ISLANDS", AN comes from ARABIC_NAMES, and FR reaches the package.
    const arabic =
      fixed.CountryNameArabic ??
      (ENGLISH_IN_ARABIC.has(code)
        ? name
        : (ARABIC_NAMES[code] ?? packages.isoCountries.getName(code, "ar")));
    // Catches both an undefined and an empty name, so a gap in the package data ends the run
    // before a label is built from it.
    if (!arabic) throw new Error(`no Arabic name for ${code}`);
    const id = ids.get(index);
    // The fixed id is a check and not an override: the id written is the one worked out from the
    // name order. Row 0 must come out as "10" and row 237 as "242", for instance. A changed name,
    // a missing sort name or a shifted row tends to show up here as a mismatch. Both sides are
    // strings, so the strict comparison works.
    if (fixed.CountryId !== undefined && fixed.CountryId !== id)
      throw new Error(`row ${index} (${code}) got id ${id}, the booking system's is ${fixed.CountryId}`);
    // A fixed code goes ahead of the shared list, which is how both VA rows get "+39" without
    // asking a package.
    const isd = fixed.ISDCode ?? callingCode(code, packages);
    return row({ id, code, name, arabic, isd, countryName: name, arabicBlank: true });
  });
  // City rows carry their own ids and dialling codes and skip the lookups above. Positions 0 to 8,
  // London to CapeTown, get the closing blank in the Arabic label; Durban at position 9 and those
  // after it do not. Reordering CITY_ROWS therefore also changes which labels have the blank.
  const cities = CITY_ROWS.map(([id, code, name, arabic, isd, countryName], k) =>
    row({ id, code, name, arabic, isd, countryName, arabicBlank: k < FIRST_CITY_WITHOUT_BLANK }),
  );
  // The two groups stay apart because the picker's file takes the countries alone, while the table
  // file joins both.
  return { countries, cities };
}

// An airline of the package for a designator: an active one first, then the most recently added.
function airlineName(code, airlines) {
  if (code in AIRLINE_NAMES) return AIRLINE_NAMES[code];
  // Several airlines can share one designator. Entries with an empty name or the bare marker \N
  // are dropped first, then active ones come ahead of the rest and a higher id breaks the tie:
  // among active 20, active 30 and inactive 900, number 30 wins. The ids go through Number so that
  // "100" ranks above "99".
  const candidates = airlines
    .filter((a) => a.iata === code && a.name && a.name !== "\\N")
    .sort((a, b) => (b.active === "Y") - (a.active === "Y") || Number(b.id) - Number(a.id));
  // A designator the package does not know keeps its code as its name, so no row is blank.
  return candidates[0]?.name.trim() ?? code;
}

function loadPackages() {
  const isoCountries = require("i18n-iso-countries");
  // The Arabic names must be registered before countryTable asks for them; without this,
  // getName(code, "ar") finds nothing and the run ends with "no Arabic name".
  isoCountries.registerLocale(require("i18n-iso-countries/langs/ar.json"));
  // The airline list is read as plain JSON from the place where the package is installed, so it is
  // found wherever the package manager puts it.
  return {
    isoCountries,
    phone: require("libphonenumber-js"),
    countriesList: require("countries-list"),
    airlines: JSON.parse(readFileSync(require.resolve("airline-codes/airlines.json"), "utf8")),
  };
}

/** The data files as path (from the repository root) and text. */
export function buildReferenceData() {
  const packages = loadPackages();
  const { countries, cities } = countryTable(packages);
  // Searches the country rows only, so "AE" gives the country and not Dubai or Sharjah. The
  // entries are the same objects as in the table, which keeps both files in step. A code added to
  // TOP_COUNTRIES must also stand in COUNTRY_ROWS, or its place would hold undefined and the file
  // would not be valid JSON.
  const top = TOP_COUNTRIES.map((code) => countries.find((c) => c.CountryCode === code));
  // One row per designator, in the order and letter case of AIRLINE_CODES; "gg" stays lower case.
  // Only Code and Name vary between rows.
  const airline = AIRLINE_CODES.map((Code) => ({
    Id: 0,
    Code,
    Name: airlineName(Code, packages.airlines),
    AirlineClass: null,
    Logo: null,
  }));
  // Puts each row on a line of its own, indented by two blanks, with a newline at the end of the
  // file, so changing one country shows as one changed line in a diff. The test compares this text
  // character by character, so a change of spacing means writing the files again.
  const lines = (key, rows) => `{"${key}": [\n${rows.map((r) => `  ${JSON.stringify(r)}`).join(",\n")}\n]}\n`;
  return {
    "src/assets/data/country_table.json": lines("countrylist", [...countries, ...cities]),
    "src/assets/data/country.json": lines("countrylist", countries),
    "src/assets/data/top__countries.json": lines("countrylist", top),
    "src/assets/data/preferred_airlines.json": lines("airline", airline),
  };
}

// Files are written only when the script itself is started. The test imports buildReferenceData
// and must get the text without touching the files it compares.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  // All four texts are built before the first write, so an error thrown while building leaves the
  // existing files as they were.
  for (const [path, text] of Object.entries(buildReferenceData())) {
    writeFileSync(join(root, path), text);
    console.log(`wrote ${path}`);
  }
}
