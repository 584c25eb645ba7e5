import assert from 'node:assert/strict';
import { test } from 'node:test';

import { imageProblem } from './decodeImage.js';

/** A WebP container around one chunk, its RIFF size taken from the bytes unless given. */
function webp(kind: string, body: Buffer, riffSize?: number): Buffer {
  const chunk = Buffer.alloc(8 + body.length + (body.length % 2));
  chunk.write(kind, 0, 'latin1');
  chunk.writeUInt32LE(body.length, 4);
  body.copy(chunk, 8);
  const head = Buffer.alloc(12);
  head.write('RIFF', 0, 'latin1');
  head.writeUInt32LE(riffSize ?? 4 + chunk.length, 4);
  head.write('WEBP', 8, 'latin1');
  return Buffer.concat([head, chunk]);
}

// WebP has no decoder here: its container is checked, so a cut or padded file is still caught.
test('WebP files: the container must be whole and hold a picture', () => {
  const lossless = Buffer.from([0x2f, 0x00, 0x00, 0x00, 0x00, 0x00]);
  const cases: [string, Buffer, string | null][] = [
    ['a whole lossless picture', webp('VP8L', lossless), null],
    ['a cut file', webp('VP8L', lossless).subarray(0, 20), 'is cut short or padded (RIFF size)'],
    [
      'a RIFF size beyond the file',
      webp('VP8L', lossless, 100),
      'is cut short or padded (RIFF size)',
    ],
    [
      'a lossless chunk without its signature',
      webp('VP8L', Buffer.alloc(6)),
      'holds a damaged VP8L picture',
    ],
    [
      'a lossy chunk without its start code',
      webp('VP8 ', Buffer.alloc(10)),
      'holds a damaged VP8 picture',
    ],
    ['only metadata', webp('EXIF', Buffer.alloc(4)), 'holds no picture'],
    ['another kind of file', Buffer.from('GIF89a......'), 'is not a WEBP image'],
  ];
  for (const [name, bytes, problem] of cases)
    assert.equal(imageProblem(bytes, '.webp'), problem, name);
});
