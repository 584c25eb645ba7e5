// Decodes every picture of a catalogue folder and records their hashes in its decoded.json, so
// that seeding a database from it reads the pictures without decoding them again:
//   npm run record-decoded -w server [-- <folder>]      (the bundled catalogue by default)
//   npm run record-decoded -w server -- --check [<folder>]
// --check changes nothing and exits 1 when the list is not what decoding gives.
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';

import { DECODED_FILE, decodedListText } from '../catalogue/decodedList.js';
import { validateCatalogue } from '../catalogue/validateCatalogue.js';
import { SERVER_DIR } from '../config.js';

const args = process.argv.slice(2);
const check = args.includes('--check');
const named = args.find((arg) => arg !== '--check');
const folder =
  named === undefined
    ? join(SERVER_DIR, 'catalogue')
    : resolve(process.env['INIT_CWD'] ?? process.cwd(), named);

const result = await validateCatalogue(folder, { trustDecodedList: false });
if (result.catalogue === null || result.problems.length > 0) {
  for (const problem of result.problems) console.error(problem);
  console.error(`${folder}: the catalogue has problems; no list was written.`);
  process.exit(1);
}
const text = decodedListText([...result.files.values()].map((file) => file.sha256));
const path = join(folder, DECODED_FILE);
if (check) {
  const kept = await readFile(path, 'utf8').catch(() => '');
  if (kept !== text) {
    console.error(`${path} is stale: run npm run record-decoded -w server`);
    process.exit(1);
  }
  console.log(`${path}: ${result.files.size} pictures, up to date`);
} else {
  await writeFile(path, text);
  console.log(`${path}: ${result.files.size} pictures recorded`);
}
