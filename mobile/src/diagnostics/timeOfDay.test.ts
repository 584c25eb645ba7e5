/*
 * Compares the hand-written clock with the runtime's own Intl output, both for the text of a time
 * and for the choice between twelve and 24 hours.
 */
import { formatTimeOfDay, usesTwelveHourClock } from './timeOfDay';

// The log's time used to be the runtime's `toLocaleTimeString()`; the hand-written one must read
// the same, on both clocks, across the hours where the two clocks part ways.
const TIMES = [
  new Date(2024, 4, 17, 0, 7, 3),
  new Date(2024, 4, 17, 9, 0, 0),
  new Date(2024, 4, 17, 11, 59, 59),
  new Date(2024, 4, 17, 12, 0, 0),
  new Date(2024, 4, 17, 14, 5, 9),
  new Date(2024, 4, 17, 23, 30, 45),
];

describe('the time of day', () => {
  test.each([
    ['en-US', true],
    ['de-DE', false],
    ['tr-TR', false],
    ['ru-RU', false],
    ['pt-BR', false],
    ['fr-FR', false],
  ])('reads as the runtime writes it in %s', (locale, twelveHour) => {
    // Seven minutes past midnight must read 12:07:03 AM or 00:07:03: hour 0 gives 0 % 12 = 0,
    // which falls back to 12.
    for (const time of TIMES) {
      expect(formatTimeOfDay(time, twelveHour)).toBe(time.toLocaleTimeString(locale));
    }
  });

  test.each([
    'en',
    'en-US',
    'en-GB',
    'en-IE',
    'en-AU',
    'en-IN',
    'en-CA',
    'en-ZA',
    'en_GB',
    'en-Latn-US',
    'es',
    'es-ES',
    'es-MX',
    'es-US',
    'es-419',
    'es-AR',
    'es-GQ',
    'de',
    'de-AT',
    'fr-CA',
    'pt-PT',
    'tr',
    'ru',
    'ja-JP',
    'zh-Hans-CN',
  ])('%s keeps the clock of its locale', (locale) => {
    // Intl rejects a tag with an underscore, while usesTwelveHourClock splits on either sign, so
    // only Intl's copy is rewritten.
    const { hourCycle } = new Intl.DateTimeFormat(locale.replace('_', '-'), {
      hour: 'numeric',
    }).resolvedOptions();
    // Both h11 (0 to 11) and h12 (1 to 12) are twelve-hour clocks.
    expect(usesTwelveHourClock(locale)).toBe(hourCycle === 'h12' || hourCycle === 'h11');
  });

  test('without a locale, the runtime default: twelve hours', () => {
    expect(usesTwelveHourClock(undefined)).toBe(true);
    expect(usesTwelveHourClock('')).toBe(true);
  });
});
