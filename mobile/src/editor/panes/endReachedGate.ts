export type EndReachedGate = {
  /** The person scrolled the list. */
  scrolled: () => void;
  /** The list says its end is in reach. */
  endReached: () => void;
};

/**
 * Lets the end of a list ask for more only once the person has scrolled it. A grid whose first
 * page does not fill it says its end is in reach as soon as it is laid out, and says so once per
 * content length; that first call is kept and answered at the first scroll.
 */
export function createEndReachedGate(requestMore: () => void): EndReachedGate {
  let hasScrolled = false;
  let heldEnd = false;
  return {
    scrolled: () => {
      if (hasScrolled) return;
      hasScrolled = true;
      if (heldEnd) {
        heldEnd = false;
        requestMore();
      }
    },
    endReached: () => {
      if (hasScrolled) requestMore();
      else heldEnd = true;
    },
  };
}
