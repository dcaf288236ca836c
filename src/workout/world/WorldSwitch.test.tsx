/*
 * Mounts the switch on a stub workout home next to a stub nutrition home and presses its segments.
 * Besides the visible page, the tests read the router's state, because the path alone cannot tell
 * whether the old world was replaced or merely covered.
 */
import { router as navigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';

import { WorldSwitch } from './WorldSwitch';

function WorkoutHomeStub() {
  return (
    <>
      <Text>Workout home</Text>
      <WorldSwitch active="workout" />
    </>
  );
}

function renderWorlds(initialUrl: string) {
  return renderRouter(
    {
      '(tabs)/index': () => <Text>Today</Text>,
      'workout/index': WorkoutHomeStub,
    },
    { initialUrl },
  );
}

/**
 * Gives the route names of the stack nested in the router's first route, or an empty list if that
 * stack has no state yet.
 */
function rootStackRoutes(router: ReturnType<typeof renderRouter>): string[] {
  const root = router.getRouterState()?.routes[0] as { state?: { routes: { name: string }[] } };
  return root.state?.routes.map((route) => route.name) ?? [];
}

const segment = (name: string) => screen.getByRole('tab', { name });

test('two segments in a tab list, Nutrition then Workout, with the workout one selected', async () => {
  renderWorlds('/workout');
  await screen.findByText('Workout home');
  const tabs = within(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' })).getAllByRole(
    'tab',
  );
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Nutrition mode',
    'Workout mode',
  ]);
  expect(segment('Workout mode')).toBeSelected();
  expect(segment('Nutrition mode')).not.toBeSelected();
  expect(StyleSheet.flatten(segment('Workout mode').props.style)).toMatchObject({
    backgroundColor: 'hsl(252 14% 12%)',
  });
  expect(
    StyleSheet.flatten(segment('Nutrition mode').props.style)?.backgroundColor,
  ).toBeUndefined();
});

test('tapping the world already shown does nothing', async () => {
  const router = renderWorlds('/workout');
  await screen.findByText('Workout home');
  const before = router.getRouterState();
  fireEvent.press(segment('Workout mode'));
  expect(router.getPathname()).toBe('/workout');
  // The same state object proves that no navigation took place; a repeated push of the same path
  // would leave the path equal but not the state.
  expect(router.getRouterState()).toBe(before);
});

test('Nutrition shows the nutrition tabs in place of the workout world', async () => {
  const router = renderWorlds('/');
  await screen.findByText('Today');
  act(() => navigation.push('/workout'));
  await screen.findByText('Workout home');
  // Without this check the last expectation could pass simply because the route had never been in
  // the stack.
  expect(rootStackRoutes(router)).toContain('workout/index');

  fireEvent.press(segment('Nutrition mode'));
  expect(await screen.findByText('Today')).toBeOnTheScreen();
  expect(router.getPathname()).toBe('/');
  // Pushing "/" on top would also show Today at the right path, but would leave the workout world
  // underneath.
  expect(rootStackRoutes(router)).not.toContain('workout/index');
});
