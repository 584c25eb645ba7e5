/*
 * Tests how the image parameters of a query become a size and format, and how a running server
 * answers with the resulting pictures. The first group calls readResize directly with a fixed
 * original and needs no files. The second starts a test server over a temporary folder holding one
 * generated two-colour PNG, then checks the status, headers and decoded pixels of what comes back.
 * Its tests share that server, including the resized copies it keeps in memory.
 */
import assert from 'node:assert/strict';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import sharp from 'sharp';

import { rawRequest } from '../testing/request.js';
import { startTestServer, type TestServer } from '../testing/startTestServer.js';
import { MAX_SIDE, readResize } from './photoResize.js';

/**
 * A 3 : 4 portrait: a width of 400 gives a height of 400 / 1440 × 1920 = 533.3, rounded to 533.
 */
const ORIGINAL = { width: 1440, height: 1920, format: 'png' as const };

describe('reading the image parameters', () => {
  // Expected sizes are those after all clamping. With `w=40000&h=100&fit=crop` the width is first
  // cut to 4000, then the 4000 × 100 box shrinks by 1440 / 4000 = 0.36 to 1440 × 36. With
  // `w=200&dpr=99` the ratio is capped at 5, giving 1000 across and 1333 down.
  const cases: { query: string; width: number; height: number; crop?: boolean; format?: string }[] =
    [
      { query: '', width: 1440, height: 1920 },
      { query: 'w=400', width: 400, height: 533 },
      { query: 'w=400&fit=max', width: 400, height: 533 },
      { query: 'h=480', width: 360, height: 480 },
      { query: 'w=400&h=400', width: 300, height: 400 },
      // The editor's square export of a 1.25 : 1 canvas, cover-fitted.
      { query: 'w=1350&h=1080&fit=crop', width: 1350, height: 1080, crop: true },
      { query: 'w=540&h=432&fit=crop&dpr=2.5', width: 1350, height: 1080, crop: true },
      // Never enlarged; a crop box too big for the original keeps its shape.
      { query: 'w=4000', width: 1440, height: 1920 },
      { query: 'w=2880&h=1440&fit=crop', width: 1440, height: 720, crop: true },
      { query: `w=${MAX_SIDE * 10}&h=100&fit=crop`, width: 1440, height: 36, crop: true },
      { query: 'w=200&dpr=99', width: 1000, height: 1333 },
      // Crop needs both sides; values the service ignores are ignored.
      { query: 'w=300&fit=crop', width: 300, height: 400 },
      { query: 'w=-5&h=abc&dpr=0', width: 1440, height: 1920 },
      { query: 'w=1e3&h=../../x', width: 1440, height: 1920 },
      { query: 'fm=jpg', width: 1440, height: 1920, format: 'jpeg' },
      { query: 'fm=webp&w=10', width: 10, height: 13, format: 'webp' },
      { query: 'fm=gif', width: 1440, height: 1920, format: 'png' },
    ];
  // A case without `crop` or `format` expects no crop and the original's PNG, which is also what
  // an unknown `fm` such as `gif` falls back to.
  for (const { query, width, height, crop = false, format = 'png' } of cases) {
    test(`?${query}`, () => {
      const read = readResize(new URLSearchParams(query), ORIGINAL);
      // Quality is left out of the comparison, so these cases do not pin it.
      assert.deepEqual(
        { width: read.width, height: read.height, crop: read.crop, format: read.format },
        { width, height, crop, format },
      );
    });
  }
});

describe('the stand-in photo files', () => {
  let server: TestServer;
  let dir: string;
  before(async () => {
    dir = await mkdtemp(join(tmpdir(), 'tavrel-photo-files-'));
    // Left half red, right half blue, so that a centred crop shows both.
    const half = { width: 150, height: 400, channels: 3 as const };
    const red = await sharp({ create: { ...half, background: '#FF0000' } })
      .png()
      .toBuffer();
    // Red covers columns 0 to 149 of the blue canvas; columns 150 to 299 stay blue.
    await sharp({ create: { width: 300, height: 400, channels: 3, background: '#0000FF' } })
      .composite([{ input: red, left: 0, top: 0 }])
      .png()
      .toFile(join(dir, 'split.png'));
    server = await startTestServer({ catalogueDir: null, config: { photoDir: dir } });
  });
  after(async () => {
    // The server closes first, so the folder is not removed while requests can still read from it.
    await server.close();
    await rm(dir, { recursive: true, force: true });
  });

  const get = (path: string, headers: Record<string, string> = {}) =>
    rawRequest(server.url, `/photo-files/${path}`, { headers });

  // Size and format come from the returned bytes, so a right header on a wrong picture still
  // fails.
  const sizeOf = async (body: Buffer) => {
    const { width, height, format } = await sharp(body).metadata();
    return { width, height, format };
  };

  test('answers the original, or a copy made to the parameters', async () => {
    // `ixid` is not an image parameter, so that request gets the original. The 4000 × 4000 crop
    // shrinks by 300 / 4000 to a 300 × 300 square.
    const cases: [string, { width: number; height: number; format: string }, string][] = [
      ['split.png', { width: 300, height: 400, format: 'png' }, 'image/png'],
      ['split.png?ixid=abc', { width: 300, height: 400, format: 'png' }, 'image/png'],
      ['split.png?w=150', { width: 150, height: 200, format: 'png' }, 'image/png'],
      [
        'split.png?w=100&h=50&fit=crop&fm=jpg&q=80',
        { width: 100, height: 50, format: 'jpeg' },
        'image/jpeg',
      ],
      ['split.png?w=30&fm=webp', { width: 30, height: 40, format: 'webp' }, 'image/webp'],
      ['split.png?w=4000&h=4000&fit=crop', { width: 300, height: 300, format: 'png' }, 'image/png'],
    ];
    for (const [path, size, type] of cases) {
      const response = await get(path);
      assert.equal(response.status, 200, path);
      assert.equal(response.headers['content-type'], type, path);
      assert.equal(Number(response.headers['content-length']), response.body.length, path);
      assert.deepEqual(await sizeOf(response.body), size, path);
    }
  });

  test('a crop is taken from the middle', async () => {
    const response = await get('split.png?w=20&h=10&fit=crop');
    const { data, info } = await sharp(response.body).raw().toBuffer({ resolveWithObject: true });
    // Raw pixels are packed row by row, so pixel x of the top row starts at x times the channel
    // count; only its first three channels are compared.
    const at = (x: number) => [...data.subarray(x * info.channels, x * info.channels + 3)];
    // The 20 × 10 box takes the picture's whole width and loses rows above and below, so column 0
    // is red and column 19 blue.
    assert.deepEqual(at(0), [255, 0, 0]);
    assert.deepEqual(at(info.width - 1), [0, 0, 255]);
  });

  test('a repeated request gets the kept copy, its tag, and 304 when it has it', async () => {
    const first = await get('split.png?w=64');
    const second = await get('split.png?w=64');
    assert.ok(first.headers.etag);
    assert.equal(second.headers.etag, first.headers.etag);
    assert.deepEqual(second.body, first.body);
    const again = await get('split.png?w=64', { 'If-None-Match': String(first.headers.etag) });
    assert.equal(again.status, 304);
    // The tag is a hash of the encoded bytes, so a picture one pixel wider must carry another one.
    const other = await get('split.png?w=65');
    assert.notEqual(other.headers.etag, first.headers.etag);
    // HEAD has to report the length GET would send, although its own body is empty.
    const head = await rawRequest(server.url, '/photo-files/split.png?w=64', { method: 'HEAD' });
    assert.equal(head.status, 200);
    assert.equal(head.body.length, 0);
    assert.equal(head.headers['content-length'], first.headers['content-length']);
  });

  test('the parameters never change which file is read', async () => {
    // Paths that decode to something unsafe expect 400; a missing name, or an extension outside
    // the image types, expects 404. The valid `w=10` must not alter either answer.
    const cases: [string, number][] = [
      ['..%2fsplit.png?w=10', 400],
      ['%2e%2e/photos.json?w=10', 400],
      ['split.png%00?w=10', 400],
      ['missing.png?w=10', 404],
      ['split.txt?w=10', 404],
    ];
    for (const [path, status] of cases) {
      assert.equal((await get(path)).status, status, path);
    }
  });
});
