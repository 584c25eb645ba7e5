// English reads the clock in twelve hours, except where these regions use the 24-hour clock.
const ENGLISH_24_HOUR_REGIONS = new Set(['GB', 'IE', 'ZA', '150']);
// Spanish reads it in twelve hours in the Americas, in 24 hours in these regions and unmarked.
const SPANISH_24_HOUR_REGIONS = new Set(['ES', 'GQ', 'BR']);

/**
 * Whether a locale ("en-US", "de-AT") reads the time of day on a twelve-hour clock. Without a
 * locale, the runtime's default: American English.
 */
export function usesTwelveHourClock(locale: string | undefined): boolean {
  if (!locale) return true;
  const [language = '', ...rest] = locale.split(/[-_]/);
  // The region is the two-letter or three-digit subtag after the language (and any script).
  const region = rest.find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part))?.toUpperCase();
  switch (language.toLowerCase()) {
    case 'en':
      return !region || !ENGLISH_24_HOUR_REGIONS.has(region);
    case 'es':
      return region !== undefined && !SPANISH_24_HOUR_REGIONS.has(region);
    default:
      return false;
  }
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * The time of day as the log writes it: "2:05:09 PM" on a twelve-hour clock, "14:05:09" on a
 * 24-hour one, the forms the runtime's own time text has in American English and in the app's
 * other languages. Written by hand: the runtime's time formatting sets up its whole locale
 * machinery on first use, which on a slow phone is the largest piece of the first log line.
 */
export function formatTimeOfDay(date: Date, twelveHour: boolean): string {
  const hours = date.getHours();
  const rest = `${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  if (!twelveHour) return `${twoDigits(hours)}:${rest}`;
  return `${hours % 12 || 12}:${rest} ${hours < 12 ? 'AM' : 'PM'}`;
}
