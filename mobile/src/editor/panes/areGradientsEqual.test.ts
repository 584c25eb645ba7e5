/*
 * Pins down equality of background values: lists match by codes, order and length, texts by exact
 * spelling, and a text never matches a list.
 */
import { areGradientsEqual, type BackgroundValue } from './areGradientsEqual';

describe('areGradientsEqual', () => {
  // A text against a list is tried both ways round, since either argument may be the text.
  test.each<[string, BackgroundValue, BackgroundValue, boolean]>([
    ['the same codes in the same order', ['#111111', '#222222'], ['#111111', '#222222'], true],
    ['the same codes in another order', ['#111111', '#222222'], ['#222222', '#111111'], false],
    ['one list longer', ['#111111', '#222222'], ['#111111', '#222222', '#333333'], false],
    ['codes that differ in case', ['#aabbcc'], ['#AABBCC'], false],
    ['two empty lists', [], [], true],
    ['a colour text and a list holding it', '#111111', ['#111111'], false],
    ['a list and a colour text', ['#111111'], '#111111', false],
    ['the same colour text', '#111111', '#111111', true],
    ['two colour texts', '#111111', '#222222', false],
  ])('%s', (_case, a, b, equal) => {
    expect(areGradientsEqual(a, b)).toBe(equal);
  });
});
