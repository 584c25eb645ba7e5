import { withDomain } from './withDomain';

jest.mock('../settings/settings', () => ({ BASE_URL: 'https://content.example' }));

describe('withDomain', () => {
  it.each([
    ['/uploads/cover.png', 'https://content.example/uploads/cover.png'],
    ['uploads/cover.png', 'https://content.exampleuploads/cover.png'],
    ['//double/slash.png', 'https://content.example//double/slash.png'],
    ['/with space/é%20.png?v=1#x', 'https://content.example/with space/é%20.png?v=1#x'],
    ['', 'https://content.example'],
  ])('joins %j to the base address as plain text', (path, address) => {
    expect(withDomain(path)).toBe(address);
  });
});
