import * as z from 'zod/mini';

import { readRemoteBoolean } from './readRemoteBoolean';

/** Where a value came from: the server, a default set in the app, or the empty fallback. */
export type RemoteValueSource = 'remote' | 'default' | 'static';

const SOURCES = ['remote', 'default', 'static'] as const satisfies RemoteValueSource[];

export type RemoteConfigValue = {
  getSource: () => RemoteValueSource;
  asString: () => string;
  asBoolean: () => boolean;
};

export type RemoteConfig = {
  /** Fetches the server's values and makes them the active set; rejects when that fails. */
  fetchAndActivate: () => Promise<void>;
  /** The active values in the order the server gave them; empty before the first fetch. */
  getAll: () => ReadonlyMap<string, RemoteConfigValue>;
};

export type RemoteConfigOptions = {
  /** The values' address: answers `{ values: [{ name, value, source }] }`. */
  url: string;
  fetch: typeof fetch;
  /** How long a fetch may take before it counts as failed, in ms. */
  timeoutMs?: number;
};

/** A fetch that never answers must not keep the onboarding waiting for good. */
const DEFAULT_TIMEOUT_MS = 10_000;

/** The server's answer: every value with its name and where it came from, in order. */
const answerSchema = z.object({
  values: z.array(z.object({ name: z.string(), value: z.string(), source: z.enum(SOURCES) })),
});

type WireValue = z.infer<typeof answerSchema>['values'][number];

function readAnswer(body: unknown): WireValue[] {
  const answer = answerSchema.safeParse(body);
  if (!answer.success) {
    throw new Error('The remote values answer is not a list of named values with their sources');
  }
  return answer.data.values;
}

function toValue({ value, source }: WireValue): RemoteConfigValue {
  return {
    getSource: () => source,
    asString: () => value,
    asBoolean: () => readRemoteBoolean(value),
  };
}

function withTimeout<T>(work: Promise<T>, timeoutMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The remote values did not arrive within ${timeoutMs} ms`)),
      timeoutMs,
    );
  });
  return Promise.race([work, expiry]).finally(() => clearTimeout(timer));
}

/**
 * A small remote-configuration client: it keeps the last values it fetched as the active set,
 * for the rest of the run. There is no fetch interval: every fetch asks the server. A failed
 * fetch leaves the active set as it was.
 */
export function createRemoteConfig({
  url,
  fetch: send,
  timeoutMs = DEFAULT_TIMEOUT_MS,
}: RemoteConfigOptions): RemoteConfig {
  let active: ReadonlyMap<string, RemoteConfigValue> = new Map();
  return {
    fetchAndActivate: async () => {
      const values = await withTimeout(
        (async () => {
          const response = await send(url, { headers: { Accept: 'application/json' } });
          if (!response.ok) {
            throw new Error(`The remote values could not be fetched: HTTP ${response.status}`);
          }
          return readAnswer(await response.json());
        })(),
        timeoutMs,
      );
      active = new Map(values.map((item) => [item.name, toValue(item)]));
    },
    getAll: () => active,
  };
}
