/*
 * Wraps fake code loaders held by a plain scope object, so no real global is touched. The tests
 * follow the order of events around the break, a failing load, a repeated wrap and a scope with no
 * loader.
 */
import { runChunksApartIn, type LoaderScope } from './index.web';

/** A page whose code loader is `loads`. */
function page(loads: (path: string) => Promise<void>) {
  const scope: LoaderScope = { __loadBundleAsync: loads };
  return scope;
}
const loaderOf = (scope: LoaderScope) => scope.__loadBundleAsync as (path: string) => Promise<void>;

test("a chunk's modules run after a task break, not in the task that evaluated it", async () => {
  const order: string[] = [];
  const scope = page(async (path) => {
    order.push(`evaluated ${path}`);
  });
  runChunksApartIn(
    scope,
    () =>
      new Promise((resolve) => {
        order.push('break');
        setTimeout(resolve, 0);
      }),
  );
  const required = loaderOf(scope)('/_expo/Editor.js').then(() => order.push('modules run'));
  // This timer is set before the break's own, which is only created in a microtask once the load
  // has resolved. It therefore fires first, proving that another task can run between evaluation
  // and the modules.
  setTimeout(() => order.push('other task'), 0);
  await required;
  expect(order).toEqual(['evaluated /_expo/Editor.js', 'break', 'other task', 'modules run']);
});

test('a chunk that fails to load still fails, and the loader is wrapped once', async () => {
  const failure = new Error('Loading module /_expo/Debug.js failed.');
  const loads = jest.fn(() => Promise.reject(failure));
  const scope = page(loads);
  const breaks = jest.fn(() => Promise.resolve());
  runChunksApartIn(scope, breaks);
  const wrapped = loaderOf(scope);
  // The first wrap marked its function with `runsApart`, so this call returns early; wrapping
  // again would add a second break to each load.
  runChunksApartIn(scope, breaks);
  expect(loaderOf(scope)).toBe(wrapped);

  await expect(wrapped('/_expo/Debug.js')).rejects.toBe(failure);
  expect(loads).toHaveBeenCalledTimes(1);
  // The break is chained with `then` alone, so a rejection skips it.
  expect(breaks).not.toHaveBeenCalled();
});

test('a page without a code loader (a phone, a test) is left alone', () => {
  const scope: LoaderScope = {};
  runChunksApartIn(scope);
  expect(scope).toEqual({});
});
