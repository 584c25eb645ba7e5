import { readFile } from 'node:fs/promises';

import { z } from 'zod';

/** Where a value came from. Every value of the file is a server-side ("remote") value. */
export type RemoteValueSource = 'remote';

export interface RemoteValue {
  name: string;
  value: string;
  source: RemoteValueSource;
}

/** The file: an object of names to values, each a text, a number or a boolean. */
export const remoteValuesSchema = z.record(
  z.string(),
  z.union([z.string(), z.number(), z.boolean()]),
);

/**
 * Reads the remote values from their JSON file, an object of names to values such as
 * { "rateUsEnabled": "false" }. Values are texts; numbers and booleans are taken as their text.
 * Throws with the reason when the file is missing or is not such an object.
 */
export async function readRemoteConfig(path: string): Promise<RemoteValue[]> {
  let text: string;
  try {
    text = await readFile(path, 'utf8');
  } catch (error) {
    throw new Error(`Cannot read the remote configuration ${path}: ${(error as Error).message}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (error) {
    throw new Error(
      `The remote configuration ${path} is not valid JSON: ${(error as Error).message}`,
    );
  }
  const values = remoteValuesSchema.safeParse(parsed);
  if (!values.success) {
    const issue = values.error.issues[0];
    const name = issue?.path[0];
    throw new Error(
      name === undefined
        ? `The remote configuration ${path} must hold an object of names to values`
        : `The remote configuration ${path}: "${String(name)}" must be a text, number or boolean`,
    );
  }
  return Object.entries(values.data).map(([name, value]) => ({
    name,
    value: String(value),
    source: 'remote',
  }));
}
