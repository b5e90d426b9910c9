import { HolidayTable } from '../../models/holiday_table';
import { readHolidayYear, type HolidayDay, type HolidayYear } from '../../models/holiday_year';
import { LIBRARY_YEARS } from './library_years';

/** A year of library_years.ts: MMDD, + or -, and the name, for each day. */
function unpackLibraryYear(year: number, packed: string): HolidayYear {
  const days = packed.split(' ').map((entry): HolidayDay => {
    const date = `${year}-${entry.slice(0, 2)}-${entry.slice(2, 4)}`;
    return { date, isOffDay: entry[4] === '+', name: entry.slice(5) };
  });
  return { year, days };
}

// Each later year's file, read with the reader a download goes through.
const YEAR_FILES = import.meta.glob<unknown>('./*.json', { eager: true, import: 'default' });

function yearFiles(): HolidayYear[] {
  return Object.entries(YEAR_FILES).map(([path, value]) => {
    const year = Number(/(\d{4})\.json$/.exec(path)?.[1]);
    return readHolidayYear(value, year);
  });
}

/** The years the app is built with: the calendar library's, then the year files after them. */
export const BUILT_IN_HOLIDAY_YEARS: ReadonlyArray<HolidayYear> = [
  ...LIBRARY_YEARS.map(([year, packed]) => unpackLibraryYear(year, packed)),
  ...yearFiles(),
].sort((a, b) => a.year - b.year);

/** The built-in years as a table. */
export const BUILT_IN_HOLIDAYS = new HolidayTable(BUILT_IN_HOLIDAY_YEARS);
