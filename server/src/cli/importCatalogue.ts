// Loads a catalogue folder into the server's database:
//   npm run import-catalogue -w server -- <folder>
// Prints every problem and exits 1 when the folder cannot be loaded (nothing is changed then);
// prints what was loaded and exits 0 otherwise.
import { resolve } from 'node:path';

import { prepareCatalogue, publishCatalogue } from '../catalogue/importCatalogue.js';
import { loadConfig } from '../config.js';
import { migrate } from '../db/migrate.js';
import { openNewOrExistingDatabase } from '../db/openDatabase.js';

const argument = process.argv[2];
if (argument === undefined || argument === '') {
  console.error('Usage: npm run import-catalogue -w server -- <catalogue folder>');
  process.exit(1);
}
// npm runs workspace scripts inside the workspace; a relative folder means the caller's folder.
const folder = resolve(process.env['INIT_CWD'] ?? process.cwd(), argument);

try {
  const config = loadConfig(process.env);
  // The folder is checked whole before the database is opened, so a bad folder touches nothing.
  const check = await prepareCatalogue(folder, { imageBaseUrl: config.imageBaseUrl });
  if (!check.ok) {
    for (const problem of check.problems) console.error(problem);
    console.error(`${check.problems.length} problem(s) in ${folder}; nothing was changed.`);
    process.exitCode = 1;
  } else {
    const { db, discard } = openNewOrExistingDatabase(config.databasePath);
    let imported = false;
    try {
      migrate(db);
      const result = await publishCatalogue(db, check.prepared, config.imageDir);
      if (!result.ok) throw new Error(result.problems.join('\n'));
      imported = true;
      for (const warning of result.warnings) console.warn(`warning: ${warning}`);
      console.log(`Imported ${folder} into ${config.databasePath}:`);
      for (const [kind, count] of Object.entries(result.counts)) console.log(`  ${kind}: ${count}`);
    } finally {
      db.close();
      // A database this run created for an import that failed is taken away again.
      if (!imported) discard();
    }
  }
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  console.error('Nothing was changed.');
  process.exitCode = 1;
}
