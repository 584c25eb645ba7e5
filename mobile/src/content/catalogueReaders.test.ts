/*
 * Feeds damaged server answers to the catalogue readers and compares the whole result. The rule
 * under test is that damage stays local: a bad entry leaves its list, a broken list becomes empty,
 * and an unreadable single record becomes null. A missing answer is kept apart from an empty one.
 */
import {
  readCategories,
  readCategoriesName,
  readCategory,
  readSerial,
  readSerials,
} from './catalogueReaders';

const cover = (url: string) => ({ asset: { url } });
/**
 * The default covers only an omitted argument. An explicit null is passed through, which is how
 * `set('20', null)` builds a set whose highlights are broken.
 */
const set = (id: string, highlights: unknown = [cover('/a.png')]) => ({
  id,
  name: `Set ${id}`,
  highlights,
});

describe('catalogue readers', () => {
  // Each row holds a case name, the reader, the raw answer and the expected reading. For example,
  // the numeric id 3 comes out as the string '3', while an object as id fits neither accepted kind
  // and drops its category. Set '11' has no name, so it goes while its neighbour '10' stays,
  // keeping just the one cover with a readable picture. Category '2' is built with `set`, so its
  // own highlights must vanish from the result.
  it.each<[string, (data: unknown) => unknown, unknown, unknown]>([
    [
      'a null inside categories leaves out that entry only',
      readCategoriesName,
      { categories: [null, { id: '1', name: 'Love', cover: { url: '/c.png' } }] },
      { categories: [{ id: '1', name: 'Love', cover: { url: '/c.png' } }] },
    ],
    [
      'categories replaced by null read as none',
      readCategoriesName,
      { categories: null },
      { categories: [] },
    ],
    [
      'a category without a name or with an id of the wrong kind is left out',
      readCategoriesName,
      {
        categories: [
          { id: '1', name: null, cover: null },
          { id: { nested: true }, name: 'Odd', cover: null },
          { id: 3, name: 'Travel', cover: null },
        ],
      },
      { categories: [{ id: '3', name: 'Travel', cover: null }] },
    ],
    [
      'a broken cover becomes no cover, the category stays',
      readCategoriesName,
      { categories: [{ id: '1', name: 'Love', cover: { url: null } }] },
      { categories: [{ id: '1', name: 'Love', cover: null }] },
    ],
    [
      'nulls inside serials and highlights of a category leave out only those entries',
      readCategories,
      {
        categories: [
          {
            id: '1',
            name: 'Love',
            serials: [null, set('10', [null, cover('/b.png'), { asset: null }]), { id: '11' }],
          },
        ],
      },
      { categories: [{ id: '1', name: 'Love', serials: [set('10', [cover('/b.png')])] }] },
    ],
    [
      'serials and highlights replaced by null read as empty lists',
      readCategories,
      {
        categories: [
          { id: '1', name: 'Love', serials: null },
          { ...set('2'), serials: [set('20', null)] },
        ],
      },
      {
        categories: [
          { id: '1', name: 'Love', serials: [] },
          { id: '2', name: 'Set 2', serials: [set('20', [])] },
        ],
      },
    ],
    [
      'a category that is not an object reads as absent',
      readCategory,
      { category: 'oops' },
      { category: null },
    ],
    ['a missing category stays null', readCategory, { category: null }, { category: null }],
    [
      'the latest sets: nulls left out, a missing time becomes empty',
      readSerials,
      { serials: [null, { ...set('5'), updated_at: null }, { ...set('6'), updated_at: '2025' }] },
      {
        serials: [
          { ...set('5'), updated_at: '' },
          { ...set('6'), updated_at: '2025' },
        ],
      },
    ],
    [
      'the latest sets replaced by null read as none',
      readSerials,
      { serials: null },
      { serials: [] },
    ],
    [
      'a set keeps the covers that have an id and a picture',
      readSerial,
      {
        serial: {
          id: '7',
          name: 'Pastel',
          highlights: [{ id: '1', asset: { url: '/1.png' } }, { asset: { url: '/2.png' } }, null],
        },
      },
      { serial: { id: '7', name: 'Pastel', highlights: [{ id: '1', asset: { url: '/1.png' } }] } },
    ],
    [
      'a set without an id reads as absent',
      readSerial,
      { serial: { name: 'x' } },
      { serial: null },
    ],
    ['an answer that is not an object reads as an empty one', readSerials, null, { serials: [] }],
  ])('%s', (_case, read, answer, expected) => {
    // A deep comparison, so a field that a reader let through by mistake fails the row just as a
    // lost one does.
    expect(read(answer)).toEqual(expected);
  });

  // Undefined means the answer has not arrived and must stay undefined. Turning it into empty
  // lists would make waiting look like an empty catalogue; null, by contrast, is an answer and
  // reads as empty in the table above.
  it.each([readCategoriesName, readCategories, readCategory, readSerials, readSerial])(
    'no answer yet stays no answer (%p)',
    (read) => {
      expect(read(undefined)).toBeUndefined();
    },
  );

  // The readers build new records from the fields they know, so `extra` disappears even though the
  // rest of the record is valid.
  it('drops the fields a record does not select', () => {
    expect(
      readCategoriesName({ categories: [{ id: '1', name: 'A', cover: null, extra: 1 }] }),
    ).toEqual({ categories: [{ id: '1', name: 'A', cover: null }] });
  });
});
