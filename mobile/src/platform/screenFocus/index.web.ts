import { type ScreenFocus } from './types';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const CONTROLS = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
].join(', ');

/** A screen draws its content a moment after it shows (data, lazy parts): wait this long. */
const WAIT_FRAMES = 90;

const asElement = (root: unknown): HTMLElement | null =>
  typeof HTMLElement !== 'undefined' && root instanceof HTMLElement ? root : null;

function isShown(element: Element): boolean {
  return (
    element.getClientRects().length > 0 &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    getComputedStyle(element).visibility !== 'hidden'
  );
}

const controlsOf = (root: HTMLElement): HTMLElement[] =>
  [...root.querySelectorAll<HTMLElement>(CONTROLS)].filter(isShown);

/** The first heading or control in reading order. */
function firstStop(root: HTMLElement): HTMLElement | undefined {
  return [...root.querySelectorAll<HTMLElement>(`${HEADINGS}, ${CONTROLS}`)].find(isShown);
}

function focus(element: HTMLElement): void {
  // A heading takes focus from code only: it stays out of the Tab order, and draws no ring (it
  // is no control, and the first Tab from it rings the control after it).
  if (!element.matches(CONTROLS)) {
    if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
    element.style.outline = 'none';
  }
  element.focus({ preventScroll: true });
}

function moveFocusInto(root: unknown): () => void {
  const element = asElement(root);
  if (!element) return () => undefined;
  let frame = 0;
  let handle = 0;
  const attempt = () => {
    if (element.contains(document.activeElement)) return;
    const target = firstStop(element);
    if (target) focus(target);
    else if (frame++ < WAIT_FRAMES) handle = requestAnimationFrame(attempt);
  };
  // The first look, too, waits for the next frame: called from a screen's effects, it would read
  // the page's layout and move focus (which restyles) in the task of all the effects of the
  // screen's first drawing, the first screen's longest after its commit.
  handle = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(handle);
}

/**
 * Gives focus back to `opener`. A list that redraws as the sheet closes (a new tile in the
 * grid) may put a new element in the opener's place: then the one with its test id takes focus,
 * as long as nothing else has taken it meanwhile.
 */
function restoreFocus(opener: HTMLElement): void {
  const id = opener.getAttribute('data-testid');
  let frame = 0;
  const attempt = () => {
    const lost = document.activeElement === null || document.activeElement === document.body;
    if (frame > 0 && !lost) return;
    const target = opener.isConnected
      ? opener
      : id
        ? document.querySelector<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`)
        : null;
    if (target && target.closest('[inert]') === null) target.focus({ preventScroll: true });
    if (frame++ < WAIT_FRAMES) requestAnimationFrame(attempt);
  };
  attempt();
}

function trapFocus(root: unknown, onEscape: () => void): () => void {
  const element = asElement(root);
  if (!element) return () => undefined;
  const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const stopWaiting = moveFocusInto(element);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Escape') {
      event.preventDefault();
      onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const controls = controlsOf(element);
    const first = controls[0];
    const last = controls[controls.length - 1];
    if (!first || !last) {
      event.preventDefault();
      return;
    }
    const index = controls.indexOf(document.activeElement as HTMLElement);
    if (event.shiftKey ? index <= 0 : index === -1 || index === controls.length - 1) {
      event.preventDefault();
      (event.shiftKey ? last : first).focus();
    }
  };
  // Focus that lands outside (a click behind the sheet, a script) is brought back in.
  const onFocusIn = (event: FocusEvent) => {
    if (event.target instanceof Node && !element.contains(event.target)) {
      const target = firstStop(element);
      if (target) focus(target);
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  document.addEventListener('focusin', onFocusIn, true);

  let released = false;
  return () => {
    if (released) return;
    released = true;
    stopWaiting();
    document.removeEventListener('keydown', onKeyDown, true);
    document.removeEventListener('focusin', onFocusIn, true);
    if (opener) restoreFocus(opener);
  };
}

export const screenFocus: ScreenFocus = {
  // The browser's own `inert` (set by `setHidden`) does all of it on the web.
  hiddenProps: () => ({}),
  setHidden: (root, hidden) => {
    const element = asElement(root);
    if (!element) return;
    if (hidden) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  },
  moveFocusInto,
  trapFocus,
};
