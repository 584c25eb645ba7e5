import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { createAnswerCache, isCacheable } from './answerCache.js';

const answer = (text: string) => ({ status: 200, headers: {}, body: Buffer.from(text) });

describe('the answer cache', () => {
  test('keeps answers until the revision changes', () => {
    let revision = '1';
    const cache = createAnswerCache({ maxEntries: 10, maxBytes: 100, revision: () => revision });
    cache.set('a', answer('{"data":1}'));
    assert.equal(cache.get('a')?.body.toString(), '{"data":1}');
    revision = '2';
    assert.equal(cache.get('a'), undefined);
  });

  test('drops the least recently used answer first and refuses oversized ones', () => {
    const cache = createAnswerCache({ maxEntries: 2, maxBytes: 5, revision: () => 'r' });
    cache.set('a', answer('1'));
    cache.set('b', answer('2'));
    cache.get('a');
    cache.set('c', answer('3'));
    assert.deepEqual(
      ['a', 'b', 'c'].map((key) => cache.get(key)?.body.toString()),
      ['1', undefined, '3'],
    );
    cache.set('big', answer('123456'));
    assert.equal(cache.get('big'), undefined);
  });
});

test('only error-free 200 answers are cacheable', () => {
  const cases: [number, string, boolean][] = [
    [200, '{"data":{"categories":[]}}', true],
    [200, '{"data":null,"errors":[{"message":"x"}]}', false],
    [400, '{"errors":[]}', false],
    [200, 'not json', false],
  ];
  for (const [status, body, expected] of cases) {
    assert.equal(isCacheable(status, Buffer.from(body)), expected, body);
  }
});
