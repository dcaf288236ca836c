/*
 * Runs the browser loader through its states: empty, loading, loaded and failed. Each test takes a
 * new copy of the module, because the loader keeps its rows and pending promise in module
 * variables.
 */
import { builtinCatalogRows } from './generated/builtinCatalog';

// The browser form of the rows' loader, which the phone's jest environment does not pick itself.
function freshLoader(): typeof import('./catalogData.web') {
  let loader: typeof import('./catalogData.web') | undefined;
  jest.isolateModules(() => {
    loader = require('./catalogData.web');
  });
  return loader!;
}

afterEach(() => {
  jest.dontMock('./generated/builtinCatalog');
});

test('the rows are absent until loaded, then kept, and one load serves every caller', async () => {
  const loader = freshLoader();
  expect(loader.loadedCatalogRows()).toBeUndefined();
  const first = loader.loadCatalogRows();
  // Identity of the promise, not just equal rows, shows that the second call started no second
  // import.
  expect(loader.loadCatalogRows()).toBe(first);
  expect(await first).toBe(loader.loadedCatalogRows());
  expect(loader.loadedCatalogRows()).toHaveLength(builtinCatalogRows.length);
});

test('a failed load is tried again on the next call', async () => {
  let attempts = 0;
  // Unlike `jest.mock`, `doMock` is not hoisted, so the factory can use `attempts`; it must run
  // before `freshLoader`.
  jest.doMock('./generated/builtinCatalog', () => {
    attempts += 1;
    if (attempts === 1) throw new Error('Network down');
    return { builtinCatalogRows: [['std:a']] };
  });
  const loader = freshLoader();
  await expect(loader.loadCatalogRows()).rejects.toThrow('Network down');
  expect(loader.loadedCatalogRows()).toBeUndefined();
  expect(await loader.loadCatalogRows()).toEqual([['std:a']]);
  expect(attempts).toBe(2);
});
