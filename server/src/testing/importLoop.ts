// Imports catalogue folders into a database one after another, in a process of its own, as an
// operator running the import command again and again would: the tests' load runs against the
// server meanwhile, and these commits land between any two of its statements.
//
//   tsx src/testing/importLoop.ts <database> <image folder> <count> <folder> [<folder> ...]
import { importCatalogue } from '../catalogue/importCatalogue.js';
import { openDatabase } from '../db/openDatabase.js';

const [databasePath, imageDir, count, ...folders] = process.argv.slice(2);
if (!databasePath || !imageDir || !count || folders.length === 0) {
  throw new Error('usage: importLoop <database> <image folder> <count> <folder> [<folder> ...]');
}
const db = openDatabase(databasePath);
try {
  for (let i = 0; i < Number(count); i++) {
    const result = await importCatalogue(db, folders[i % folders.length]!, imageDir);
    if (!result.ok) throw new Error(result.problems.join('\n'));
    console.log(`imported ${i + 1}`);
  }
} finally {
  db.close();
}
