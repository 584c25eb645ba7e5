/*
 * Exercises the analytics collector both over HTTP, through a running test server, and directly on
 * an object from createAnalyticsCollector. The HTTP tests share one server, which holds events
 * between requests, so its list is emptied before each of them. They post with one helper and read
 * back what was kept with another, comparing status, answer and stored events. The last test
 * passes batches straight to its own collector, which lets it fill the list to the limit without
 * any requests.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { startTestServer, type TestServer } from '../testing/startTestServer.js';
import { createAnalyticsCollector } from './analyticsCollector.js';
import { MAX_KEPT_RECORDS } from './keptRecords.js';

const API_KEY = '0123456789abcdef0123456789abcdef';
const DEVICE = '1a2b3c4d-1a2b-1a2b-1a2b-1a2b3c4d5e6f';

/**
 * Builds an event the collector accepts. The extras are spread last so that they can replace a
 * default: event('X', { event_type: 5 }) carries 5, not 'X'.
 */
const event = (event_type: string, extra: Record<string, unknown> = {}) => ({
  event_type,
  user_id: DEVICE,
  device_id: DEVICE,
  time: 1_790_000_000_000,
  event_properties: {},
  ...extra,
});

describe('analytics collector', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer({ catalogueDir: null })));
  after(() => server.close());
  // Several tests compare the whole list, so events left by an earlier test would make them fail.
  beforeEach(async () => {
    await fetch(`${server.url}/analytics/events`, { method: 'DELETE' });
  });

  // Reads server.url only when called, since the server has not started when this is defined. A
  // string goes out unchanged, which lets a case send broken JSON; anything else is serialised
  // first.
  const upload = (body: unknown) =>
    fetch(`${server.url}/analytics/2/httpapi`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const received = async (query = '') =>
    (
      (await (await fetch(`${server.url}/analytics/events${query}`)).json()) as {
        events: Record<string, unknown>[];
      }
    ).events;

  test('accepts an upload like the service and lists the events oldest first', async () => {
    // Serialised here rather than in the helper, so that the byte count in the answer can be
    // compared with the exact text sent.
    const body = JSON.stringify({
      api_key: API_KEY,
      events: [
        event('FIRST_OPEN', { insert_id: 'a' }),
        event('BANNER', { insert_id: 'b', event_properties: { bannerName: 'Travel' } }),
      ],
      options: { min_id_length: 1 },
    });
    const response = await upload(body);
    assert.equal(response.status, 200);
    const answer = (await response.json()) as Record<string, unknown>;
    // The upload time differs on every run, so it is replaced by its type; the strict comparison
    // still fails on an extra or absent field.
    assert.deepEqual(
      { ...answer, server_upload_time: typeof answer['server_upload_time'] },
      {
        code: 200,
        events_ingested: 2,
        payload_size_bytes: Buffer.byteLength(body),
        server_upload_time: 'number',
      },
    );
    await upload({
      api_key: API_KEY,
      events: [event('FONTS', { event_properties: { feature: 'RepeatText' } })],
    });

    const events = await received();
    assert.deepEqual(
      events.map((e) => e['event_type']),
      ['FIRST_OPEN', 'BANNER', 'FONTS'],
    );
    // The stored event has every field as sent, insert_id included, plus the api_key copied from
    // the upload around it.
    assert.deepEqual(events[1], {
      ...event('BANNER', { insert_id: 'b', event_properties: { bannerName: 'Travel' } }),
      api_key: API_KEY,
    });
    assert.deepEqual(
      (await received('?event_type=FONTS')).map((e) => e['event_type']),
      ['FONTS'],
    );
  });

  test('an event sent again with the same insert_id is kept once', async () => {
    const body = { api_key: API_KEY, events: [event('CREATE', { insert_id: 'same' })] };
    await upload(body);
    const again = await upload(body);
    assert.equal(again.status, 200);
    // The count is the length of the uploaded list, repeats included, so it is 1 although nothing
    // new was stored.
    assert.equal(((await again.json()) as { events_ingested: number }).events_ingested, 1);
    assert.equal((await received()).length, 1);
  });

  // Each row holds the test's name, the body and the expected error. A body that is a list fails
  // at its root, with no field to name, and so gets the general message instead of a missing-field
  // one. The deep case is written as text and is refused for its depth before the fields are
  // checked.
  const malformed: [string, unknown, RegExp][] = [
    ['a body that is not JSON', '{"api_key": ', /Invalid JSON request body/],
    ['a body that is a list', [], /Invalid JSON request body/],
    ['no api_key', { events: [event('X')] }, /missing required field: api_key/],
    ['an empty api_key', { api_key: '', events: [event('X')] }, /missing required field: api_key/],
    ['no events', { api_key: API_KEY }, /missing required field: events/],
    ['an empty event list', { api_key: API_KEY, events: [] }, /missing required field: events/],
    [
      'events that are not a list',
      { api_key: API_KEY, events: event('X') },
      /missing required field: events/,
    ],
    [
      'an event without event_type',
      { api_key: API_KEY, events: [event('X'), { user_id: DEVICE }] },
      /event_type/,
    ],
    [
      'an event_type that is no text',
      { api_key: API_KEY, events: [event('X', { event_type: 5 })] },
      /event_type/,
    ],
    ['an event that is no object', { api_key: API_KEY, events: ['FIRST_OPEN'] }, /event_type/],
    [
      'an event nested 10,000 lists deep',
      `{"api_key":"${API_KEY}","events":[{"event_type":"X","device_id":"${DEVICE}","event_properties":${'['.repeat(10_000)}${']'.repeat(10_000)}}]}`,
      /nested more than 32 deep/,
    ],
    [
      'an event without a user or device id',
      { api_key: API_KEY, events: [{ event_type: 'X' }] },
      /user_id and device_id/,
    ],
  ];
  for (const [name, body, message] of malformed) {
    test(`refuses ${name} and keeps nothing of it`, async () => {
      const response = await upload(body);
      assert.equal(response.status, 400);
      const answer = (await response.json()) as { code: number; error: string };
      assert.equal(answer.code, 400);
      assert.match(answer.error, message);
      // An upload is stored whole or not at all: in the row whose second event lacks a type, the
      // valid first one must not be kept either.
      assert.deepEqual(await received(), []);
    });
  }

  test('says which events are at fault', async () => {
    const response = await upload({
      api_key: API_KEY,
      events: [event('A'), {}, event('B'), { event_type: 'C' }],
    });
    const answer = (await response.json()) as Record<string, unknown>;
    // Positions count from 0 in the uploaded list. The empty object at 1 also lacks an id, but an
    // event without a type is not checked further, so it appears here only; 'C' at 3 has a type
    // but no owner.
    assert.deepEqual(answer['events_with_invalid_fields'], { event_type: [1] });
    assert.deepEqual(answer['events_with_missing_fields'], { user_id_or_device_id: [3] });
  });

  test('a browser page on another origin may post to it', async () => {
    // A JSON content type makes a browser ask permission with an OPTIONS request before it posts.
    const preflight = await fetch(`${server.url}/analytics/2/httpapi`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    assert.equal(preflight.status, 204);
    assert.equal(preflight.headers.get('access-control-allow-origin'), '*');
    assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /Content-Type/);
    const response = await upload({ api_key: API_KEY, events: [event('X')] });
    // The answer to the post needs the header too, or the browser would withhold it from the page.
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
  });

  test('clearing empties the list', async () => {
    await upload({ api_key: API_KEY, events: [event('X'), event('Y')] });
    const cleared = await fetch(`${server.url}/analytics/events`, { method: 'DELETE' });
    assert.deepEqual(await cleared.json(), { cleared: 2 });
    assert.deepEqual(await received(), []);
  });
});

test('the collector keeps the latest events only, and forgets the insert_ids of those it dropped', () => {
  const collector = createAnalyticsCollector();
  // Numbers run on across batches, so types and insert_ids stay distinct: batch(1000, 1000) yields
  // E1000 to E1999.
  const batch = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => event(`E${from + i}`, { insert_id: `id${from + i}` }));
  // Uploads of the SDK's size, until five more than the stand-in keeps have arrived.
  for (let sent = 0; sent < MAX_KEPT_RECORDS + 5; sent += 1000) {
    // Shortens the last batch to land exactly five over the limit; with a limit of 2000 the
    // batches would be 1000, 1000 and 5.
    const count = Math.min(1000, MAX_KEPT_RECORDS + 5 - sent);
    assert.equal(collector.upload({ api_key: API_KEY, events: batch(sent, count) }, 0).status, 200);
  }
  const kept = collector.list();
  assert.equal(kept.length, MAX_KEPT_RECORDS);
  // E0 to the limit plus 4 were sent, so dropping the five oldest, E0 to E4, leaves E5 in front.
  assert.deepEqual(
    [kept[0]?.event_type, kept.at(-1)?.event_type],
    ['E5', `E${MAX_KEPT_RECORDS + 4}`],
  );
  // The first event was dropped, so sending it again is new; a kept one is still a repeat.
  collector.upload({ api_key: API_KEY, events: [...batch(0, 1), ...batch(100, 1)] }, 0);
  // E0 would count 0 if its insert_id had outlived it, and E100 would count 2 if its own had been
  // forgotten.
  assert.deepEqual([collector.list('E0').length, collector.list('E100').length], [1, 1]);
});
