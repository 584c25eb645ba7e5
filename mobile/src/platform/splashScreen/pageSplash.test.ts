/*
 * Drives `pageSplash` with a fake page and checks two things: what it reads from the first paint's
 * attributes, and when it takes that element away. Removal needs both the laid-out screen and the
 * banner, in either order, with a time limit standing in for a banner that never comes. Each fake
 * page has its own `state`, which the fake DOM calls change and the tests compare.
 */
import { BANNER_WAIT_MS, FIRST_PAINT_ID, pageSplash } from './pageSplash';

/** Just enough of a page: the first paint's element (with its attributes) and the body. */
function fakePage(attributes: Record<string, string>) {
  const state = { shellOnPage: true, busy: true };
  // Both flags start true and only the page's own removal calls turn them false, so `state` shows
  // whether the splash has gone.
  const shell = {
    getAttribute: (name: string) => attributes[name] ?? null,
    remove: () => (state.shellOnPage = false),
  };
  const doc = {
    getElementById: (id: string) => (id === FIRST_PAINT_ID ? shell : null),
    body: { removeAttribute: (name: string) => name === 'aria-busy' && (state.busy = false) },
  };
  return { doc: doc as unknown as Document, state };
}

describe('the page’s first paint as the splash', () => {
  test.each([
    ['Home with its banner', { 'data-screen': 'home', 'data-banner': '2' }, 'home', 2],
    ['the walkthrough', { 'data-screen': 'walkthrough' }, 'walkthrough', undefined],
    ['a damaged banner mark', { 'data-screen': 'home', 'data-banner': '2x' }, 'home', undefined],
    ['a screen it does not draw', { 'data-screen': 'editor' }, undefined, undefined],
    ['nothing yet (its script did not run)', {}, undefined, undefined],
  ])('drawing %s hands over screen %p and banner %p', (_, attributes, screen, banner) => {
    // The banner mark must be digits throughout: '2' gives 2, while '2x' gives undefined and
    // leaves the screen name usable.
    const splash = pageSplash(fakePage(attributes).doc);
    expect([splash.shownScreen(), splash.shownBanner()]).toEqual([screen, banner]);
  });

  test.each([
    ['laid out, then the banner drawn', ['hide', 'bannerDrawn'] as const],
    ['the banner drawn, then laid out', ['bannerDrawn', 'hide'] as const],
  ])('with a banner it goes once both happened: %s', (_, steps) => {
    // Banner 0 is a real picture, so the splash must wait for it just as for any other index.
    const { doc, state } = fakePage({ 'data-screen': 'home', 'data-banner': '0' });
    // This `wait` never runs its callback, so only `bannerDrawn` can complete the pair.
    const splash = pageSplash(doc, () => undefined);
    splash[steps[0]]();
    expect(state).toEqual({ shellOnPage: true, busy: true });
    splash[steps[1]]();
    expect(state).toEqual({ shellOnPage: false, busy: false });
  });

  test('without a banner it goes as soon as the first screen is laid out', () => {
    const { doc, state } = fakePage({ 'data-screen': 'walkthrough' });
    pageSplash(doc).hide();
    expect(state).toEqual({ shellOnPage: false, busy: false });
  });

  test('a banner that never draws keeps the laid-out app hidden only for a moment', () => {
    const { doc, state } = fakePage({ 'data-screen': 'home', 'data-banner': '1' });
    // Collects the callbacks with their delays, so the test ends the wait by hand instead of
    // sleeping for a second.
    const waits: [() => void, number][] = [];
    pageSplash(doc, (run, ms) => waits.push([run, ms])).hide();
    expect(state.shellOnPage).toBe(true);
    expect(waits.map(([, ms]) => ms)).toEqual([BANNER_WAIT_MS]);
    waits[0]![0]();
    expect(state).toEqual({ shellOnPage: false, busy: false });
  });

  test('a page without a first paint (a development server) has nothing to remove', () => {
    const splash = pageSplash(undefined);
    expect([splash.shownScreen(), splash.shownBanner()]).toEqual([undefined, undefined]);
    expect(() => {
      splash.hide();
      splash.bannerDrawn();
    }).not.toThrow();
  });
});
