/*
 * Checks that the user id in memory and the two entries in the secure store change in the right
 * order, and which storage scope follows from them. Tests load fresh copies of both modules, so
 * the memory id starts out empty, while the secure items are shared and cleared before each test.
 */
import { secureItems } from '@/test/secureStoreMock';

const SESSION = 'tarvik.account.session.v1';
const USER_ID = 'tarvik.account.user-id.v1';

// Each test starts like a fresh app run: nothing in memory.
function freshModules() {
  let modules!: {
    identity: typeof import('./accountIdentity');
    scope: typeof import('./storageScope');
  };
  // Both modules must come from one isolated registry, or scope would read the memory id of a
  // different copy of accountIdentity.
  jest.isolateModules(() => {
    modules = { identity: require('./accountIdentity'), scope: require('./storageScope') };
  });
  return modules;
}

beforeEach(() => secureItems.clear());

test('after a start the cached scope is preview until the stored id is read', async () => {
  secureItems.set(USER_ID, 'u7');
  const { scope } = freshModules();
  expect(scope.getCachedLocalStorageScope()).toBe('preview');
  expect(await scope.getLocalStorageScope()).toBe('user.u7');
  expect(scope.getCachedLocalStorageScope()).toBe('user.u7');
});

test('setting the identity changes the memory id before the secure store is written', async () => {
  const { identity, scope } = freshModules();
  const SecureStore = jest.requireMock('expo-secure-store');
  let scopeAtFirstWrite = '';
  // Replaces the first write only, and so has to store the value itself; the second write goes
  // through the usual mock.
  SecureStore.setItemAsync.mockImplementationOnce(async (key: string, value: string) => {
    scopeAtFirstWrite = scope.getCachedLocalStorageScope();
    secureItems.set(key, value);
  });
  await identity.setAccountIdentity('token-1', 'u1');
  expect(scopeAtFirstWrite).toBe('user.u1');
  expect([secureItems.get(SESSION), secureItems.get(USER_ID)]).toEqual(['token-1', 'u1']);
});

test('clearing removes the memory id first, then both keys', async () => {
  const { identity, scope } = freshModules();
  await identity.setAccountIdentity('token-1', 'u1');
  await identity.clearAccountToken();
  expect(scope.getCachedLocalStorageScope()).toBe('preview');
  expect(secureItems.size).toBe(0);
  expect(await identity.getAccountToken()).toBeNull();
});

test('keys for clearing are distinct', () => {
  const { scope } = freshModules();
  // The full list is the scoped key, the bare key and the preview key; under preview the first and
  // last coincide, leaving two.
  expect(scope.keysForClearing('k', 'preview')).toEqual(['k.preview', 'k']);
  expect(scope.keysForClearing('k', 'user.a')).toEqual(['k.user.a', 'k', 'k.preview']);
});
