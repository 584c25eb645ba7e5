import { loadAmplitude } from './loadAmplitude';

// The parser's readings, noted as they are made (the SDK's own client never reads it here: its
// set-up is the test's).
const mockReadings: string[] = [];
jest.mock('@amplitude/ua-parser-js', () => ({
  __esModule: true,
  default: class {
    getBrowser = () => mockReadings.push('browser');
    getEngine = () => mockReadings.push('engine');
    getOS = () => mockReadings.push('os');
    getDevice = () => mockReadings.push('device');
    getCPU = () => mockReadings.push('cpu');
  },
}));

afterEach(() => {
  jest.useRealTimers();
});

test("the SDK's set-up runs in a task after the one its code arrived in, and the client comes back", async () => {
  jest.useFakeTimers();
  const setup = jest.fn(() => Promise.resolve());
  const loading = loadAmplitude(setup);
  // However many microtasks the code's arrival takes, the set-up has not begun within them.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  expect(setup).not.toHaveBeenCalled();

  await jest.runAllTimersAsync();
  const client = await loading;
  expect(setup).toHaveBeenCalledWith(client);
  expect(typeof client.track).toBe('function');
});

test('before the set-up, the user agent is read a part per task, every part once', async () => {
  mockReadings.length = 0;
  const seen: string[][] = [];
  const setup = jest.fn(() => Promise.resolve());
  await loadAmplitude(setup, {
    later: async () => {
      seen.push([...mockReadings]);
    },
  });
  expect(seen).toEqual([
    [],
    ['browser'],
    ['browser', 'engine'],
    ['browser', 'engine', 'os'],
    ['browser', 'engine', 'os', 'device'],
    ['browser', 'engine', 'os', 'device', 'cpu'],
  ]);
  expect(setup).toHaveBeenCalledTimes(1);
});
