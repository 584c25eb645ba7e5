/*
 * Holds the emoticon table to its exact characters and the search to its matching rule. Table
 * checks look an entry up by name and compare its string unnormalised, so a merged or moved
 * combining mark fails. Search checks mostly go through `names`, which compares order and names
 * but not characters.
 */
import { EMOJICONS, searchEmojicons } from './emojicons';

const names = (search: string) => searchEmojicons(search).map((entry) => entry.name);
const HAPPY = ['Happy', 'Happy2', 'Happy3', 'Happy4', 'Happy5'];

describe('EMOJICONS', () => {
  test('holds 40 entries: seven moods of five, then five single ones', () => {
    expect(EMOJICONS).toHaveLength(40);
    expect(EMOJICONS.slice(35).map((entry) => entry.name)).toEqual([
      'Shrug',
      'FlipTable',
      'Cry',
      'Wink',
      'TurnAway',
    ]);
  });

  test('"Shrug" is exactly nine characters with one backslash', () => {
    const shrug = EMOJICONS.find((entry) => entry.name === 'Shrug')!.character;
    // Code points expose a doubled or lost backslash, which a quoted string could hide behind its
    // own escaping.
    expect(Array.from(shrug).map((c) => c.codePointAt(0))).toEqual([
      0xaf, 0x5c, 0x5f, 0x28, 0x30c4, 0x29, 0x5f, 0x2f, 0xaf,
    ]);
  });

  test.each([
    ['Happy3', '( \u0361\u1d54 \u035c\u0296 \u0361\u1d54 )'],
    ['Happy4', '(\u00b4\uff65\u1d17\uff65 ` )'],
    ['Sad2', '(\uff61\u2022\u0301\ufe3f\u2022\u0300\uff61)'],
    ['Proud3', '(\u2022\u0300\u1d17\u2022\u0301)\u0648 \u0311\u0311'],
    ['Proud4', "(\u0e07'\u0300-'\u0301)\u0e07"],
  ])('%s keeps its marks and spaces in place', (name, character) => {
    expect(EMOJICONS.find((entry) => entry.name === name)?.character).toBe(character);
  });

  test('the repeated values are there twice', () => {
    const valueOf = (name: string) => EMOJICONS.find((entry) => entry.name === name)?.character;
    expect(valueOf('Cute2')).toBe(valueOf('Cute5'));
    expect(valueOf('Thinking')).toBe(valueOf('Proud2'));
  });
});

describe('searchEmojicons', () => {
  // "aPp" becomes "app", which lies inside "happy"; "(" is matched as plain text, not as a
  // pattern. "ツ" occurs in the Shrug value but in no name, so it finds nothing.
  test.each([
    ['happy', HAPPY],
    ['HAPPY', HAPPY],
    ['aPp', HAPPY],
    ['2', ['Happy2', 'Sad2', 'Angry2', 'Surprised2', 'Thinking2', 'Cute2', 'Proud2']],
    ['ad', ['Sad', 'Sad2', 'Sad3', 'Sad4', 'Sad5']],
    ['(', []],
    ['ツ', []],
    [' sad', []],
    ['table', ['FlipTable']],
  ])('%j finds %j', (search, expected) => {
    expect(names(search)).toEqual(expected);
  });

  test('an empty search shows all 40 in table order', () => {
    expect(searchEmojicons('')).toEqual(EMOJICONS);
  });
});
