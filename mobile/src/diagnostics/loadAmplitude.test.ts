import { loadAmplitude } from './loadAmplitude';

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

  await jest.runOnlyPendingTimersAsync();
  const client = await loading;
  expect(setup).toHaveBeenCalledWith(client);
  expect(typeof client.track).toBe('function');
});
