/*
 * Runs validateCatalogue on real folders and compares the exact problem texts, so rewording a
 * message or changing the order of the checks shows up here. Two fixtures cover a good catalogue
 * and one with many faults; the other folders are made for one test, given a single defect and
 * removed in a finally block, even when an assertion fails. The last test calls normaliseIsoTime
 * directly, without a folder.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { makeCatalogueFolder } from '../testing/catalogueFolder.js';
import { BAD_CATALOGUE, FIXTURE_CATALOGUE } from '../testing/fixturePaths.js';
import { normaliseIsoTime, validateCatalogue } from './validateCatalogue.js';

test('the fixture catalogue is valid and lists each image once', async () => {
  const check = await validateCatalogue(FIXTURE_CATALOGUE);
  assert.deepEqual(check.problems, []);
  assert.deepEqual(check.warnings, []);
  assert.equal(check.catalogue?.categories.length, 3);
  // Counts distinct paths: urls that name the same image are merged before the files are checked.
  assert.equal(check.images.length, 10);
});

test('a manifest with many faults reports each with its file and field', async () => {
  const check = await validateCatalogue(BAD_CATALOGUE);
  assert.equal(check.catalogue, null);
  // The order matters as well as the texts: schema issues come first, then repeated ids, then
  // missing or unreadable images. Several values pass the early checks on purpose. 30 February has
  // the right shape and fails only as a calendar day, and "/images/../ok.png" has the right prefix
  // and characters and fails only on its segments.
  assert.deepEqual(check.problems, [
    'manifest.json: version: must be 1, found 2',
    'manifest.json: categories[0].serials[0].updated_at: must be an ISO 8601 time with a zone, found "2026-02-30T10:00:00Z"',
    'manifest.json: categories[1].name: must be a non-empty text, found "  "',
    'manifest.json: fonts: must be a list, found nothing',
    'manifest.json: colors[0].code: must be #RRGGBB or #RRGGBBAA, found "red"',
    'manifest.json: gradients[0].colors: must hold 2 to 8 stops, found 1',
    'manifest.json: textures[0].id: must be a positive integer, found 0',
    'manifest.json: textures[0].url: must begin with "/images/", found "/img/ok.png"',
    'manifest.json: patterns[0].url: must not hold empty, "." or ".." segments, found "/images/../ok.png"',
    'manifest.json: frameCategories[0].frames[0].url: must name a .png, .jpg, .jpeg, .webp file, found "/images/ok.gif"',
    // The rules across records come after each record's own, then the files on disk.
    'manifest.json: categories[0].serials[1].id: 10 is already used by categories[0].serials[0]',
    'manifest.json: categories[0].serials[0].highlights[1].url: file images/missing.png not found',
    'manifest.json: iconCategories[0].icons[0].url: file images/fake.png is not a PNG image',
  ]);
});

const firstSerial = (m: Record<string, unknown>) =>
  (m['categories'] as { serials: Record<string, unknown>[] }[])[0]!.serials[0]!;

/**
 * Each edit breaks one thing in the manifest and must yield exactly one problem, which also proves
 * that the later checks do not report the same fault again.
 */
const edits: { name: string; edit: (m: Record<string, unknown>) => void; problem: string }[] = [
  {
    name: 'a cover left out (it must be a url or null)',
    edit: (m) => delete (m['categories'] as Record<string, unknown>[])[0]?.['cover'],
    problem:
      'manifest.json: categories[0].cover: must be a path beginning with "/images/", found nothing',
  },
  {
    name: 'an id used twice within its kind (the fixture reuses ids across kinds)',
    // The first record takes the id that fonts[2] already has. The walk goes in list order, so the
    // later holder is the one reported, not the edited one.
    edit: (m) => ((m['fonts'] as Record<string, unknown>[])[0]!['id'] = 9),
    problem: 'manifest.json: fonts[2].id: 9 is already used by fonts[0]',
  },
  {
    name: 'an id that is a text',
    // The cross-record walk ignores ids that are not numbers, so "3" causes no second message.
    edit: (m) => ((m['colors'] as Record<string, unknown>[])[0]!['id'] = '3'),
    problem: 'manifest.json: colors[0].id: must be a positive integer, found "3"',
  },
  {
    name: 'a url with characters that would not survive being joined to an address',
    // A url that fails its schema is never looked up on disk, so no "not found" follows.
    edit: (m) => ((m['textures'] as Record<string, unknown>[])[0]!['url'] = '/images/a b?.png'),
    problem:
      'manifest.json: textures[0].url: may hold only letters, digits and "-", "_", ".", "~", "/", found "/images/a b?.png"',
  },
  {
    name: 'a list that is an object',
    // The cross-record walk skips a value that is not a list, which leaves the schema's message
    // alone.
    edit: (m) => (m['patterns'] = {}),
    problem: 'manifest.json: patterns: must be a list, found {}',
  },
  {
    name: 'a record that is not an object',
    edit: (m) => ((firstSerial(m)['highlights'] as unknown[])[0] = 7),
    problem: 'manifest.json: categories[0].serials[0].highlights[0]: must be an object, found 7',
  },
  {
    name: 'a time that is a number',
    edit: (m) => (firstSerial(m)['updated_at'] = 1),
    problem:
      'manifest.json: categories[0].serials[0].updated_at: must be an ISO 8601 time with a zone, found 1',
  },
  {
    name: 'a font without a value',
    edit: (m) => delete (m['fonts'] as Record<string, unknown>[])[0]!['value'],
    problem: 'manifest.json: fonts[0].value: must be a non-empty text, found nothing',
  },
  {
    name: 'a gradient of nine stops',
    // The nine stops have valid colour codes, so only their number, one over the limit of 8, is at
    // fault.
    edit: (m) =>
      ((m['gradients'] as Record<string, unknown>[])[0]!['colors'] = Array(9).fill({
        code: '#000000',
      })),
    problem: 'manifest.json: gradients[0].colors: must hold 2 to 8 stops, found 9',
  },
];
for (const { name, edit, problem } of edits) {
  test(`reports ${name}`, async () => {
    const folder = await makeCatalogueFolder(edit);
    try {
      // Comparing the whole list, rather than searching it, makes any extra problem fail the test.
      assert.deepEqual((await validateCatalogue(folder.dir)).problems, [problem]);
    } finally {
      await folder.remove();
    }
  });
}

test('the categories the editor opens on are only warned about when missing', async () => {
  // Empty lists are valid to the schema, but they leave no icon category with id 1 and no frame
  // category with id 2: one warning for each.
  const folder = await makeCatalogueFolder((m) => {
    m['iconCategories'] = [];
    m['frameCategories'] = [];
  });
  try {
    const check = await validateCatalogue(folder.dir);
    assert.deepEqual(check.problems, []);
    assert.equal(check.warnings.length, 2);
  } finally {
    await folder.remove();
  }
});

test('an image symlinked from outside the images folder is not found', async () => {
  const outside = await mkdtemp(join(tmpdir(), 'tavrel-outside-'));
  const folder = await makeCatalogueFolder((m) => {
    m['textures'] = [{ id: 1, url: '/images/escape.png' }];
  });
  try {
    await writeFile(join(outside, 'secret.png'), 'secret');
    await symlink(join(outside, 'secret.png'), join(folder.dir, 'images', 'escape.png'));
    // The link's target exists but holds plain text. Were the link followed, the message would be
    // about the image's content, so "not found" shows that it was refused before being read.
    assert.deepEqual((await validateCatalogue(folder.dir)).problems, [
      'manifest.json: textures[0].url: file images/escape.png not found',
    ]);
  } finally {
    await folder.remove();
    await rm(outside, { recursive: true, force: true });
  }
});

test('a manifest that is not an object is refused as a whole', async () => {
  const folder = await makeCatalogueFolder(() => {});
  try {
    // A list passes the depth check and fails at the root of the schema. The issue's path is
    // empty, so the message names no field.
    await writeFile(join(folder.dir, 'manifest.json'), '[]');
    assert.deepEqual((await validateCatalogue(folder.dir)).problems, [
      'manifest.json: must hold a JSON object',
    ]);
  } finally {
    await folder.remove();
  }
});

test('a folder without a manifest, or with one that is not JSON', async () => {
  const empty = await mkdtemp(join(tmpdir(), 'tavrel-empty-'));
  try {
    assert.deepEqual((await validateCatalogue(empty)).problems, [
      `manifest.json: file not found in ${empty}`,
    ]);
    // The JSON breaks off after a comma. Only the start of the message is matched, because the
    // rest is the JavaScript engine's own wording.
    await writeFile(join(empty, 'manifest.json'), '{ "version": 1, ');
    assert.match(
      (await validateCatalogue(empty)).problems[0] ?? '',
      /^manifest\.json: not valid JSON: /,
    );
  } finally {
    await rm(empty, { recursive: true, force: true });
  }
});

test('times: ISO 8601 with a zone, normalised to UTC; impossible dates refused', () => {
  // Null means refused. The pairs cover missing seconds, an offset moved to UTC, 29 February in a
  // leap year and in a common year, month 13, hour 24, a missing zone, a date alone and plain
  // words.
  const cases: [string, string | null][] = [
    ['2026-11-30T10:00:00.000Z', '2026-11-30T10:00:00.000Z'],
    ['2026-11-30T10:00Z', '2026-11-30T10:00:00.000Z'],
    ['2026-11-30T10:00:00+02:00', '2026-11-30T08:00:00.000Z'],
    ['2024-02-29T00:00:00Z', '2024-02-29T00:00:00.000Z'],
    ['2026-02-29T00:00:00Z', null],
    ['2026-13-01T00:00:00Z', null],
    ['2026-11-30T24:00:00Z', null],
    ['2026-11-30T10:00:00', null],
    ['2026-11-30', null],
    ['yesterday', null],
  ];
  // The input doubles as the assertion message, so a failure names its case.
  for (const [text, expected] of cases) assert.equal(normaliseIsoTime(text), expected, text);
});
