// The page's first paint: what index.html draws before any of the app's code has come. On a slow
// phone the first script takes seconds to arrive and run; until then the page shows the frame of
// the first screen, from the same figures the app lays it out with (palette, column, design
// width, banner, tab bar and its icons), so the app's own first frame lands on it without a jump.
// It holds no words: the display language is chosen by the app, and another language must never
// show English first. It is not interactive, and says so: hidden from assistive tech and inert,
// with the page marked busy until the app is in; the tab icons are dimmed and unlabelled.
//
// Who sees what is decided by a small inline script before the first frame, from the persisted
// walkthrough flag (as the app's start-up reads it): a visitor who has not seen the walkthrough
// gets its background, never Home; everyone else gets Home's banner and tab bar. A launch opens
// one of these two whatever the address (the app's linking rule), so the address plays no part.
import { MAIN_TABS, TAB_BAR } from '../../src/app/navigation/tabBarLayout';
import { BANNER_HEIGHT } from '../../src/catalogue/bannerLayout';
import { LEGACY_ICON_GRID, legacyOutline } from '../../src/icons/legacyOutlines';
import { FIRST_PAINT_ID } from '../../src/platform/splashScreen/pageSplash';
import { PERSISTED_RECORD } from '../../src/store/persistedRecord';
import { APP_COLUMN_MAX_WIDTH } from '../../src/theme/appColumn';
import { DESIGN_WIDTH } from '../../src/theme/designSize';
import { onboardingPalette, palette } from '../../src/theme/palette';

/** React Navigation's padding around a tab's icon and label (plain units, not scaled). */
const TAB_ITEM_PADDING = 5;

/** A length in design units, scaled to the app's column as `rs` scales it. */
const rs = (x: number) => `calc(${x} * var(--fp-unit))`;
const insetTop = 'env(safe-area-inset-top, 0px)';
const insetBottom = 'env(safe-area-inset-bottom, 0px)';

/**
 * Decides what the page draws, synchronously while it is parsed: the persisted `user` slice is a
 * JSON text inside the stored JSON record (redux-persist's form); anything unreadable, or
 * storage the page may not use, counts as "not seen", as it does for the app. Home's banner
 * picture is chosen here as the app would choose it (uniformly), and only that one is fetched;
 * the app then keeps it. The text is fixed (no addresses in it), so its hash only changes when
 * the script does.
 */
export const FIRST_PAINT_SCRIPT = `(function () {
  var shell = document.getElementById(${JSON.stringify(FIRST_PAINT_ID)});
  if (!shell) return;
  var seen = false;
  try {
    var root = JSON.parse(localStorage.getItem(${JSON.stringify(PERSISTED_RECORD)}));
    seen = JSON.parse(root.user).hasSeenWalkthrough === true;
  } catch (unreadable) {}
  document.body.setAttribute('aria-busy', 'true');
  if (!seen) return shell.setAttribute('data-screen', 'walkthrough');
  var pictures = shell.getElementsByTagName('img');
  var index = Math.floor(Math.random() * pictures.length);
  pictures[index].src = pictures[index].getAttribute('data-src');
  shell.setAttribute('data-banner', String(index));
  shell.setAttribute('data-screen', 'home');
})();`;

const STYLE = `
#${FIRST_PAINT_ID} {
  --fp-unit: calc(min(100vw, ${APP_COLUMN_MAX_WIDTH}px) / ${DESIGN_WIDTH});
  display: none;
  position: fixed;
  inset: 0;
  z-index: 1;
  justify-content: center;
  background: ${palette.dark};
}
#${FIRST_PAINT_ID}[data-screen] { display: flex; }
#${FIRST_PAINT_ID} .fp-column {
  position: relative;
  width: 100%;
  max-width: ${APP_COLUMN_MAX_WIDTH}px;
  overflow: hidden;
  background: ${palette.cream};
}
#${FIRST_PAINT_ID}[data-screen='walkthrough'] .fp-column { background: ${onboardingPalette.bgColor}; }
#${FIRST_PAINT_ID}[data-screen='walkthrough'] .fp-home { display: none; }
#${FIRST_PAINT_ID} .fp-banner {
  position: relative;
  height: calc(${rs(BANNER_HEIGHT)} + ${insetTop});
  overflow: hidden;
}
#${FIRST_PAINT_ID} .fp-banner img {
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
  object-fit: cover;
}
#${FIRST_PAINT_ID} .fp-banner img:not([src]) { display: none; }
#${FIRST_PAINT_ID} .fp-tabs {
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
  box-sizing: border-box;
  display: flex;
  height: calc(${rs(TAB_BAR.height)} + ${insetBottom});
  padding-bottom: calc(${rs(TAB_BAR.bottomPadding)} + ${insetBottom});
  border-radius: ${rs(TAB_BAR.cornerRadius)} ${rs(TAB_BAR.cornerRadius)} 0 0;
  background: ${palette.cream};
}
#${FIRST_PAINT_ID} .fp-tab {
  flex: 1;
  display: flex;
  flex-direction: column;
  align-items: center;
  padding: ${TAB_ITEM_PADDING}px;
}
#${FIRST_PAINT_ID} .fp-tab svg {
  flex-shrink: 0;
  width: ${rs(TAB_BAR.iconSize)};
  height: ${rs(TAB_BAR.iconSize)};
  fill: ${palette.simply20};
}
`;

function tabIcon(icon: (typeof MAIN_TABS)[number]['icon']): string {
  const path = legacyOutline(icon);
  if (path === undefined) throw new Error(`The tab icon "${icon}" has no outline`);
  return (
    `<div class="fp-tab"><svg viewBox="0 0 ${LEGACY_ICON_GRID} ${LEGACY_ICON_GRID}">` +
    `<path d="${path}"/></svg></div>`
  );
}

const attribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

export type FirstPaint = {
  /** Goes in the page's head. */
  style: string;
  /** Goes in the page's body, before the app's root. */
  body: string;
  /** The inline script's text, as the page holds it (for its Content-Security-Policy hash). */
  script: string;
};

/**
 * The first paint for the export's banner pictures: their addresses in the order of the app's
 * `BANNER_PICTURES`.
 */
export function renderFirstPaint(bannerUrls: readonly string[]): FirstPaint {
  if (bannerUrls.length === 0) throw new Error('The first paint needs the banner pictures');
  const pictures = bannerUrls
    .map((url) => `<img alt="" decoding="sync" data-src="${attribute(url)}">`)
    .join('');
  const body =
    `<div id="${FIRST_PAINT_ID}" aria-hidden="true" inert><div class="fp-column">` +
    `<div class="fp-home"><div class="fp-banner">${pictures}</div>` +
    `<div class="fp-tabs">${MAIN_TABS.map(({ icon }) => tabIcon(icon)).join('')}</div>` +
    `</div></div></div><script>${FIRST_PAINT_SCRIPT}</script>`;
  return {
    style: `<style id="${FIRST_PAINT_ID}-style">${STYLE}</style>`,
    body,
    script: FIRST_PAINT_SCRIPT,
  };
}
