import { readFile } from 'node:fs/promises';

/** Where a value came from. Every value of the file is a server-side ("remote") value. */
export type RemoteValueSource = 'remote';

export interface RemoteValue {
  name: string;
  value: string;
  source: RemoteValueSource;
}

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
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Error(`The remote configuration ${path} must hold an object of names to values`);
  }
  return Object.entries(parsed).map(([name, value]: [string, unknown]) => {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new Error(
        `The remote configuration ${path}: "${name}" must be a text, number or boolean`,
      );
    }
    return { name, value: String(value), source: 'remote' };
  });
}
