type YieldingScope = {
  scheduler?: { yield?: () => Promise<void> };
  MessageChannel?: typeof MessageChannel;
};

/**
 * Ends the current task and resolves at the start of a new one, so that the browser can paint and
 * handle input in between: `scheduler.yield()` where there is one (the continuation keeps its
 * place ahead of other queued work), else a message to ourselves, which unlike a timer is not
 * clamped to 4 ms or throttled, else (a phone's runtime) a timer.
 */
export function yieldToBrowser(scope: YieldingScope = globalThis): Promise<void> {
  const yielding = scope.scheduler?.yield;
  if (typeof yielding === 'function') return yielding.call(scope.scheduler);
  const Channel = scope.MessageChannel;
  if (!Channel) return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new Channel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(undefined);
  });
}
