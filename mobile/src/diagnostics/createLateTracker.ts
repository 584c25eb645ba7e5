/** An event's properties: texts, or lists of texts where an event says so. */
export type EventProperties = Record<string, string | number | string[]>;

/** The part of the analytics SDK that sends events. */
export type EventSender = {
  track: (name: string, properties?: EventProperties) => { promise: Promise<unknown> };
};

export type LateTracker<Sender extends EventSender> = {
  /**
   * Fetches the sender (once; again after a failure) and hands it the events kept so far, in
   * the order they were made. Resolves with the sender; rejects with the failure to load it.
   */
  connect: () => Promise<Sender>;
  /** Sends one event now, or keeps it until the sender is there. Never throws. */
  track: (name: string, properties?: EventProperties) => void;
};

function send(sender: EventSender, name: string, properties?: EventProperties): void {
  try {
    sender.track(name, properties).promise.catch(() => undefined);
  } catch {
    // Analytics must never break the screen that reports.
  }
}

/**
 * Events made before the analytics SDK has loaded. The SDK is a large part of the web app's
 * script, so it is fetched after the first screen, but the first screens already report (the
 * first open, the walkthrough): their events wait here and go to the SDK in the order they were
 * made once it is in; the SDK then keeps and uploads them as its own. If the SDK could not be
 * fetched (the connection dropped), nothing is lost: the next event asks for it again.
 */
export function createLateTracker<Sender extends EventSender>(
  load: () => Promise<Sender>,
): LateTracker<Sender> {
  const waiting: [string, EventProperties | undefined][] = [];
  let sender: Sender | undefined;
  let loading: Promise<Sender> | undefined;
  let failed = false;

  const connect = () =>
    (loading ??= load().then(
      (loaded) => {
        sender = loaded;
        for (const [name, properties] of waiting.splice(0)) send(loaded, name, properties);
        return loaded;
      },
      (failure: unknown) => {
        loading = undefined;
        failed = true;
        throw failure;
      },
    ));

  return {
    connect,
    track: (name, properties) => {
      if (sender) return send(sender, name, properties);
      waiting.push([name, properties]);
      if (failed) {
        failed = false;
        connect().catch(() => undefined);
      }
    },
  };
}
