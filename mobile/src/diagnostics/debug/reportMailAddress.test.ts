/*
 * Checks the mailto address both as exact text and by decoding its body back to the report.
 */
import { reportMailAddress } from './reportMailAddress';

const PREFIX = 'mailto:hello@tavrel.app?subject=Tavrel&body=';

test('line feeds, spaces and an emoji are written as escapes of their UTF-8 bytes', () => {
  const report = "\n  System Info\n🚨  Canvas: (E_CAPTURE) it's_done-now.ok!~*";
  expect(reportMailAddress('hello@tavrel.app', report)).toBe(
    `${PREFIX}%0A%20%20System%20Info%0A%F0%9F%9A%A8%20%20Canvas%3A%20(E_CAPTURE)%20it's_done-now.ok!~*`,
  );
});

test('the body decodes back to the very report, so the mail keeps its layout', () => {
  const report = '\n  \n  brand: null\nos: Android\n  ℹ️  10:00 | INFO : a&b=c?d#e/f+g%h\n      ';
  const address = reportMailAddress('hello@tavrel.app', report);
  expect(address.startsWith(PREFIX)).toBe(true);
  expect(decodeURIComponent(address.slice(PREFIX.length))).toBe(report);
  // Decoding leaves a raw & or # as it is, so the round trip alone would miss one that cuts the
  // body short.
  expect(address.slice(PREFIX.length)).not.toMatch(/[&=?#/+ \n]/);
});

test('half an emoji, cut off at the end of a line, does not stop the report', () => {
  // The emoji is two UTF-16 units; dropping the last leaves a lone half, replaced by U+FFFD, whose
  // UTF-8 bytes are EF BF BD.
  const cut = 'Error 🚨'.slice(0, -1);
  expect(reportMailAddress('hello@tavrel.app', `${cut}\n`)).toBe(`${PREFIX}Error%20%EF%BF%BD%0A`);
});
