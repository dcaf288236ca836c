import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pending } from '@/test/pending';

import { isBuiltinCatalogLoaded, loadBuiltinCatalog } from '../catalog';
import { CatalogGate } from './CatalogGate';

jest.mock('../catalog', () => ({
  isBuiltinCatalogLoaded: jest.fn(),
  loadBuiltinCatalog: jest.fn(),
}));
const loaded = jest.mocked(isBuiltinCatalogLoaded);
const load = jest.mocked(loadBuiltinCatalog);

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
});

test('a catalog that can be read already shows the screen at once and loads nothing', () => {
  loaded.mockReturnValue(true);
  renderGate();
  expect(screen.getByText('Exercises')).toBeOnTheScreen();
  expect(load).not.toHaveBeenCalled();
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
  await act(async () => undefined);
  expect(screen.getByText('Could not load the exercise list.')).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Try again' })));
  expect(screen.getByText('Exercises')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});
