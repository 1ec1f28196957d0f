import { loadCountries } from "@/helpers/country";

// The app fetches the country table at start-up, before its first page; tests start from there.
await loadCountries();
