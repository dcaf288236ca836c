/*
 * Drives the gate through its three states with the catalog functions mocked: ready at once,
 * waiting for the load, and failed with a retry. Each test sets what the mocks answer before
 * rendering, since the gate asks whether the catalog is loaded during its first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pending } from '@/test/pending';

import { isBuiltinCatalogLoaded, loadBuiltinCatalog, prepareBuiltinCatalog } from '../catalog';
import { CatalogGate } from './CatalogGate';

// Jest hoists this call above the imports, so the gate and this test share the same mock
// functions.
jest.mock('../catalog', () => ({
  isBuiltinCatalogLoaded: jest.fn(),
  loadBuiltinCatalog: jest.fn(),
  prepareBuiltinCatalog: jest.fn(),
}));
const loaded = jest.mocked(isBuiltinCatalogLoaded);
const load = jest.mocked(loadBuiltinCatalog);
const prepare = jest.mocked(prepareBuiltinCatalog);

function renderGate() {
  render(
    <CatalogGate>
      <Text>Exercises</Text>
    </CatalogGate>,
  );
}

beforeEach(() => {
  loaded.mockReset();
  load.mockReset();
  prepare.mockReset();
});

test('a catalog that can be read already shows the screen at once, loads nothing, and is ordered just after', async () => {
  loaded.mockReturnValue(true);
  renderGate();
  expect(screen.getByText('Exercises')).toBeOnTheScreen();
  expect(load).not.toHaveBeenCalled();
  expect(prepare).not.toHaveBeenCalled();
  // The gate's own zero-delay timer was queued during render, so it fires before this one
  // resolves.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(prepare).toHaveBeenCalledTimes(1);
});

test('otherwise the screen waits for the load behind a spinner', async () => {
  loaded.mockReturnValue(false);
  const done = pending<void>();
  load.mockReturnValue(done.promise);
  renderGate();
  expect(screen.queryByText('Exercises')).toBeNull();
  await act(async () => done.resolve());
  expect(screen.getByText('Exercises')).toBeOnTheScreen();
});

test('a failed load says so and is tried again on request', async () => {
  loaded.mockReturnValue(false);
  load.mockRejectedValueOnce(new Error('Network down')).mockResolvedValueOnce(undefined);
  renderGate();
  // An empty async act lets the rejected load reach its handler and the failure text be drawn.
  await act(async () => undefined);
  expect(screen.getByText('Could not load the exercise list.')).toBeOnTheScreen();
  // The press returns the state to loading, which runs the load effect again and takes the second
  // queued answer.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('Exercises')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
