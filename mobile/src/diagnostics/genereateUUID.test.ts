/*
 * Checks the identifier's shape on real draws and its digits on fixed ones.
 */
import { genereateUUID } from './genereateUUID';

afterEach(() => {
  jest.restoreAllMocks();
});

test('every identifier has the 8-4-4-4-12 lower-case hex shape', () => {
  const seen = new Set<string>();
  for (let i = 0; i < 5000; i += 1) {
    const id = genereateUUID();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    seen.add(id);
  }
  expect(seen.size).toBe(5000);
});

test('each block of four digits comes from one draw, in order, edges included', () => {
  // (1 + r) * 65536 in hex without its leading "1".
  const draws = [0, 0.5, 0.999999, 1 / 65536, 0.25, 0.75, 0.0625, 0.9375];
  jest.spyOn(Math, 'random').mockImplementation(() => draws.shift() ?? 0);
  // A draw of 0 gives 65536, hex 10000, hence "0000"; 0.999999 gives 131071 after rounding down,
  // hex 1ffff, hence "ffff". Eight draws fill the eight blocks.
  expect(genereateUUID()).toBe('00008000-ffff-0001-4000-c0001000f000');
});
