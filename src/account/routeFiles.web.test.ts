// The browser form of the route preload, which the phone's jest environment does not pick itself.
type RouteContext = ((key: string) => unknown) & { keys: () => string[] };

const loads: string[] = [];
/**
 * Jest lifts the mock factory above this line and lets it refer only to outer variables whose
 * names begin with mock.
 */
let mockContext: RouteContext;

jest.mock('expo-router/_ctx', () => ({
  // Read again at each access, so a test can swap the context although the module is required just
  // once.
  get ctx() {
    return mockContext;
  },
}));

function routeContext(fail: readonly string[] = []): RouteContext {
  // Logs the key even for a load that then fails, so loads shows what was asked for, not what
  // arrived.
  const load = (key: string) => {
    loads.push(key);
    return fail.includes(key) ? Promise.reject(new Error('Offline')) : Promise.resolve({});
  };
  return Object.assign(load, { keys: () => ['./index.tsx', './(tabs)/plan.tsx', './workout.tsx'] });
}

const { loadSignedInStartFiles, preloadRouteFiles } =
  require('./routeFiles.web') as typeof import('./routeFiles.web');

beforeEach(() => {
  loads.length = 0;
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

test('every route file is asked for once, after the screen on show has had its turn', () => {
  mockContext = routeContext();
  preloadRouteFiles();
  // Nothing may be requested inside the call itself; the load is scheduled for later, and the fake
  // clock holds it back.
  expect(loads).toEqual([]);
  jest.runOnlyPendingTimers();
  expect(loads).toEqual(['./index.tsx', './(tabs)/plan.tsx', './workout.tsx']);
});

test('a preload called off before it starts asks for nothing', () => {
  mockContext = routeContext();
  const cancel = preloadRouteFiles();
  cancel();
  jest.runOnlyPendingTimers();
  expect(loads).toEqual([]);
});

test('a file that fails to load leaves the others loading and raises nothing', async () => {
  mockContext = routeContext(['./(tabs)/plan.tsx']);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    preloadRouteFiles();
    jest.runOnlyPendingTimers();
    // Gives the rejected load's catch handler a turn before the checks.
    await Promise.resolve();
    await Promise.resolve();
    expect(loads).toEqual(['./index.tsx', './(tabs)/plan.tsx', './workout.tsx']);
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test.each([
  ['both load', []],
  ['one fails to load', ['./(tabs)/index.tsx']],
])(
  'a signed-in start asks for the tabs and Today at once, and settles when %s',
  async (_name, fail) => {
    mockContext = routeContext(fail);
    const loaded = loadSignedInStartFiles();
    // Checked before any await: both requests must go out inside the call. In the failing row
    // Promise.all rejects, and the module's second handler turns that into undefined.
    expect(loads).toEqual(['./(tabs)/_layout.tsx', './(tabs)/index.tsx']);
    await expect(loaded).resolves.toBeUndefined();
  },
);
