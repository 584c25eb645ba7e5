import { amplitudeClient } from './amplitudeClient';
import { track } from './track';

afterEach(() => {
  jest.restoreAllMocks();
});

test('an event is handed to the analytics client with its properties', () => {
  const sent = jest
    .spyOn(amplitudeClient, 'track')
    .mockReturnValue({ promise: new Promise(() => undefined) });
  track('CREATE', { editorAction: 'gradientBackground', value: ['#000000', '#ffffff'] });
  expect(sent).toHaveBeenCalledWith('CREATE', {
    editorAction: 'gradientBackground',
    value: ['#000000', '#ffffff'],
  });
});

test.each([
  [
    'throws',
    () => {
      throw new Error('not ready');
    },
  ],
  ['rejects', () => ({ promise: Promise.reject(new Error('upload failed')) })],
])('sending never fails the screen when the client %s', async (_name, failing) => {
  jest.spyOn(amplitudeClient, 'track').mockImplementation(failing as typeof amplitudeClient.track);
  expect(() => track('FIRST_OPEN')).not.toThrow();
  await new Promise((resolve) => setTimeout(resolve, 0));
});
