/*
 * Runs `saveHighlights` against fake download and save steps that share one log, so the order
 * across both kinds of step can be checked. The fakes also reject when two steps overlap, and can
 * be told to fail on a chosen address.
 */
import { saveHighlights } from './saveHighlights';

const cover = (url: string) => ({ asset: { url } });

/** Download and save steps that record what they were given and when they ran. */
function recorder(failOn?: string) {
  const steps: string[] = [];
  let running = 0;
  const step = async (name: string, value: string) => {
    running += 1;
    // A second step that starts during the wait below finds the count at 2 and rejects, which
    // fails the test.
    if (running > 1) throw new Error('two steps at once');
    steps.push(`${name} ${value}`);
    await new Promise((done) => setTimeout(done, 1));
    running -= 1;
    // The step is logged and the count lowered before this throw, so a failed step still ends the
    // log. With no `failOn`, the search is for a NUL character, which none of the addresses here
    // contain.
    if (value.includes(failOn ?? '\0')) throw new Error(`${name} failed`);
  };
  return {
    steps,
    handled: [] as number[],
    download: async (uri: string) => {
      await step('download', uri);
      return `file:///local${uri.slice('https://cdn'.length)}`;
    },
    save: (local: string) => step('save', local),
    address: (path: string) => `https://cdn${path}`,
  };
}

describe('saveHighlights', () => {
  test('downloads then saves each cover in the order given, one at a time', async () => {
    const run = recorder();
    await saveHighlights([cover('/c.png'), cover('/a.png'), cover('/b.png')], {
      ...run,
      onHandled: (count) => run.handled.push(count),
    });
    expect(run.steps).toEqual([
      'download https://cdn/c.png',
      'save file:///local/c.png',
      'download https://cdn/a.png',
      'save file:///local/a.png',
      'download https://cdn/b.png',
      'save file:///local/b.png',
    ]);
    expect(run.handled).toEqual([1, 2, 3]);
  });

  test.each([
    ['download', 'https://cdn/b.png'],
    ['save', 'file:///local/b.png'],
  ])('a failed %s of the second cover stops the run before the third', async (step, failing) => {
    const run = recorder(failing);
    await expect(
      saveHighlights([cover('/a.png'), cover('/b.png'), cover('/c.png')], run),
    ).rejects.toThrow(`${step} failed`);
    expect(run.steps.at(-1)).toBe(`${step} ${failing}`);
    expect(run.steps.some((line) => line.includes('/c.png'))).toBe(false);
  });

  test('passes over a cover without an image path', async () => {
    const run = recorder();
    await saveHighlights([cover(''), { asset: null }, cover('/a.png')], run);
    expect(run.steps).toEqual(['download https://cdn/a.png', 'save file:///local/a.png']);
  });
});
