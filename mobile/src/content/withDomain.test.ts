/*
 * Checks that a path is glued to a mocked base address unchanged, and that an address with its own
 * scheme comes back untouched.
 */
import { withDomain } from './withDomain';

jest.mock('../settings/settings', () => ({ BASE_URL: 'https://content.example' }));

describe('withDomain', () => {
  // No slash is supplied, so `uploads/cover.png` fuses with the host name; `//double` carries no
  // scheme and is therefore joined as well.
  it.each([
    ['/uploads/cover.png', 'https://content.example/uploads/cover.png'],
    ['uploads/cover.png', 'https://content.exampleuploads/cover.png'],
    ['//double/slash.png', 'https://content.example//double/slash.png'],
    ['/with space/é%20.png?v=1#x', 'https://content.example/with space/é%20.png?v=1#x'],
    ['', 'https://content.example'],
  ])('joins %j to the base address as plain text', (path, address) => {
    expect(withDomain(path)).toBe(address);
  });

  it.each([
    'https://cdn.example/images/covers/sun.3fa9c2d81b07e4a5.png',
    'http://192.168.1.20:8080/images/x.png',
  ])('keeps the whole address %j as it is', (address) => {
    expect(withDomain(address)).toBe(address);
  });
});
