let drawn = false;
let release: () => void = () => undefined;
const firstScreenDrawn = new Promise<void>((done) => {
  release = done;
});

/**
 * Called once the first screen is on the page (laid out, about to be painted). From the next
 * task on, the answers held back by `fetchAnswersAfterFirstScreen` are handed over.
 */
export function markFirstScreenDrawn(): void {
  if (drawn) return;
  drawn = true;
  // A task later: the frame that shows the first screen is painted before any answer's work.
  setTimeout(release, 0);
}

/**
 * A fetch whose answers to requests sent before the first screen is drawn (the first screen's
 * own queries, sent by the start-up while the code loads) are handed over only once it is drawn:
 * the request travels at once, but reading and storing its answer (tens of milliseconds of the
 * content client's work on a slow phone) never holds back the first paint. A failure is handed
 * over at once; later requests are not held.
 */
export function fetchAnswersAfterFirstScreen(
  send: () => typeof fetch = () => globalThis.fetch,
): typeof fetch {
  return async (input, init) => {
    const answer = send()(input, init);
    if (drawn) return answer;
    const [response] = await Promise.all([answer, firstScreenDrawn]);
    return response;
  };
}
