/*
 * Checks that loadPhotoCatalogue accepts a sound photo list and reports the faults of a bad one
 * together in a single error message. Each list is written to a fresh temporary folder and loaded
 * from there, so JSON parsing and the schema checks both run. The table pairs a list with the
 * message fragments it must produce, and the loop also checks that no further faults are reported.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';

import { loadPhotoCatalogue } from './photoCatalogue.js';

const PHOTO = {
  id: 'k3Jd9QmZ0aLx',
  file: 'misty-lake.png',
  width: 720,
  height: 960,
  color: '#6C8EA4',
  description: 'Mist over a mountain lake at dawn',
  tags: ['lake', 'mist'],
  user: { name: 'Ana Lima', username: 'analima' },
};

/**
 * Returns the error message instead of throwing, so good and bad lists are compared the same way;
 * `finally` removes the folder in both cases.
 */
async function load(list: unknown): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'tavrel-photo-list-'));
  try {
    await writeFile(join(dir, 'photos.json'), JSON.stringify(list));
    await loadPhotoCatalogue(dir);
    return 'loaded';
  } catch (error) {
    return (error as Error).message;
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

test('a good list loads; every fault of a bad one is named with its photo and field', async () => {
  assert.equal(await load({ photos: [PHOTO] }), 'loaded');
  const cases: [string, unknown, string[]][] = [
    ['no list', { pictures: [] }, ['photos: must be a list']],
    ['a photo that is a text', { photos: ['x'] }, ['photos.json: photos[0]: must be an object']],
    [
      'several faults of one photo',
      { photos: [{ ...PHOTO, id: 'short', file: '../x.png', width: 0, tags: ['a', 1] }] },
      [
        'photos.json: photos[0]: id: must be 11 to 16 letters and digits',
        'photos.json: photos[0]: file: must be an image path below the photo folder',
        'photos.json: photos[0]: width: must be a positive integer',
        'photos.json: photos[0]: tags[1]: must be a text',
      ],
    ],
    [
      'a photographer without a handle, a colour with alpha',
      { photos: [{ ...PHOTO, color: '#6C8EA4FF', user: { name: 'Ana' } }] },
      [
        'photos.json: photos[0]: color: must be #RRGGBB',
        'photos.json: photos[0]: user.username: must be a text',
      ],
    ],
    [
      'an id used twice',
      { photos: [PHOTO, { ...PHOTO, file: 'other.png' }] },
      ['photos.json: photos[1]: id: k3Jd9QmZ0aLx is used twice'],
    ],
  ];
  for (const [name, list, problems] of cases) {
    const message = await load(list);
    for (const problem of problems) assert.ok(message.includes(problem), `${name}: ${message}`);
    // Each photo's fault stands on its own line, indented by two spaces; the heading line starts
    // with the folder path and is not counted. A list-level failure is a single unindented line,
    // hence 0 for `photos:`.
    const named = message.split('\n').filter((line) => line.startsWith('  photos.json'));
    assert.equal(named.length, problems[0]!.startsWith('photos:') ? 0 : problems.length, name);
  }
});
