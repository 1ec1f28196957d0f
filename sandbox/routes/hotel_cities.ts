// The cities of the hotel search: the location service's "/data/GetCity" answers from this table, and the
// hotel search places its hotels around the city's centre. Names in English and Arabic as the service writes
// them; the country name is upper case like the app's country table.

export interface HotelCityRow {
  cityid: number;
  cityname: string;
  citynamear: string;
  countryname: string;
  countrynamear: string;
  countrycode: string;
  lat: number;
  lon: number;
}

const row = (
  cityid: number,
  cityname: string,
  citynamear: string,
  countryname: string,
  countrynamear: string,
  countrycode: string,
  lat: number,
  lon: number,
): HotelCityRow => ({ cityid, cityname, citynamear, countryname, countrynamear, countrycode, lat, lon });

export const HOTEL_CITIES: readonly HotelCityRow[] = [
  row(1001, "Dubai", "دبي", "UNITED ARAB EMIRATES", "الإمارات العربية المتحدة", "AE", 25.2048, 55.2708),
  row(
    1002,
    "Abu Dhabi",
    "أبو ظبي",
    "UNITED ARAB EMIRATES",
    "الإمارات العربية المتحدة",
    "AE",
    24.4539,
    54.3773,
  ),
  row(1003, "Kuwait", "الكويت", "KUWAIT", "الكويت", "KW", 29.3759, 47.9774),
  row(1004, "Doha", "الدوحة", "QATAR", "قطر", "QA", 25.2854, 51.531),
  row(1005, "Riyadh", "الرياض", "SAUDI ARABIA", "المملكة العربية السعودية", "SA", 24.7136, 46.6753),
  row(1006, "Jeddah", "جدة", "SAUDI ARABIA", "المملكة العربية السعودية", "SA", 21.4858, 39.1925),
  row(1007, "Cairo", "القاهرة", "EGYPT", "مصر", "EG", 30.0444, 31.2357),
  row(1008, "Alexandria", "الإسكندرية", "EGYPT", "مصر", "EG", 31.2001, 29.9187),
  row(1009, "Hurghada", "الغردقة", "EGYPT", "مصر", "EG", 27.2579, 33.8116),
  row(1010, "Istanbul", "إسطنبول", "TURKEY", "تركيا", "TR", 41.0082, 28.9784),
  row(1011, "London", "لندن", "UNITED KINGDOM", "المملكة المتحدة", "GB", 51.5072, -0.1276),
  row(1012, "Paris", "باريس", "FRANCE", "فرنسا", "FR", 48.8566, 2.3522),
  row(1013, "Amsterdam", "أمستردام", "NETHERLANDS", "هولندا", "NL", 52.3676, 4.9041),
  row(1014, "Vienna", "فيينا", "AUSTRIA", "النمسا", "AT", 48.2082, 16.3738),
  row(1015, "Madrid", "مدريد", "SPAIN", "إسبانيا", "ES", 40.4168, -3.7038),
  row(1016, "Marrakesh", "مراكش", "MOROCCO", "المغرب", "MA", 31.6295, -7.9811),
  row(1017, "Bangkok", "بانكوك", "THAILAND", "تايلاند", "TH", 13.7563, 100.5018),
  row(1018, "Manila", "مانيلا", "PHILIPPINES", "الفلبين", "PH", 14.5995, 120.9842),
  row(1019, "Mumbai", "مومباي", "INDIA", "الهند", "IN", 19.076, 72.8777),
  row(1020, "New York City", "مدينة نيويورك", "UNITED STATES", "الولايات المتحدة", "US", 40.7128, -74.006),
  row(1021, "Toronto", "تورنتو", "CANADA", "كندا", "CA", 43.6532, -79.3832),
  row(1022, "Sao Paulo", "ساو باولو", "BRAZIL", "البرازيل", "BR", -23.5558, -46.6396),
];

/** The city a search names: by English or Arabic name, letter case ignored; the text before a comma counts. */
export function findHotelCity(text: string): HotelCityRow | undefined {
  const wanted = (text.split(",")[0] ?? "").trim().toLowerCase();
  return HOTEL_CITIES.find((c) => c.cityname.toLowerCase() === wanted || c.citynamear === wanted);
}
