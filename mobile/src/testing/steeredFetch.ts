import { nodeFetch } from './nodeFetch';
import { operationNameOf } from './operationNameOf';

/**
 * A fetch that passes, fails or holds the requests of one GraphQL operation. A test holds the
 * request when it looks at what a screen shows while waiting: a quick answer could otherwise
 * come in first on a busy machine.
 */
export function steeredFetch(operation: string) {
  let mode: 'pass' | 'fail' | 'hold' = 'pass';
  let release = () => undefined as void;
  const fetch: typeof globalThis.fetch = async (input, init) => {
    if (operationNameOf(input, init) === operation) {
      if (mode === 'fail') throw new TypeError('Network request failed');
      if (mode === 'hold') await new Promise<void>((done) => (release = done));
    }
    return nodeFetch(input, init);
  };
  return {
    fetch,
    set: (next: typeof mode) => (mode = next),
    /** Lets the last held request go on to the server. */
    release: () => release(),
  };
}
