/*
 * Follows one event through track and connectAnalytics to the SDK's client, whose own methods are
 * replaced so that nothing is sent.
 */
import { amplitudeClient } from './amplitudeClient';
import { connectAnalytics, track } from './track';

afterEach(() => {
  jest.restoreAllMocks();
});

test('an event made before analytics is connected is handed to the SDK with its properties', async () => {
  const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // This promise never settles, so the test would hang if connecting waited for an event to be
  // delivered.
  const sent = jest
    .spyOn(amplitudeClient, 'track')
    .mockReturnValue({ promise: new Promise(() => undefined) });
  jest.spyOn(amplitudeClient, 'init').mockReturnValue({ promise: Promise.resolve() });
  track('CREATE', { editorAction: 'gradientBackground', value: ['#000000', '#ffffff'] });
  expect(sent).not.toHaveBeenCalled();
  await connectAnalytics();
  expect(sent).toHaveBeenCalledWith('CREATE', {
    editorAction: 'gradientBackground',
    value: ['#000000', '#ffffff'],
  });
  // The set-up goes on in the background; the test ends once it has said so.
  await new Promise<void>((done) => {
    // Looks every 5 ms for the closing log line. Ending sooner would restore the mocks while the
    // set-up still runs.
    const check = () =>
      logged.mock.calls.some((call) => String(call[0]).includes('Amplitude setup done'))
        ? done()
        : setTimeout(check, 5);
    check();
  });
});
