/*
 * Runs the real workout tab layout and start redirect inside an in-memory router, with stub pages
 * in place of the screens. The account is a mock that tests set before rendering or change while
 * the layout is mounted, and the workout store is the real one, so a press on Start can be checked
 * both by the page it opens and by the active workout it leaves. The tests cover the account
 * guard, the Start button, and the look and behaviour of the tab bar, with a separate block for
 * Android's navigation bar.
 */
import deviceStorage from 'expo-sqlite/kv-store';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { ActivityIndicator, StyleSheet, Text, TextInput } from 'react-native';

import { changeMockAccount, setMockAccount } from '@/test/accountMock';
import { NAVIGATION_BAR_INSET, NavigationBarStack, onAndroid } from '@/test/android';
import { expectTabBarHidesWithKeyboard, tabBar } from '@/test/tabBar';

import {
  clearWorkoutDataForCurrentUser,
  getWorkoutState,
  newWorkoutExercise,
  startEmptyWorkout,
  updateActive,
} from '../store';
import { StartRedirect } from './StartRedirect';
import { WorkoutTabLayout } from './WorkoutTabLayout';

// Jest lifts this call above the imports, so the factory loads the mock with require rather than
// use an imported name that is not ready yet.
jest.mock('@/account/AccountProvider', () => require('@/test/accountMock').accountModule);

/**
 * Written out rather than imported from the palette, so a change of palette colour shows up as a
 * failure here.
 */
const INK = 'hsl(252 14% 12%)';
const MUTED = 'hsl(250 7% 54%)';

/**
 * Makes a stub whose text differs from the tab labels: "Routines screen" can be found without also
 * matching the "Routines" button.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name} screen</Text>;
  };

/**
 * The session and sign-in pages sit beside the workout folder, not in it, so reaching them means
 * leaving the tabs. The exercises page is a text field because the keyboard test needs something
 * to type in.
 */
function renderWorld(initialUrl: string, { navigationBar = false } = {}) {
  return renderRouter(
    {
      _layout: navigationBar
        ? NavigationBarStack
        : () => <Stack screenOptions={{ headerShown: false }} />,
      'workout/_layout': WorkoutTabLayout,
      'workout/index': page('Workout home'),
      'workout/routines': page('Routines'),
      'workout/start': StartRedirect,
      'workout/exercises': () => <TextInput placeholder="Search exercises" />,
      'workout/statistics': page('Statistics'),
      'workout/profile': page('Profile'),
      'workout-session': page('Session'),
      '(auth)/sign-in': page('Sign-in'),
    },
    { initialUrl },
  );
}

const LABELLED = ['Workout', 'Routines', 'Exercises', 'Stats'];
/**
 * A string matches the whole label by default, so "Workout" does not also find "Start workout".
 */
const tabButton = (name: string) => screen.getByLabelText(name);
const startButton = () => tabButton('Start workout');

type Node = ReturnType<typeof screen.getByText>;

// The navigator draws a tab's focused and unfocused icons on top of each other and shows one.
function visibleIcon(name: string): Node {
  // The icon component and the host element it renders can both carry the fill prop; keeping
  // string types leaves the host elements.
  const shown = within(tabButton(name))
    .UNSAFE_getAllByProps({ fill: 'none' })
    .filter((icon) => typeof icon.type === 'string')
    .find((icon) => {
      // Opacity sits on a wrapper, not on the icon, so this climbs to the nearest ancestor that
      // sets one. The icon counts as shown when that value is 1; if no ancestor sets an opacity,
      // it does not count.
      let node = icon.parent;
      while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) {
        node = node.parent;
      }
      return StyleSheet.flatten(node?.props.style)?.opacity === 1;
    });
  if (!shown) throw new Error(`No visible icon on ${name}`);
  return shown;
}

// The store outlives a single test, so a workout started in one would still be active in the next.
// The account is set first because the clearing acts on the current user.
beforeEach(async () => {
  setMockAccount({ isLoaded: true, isSignedIn: true });
  await deviceStorage.clear();
  await clearWorkoutDataForCurrentUser();
});

describe('the account guard', () => {
  test('while the account loads only a dark spinner shows, then the home', async () => {
    setMockAccount({ isLoaded: false, isSignedIn: false });
    renderWorld('/workout');
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(INK);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByText('Workout home screen')).toBeNull();
    // Changes the account under the mounted layout, so the guard has to react to it without a new
    // render call.
    changeMockAccount({ isLoaded: true, isSignedIn: true });
    expect(await screen.findByText('Workout home screen')).toBeOnTheScreen();
  });

  // Covers an ordinary tab, the home, the path that redirects and the profile without a button,
  // since a path can be opened without pressing anything in the bar.
  test.each(['/workout', '/workout/routines', '/workout/start', '/workout/profile'])(
    'opening %s signed out leads to sign-in',
    async (url) => {
      setMockAccount({ isLoaded: true, isSignedIn: false });
      const rendered = renderWorld(url);
      expect(await screen.findByText('Sign-in screen')).toBeOnTheScreen();
      // The "(auth)" folder is a route group, and groups leave no segment in the path.
      expect(rendered.getPathname()).toBe('/sign-in');
    },
  );

  test('signing out while a tab shows leads to sign-in', async () => {
    renderWorld('/workout/statistics');
    await screen.findByText('Statistics screen');
    changeMockAccount({ isLoaded: true, isSignedIn: false });
    expect(await screen.findByText('Sign-in screen')).toBeOnTheScreen();
  });
});

describe('the Start button', () => {
  test('without a workout in progress starts an empty one and opens its session; back returns to the same tab', async () => {
    const rendered = renderWorld('/workout/routines');
    await screen.findByText('Routines screen');
    // Makes sure the workout found after the press was started by that press.
    expect(getWorkoutState().active).toBeNull();

    fireEvent.press(startButton());
    expect(await screen.findByText('Session screen')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/workout-session');
    expect(getWorkoutState().active).toMatchObject({ exercises: [], routineId: null });

    act(() => router.back());
    expect(await screen.findByText('Routines screen')).toBeOnTheScreen();
    // The press must not have moved the focus to Start, or going back would land on the redirect
    // and show the home instead of Routines.
    expect(tabButton('Routines')).toBeSelected();
    expect(startButton()).not.toBeSelected();
  });

  test('with a workout in progress opens that workout and neither replaces nor discards it', async () => {
    startEmptyWorkout();
    // With an exercise in it, the workout cannot be mistaken for a newly started empty one.
    updateActive((active) => ({ ...active, exercises: [newWorkoutExercise('std:squat')] }));
    const inProgress = getWorkoutState().active;

    renderWorld('/workout');
    await screen.findByText('Workout home screen');
    fireEvent.press(startButton());
    expect(await screen.findByText('Session screen')).toBeOnTheScreen();
    // Compares by identity: an equal copy or a restarted workout would fail, so the press must
    // leave the stored object untouched.
    expect(getWorkoutState().active).toBe(inProgress);

    // A second press from the same tab does not replace it either.
    act(() => router.back());
    await screen.findByText('Workout home screen');
    fireEvent.press(startButton());
    await screen.findByText('Session screen');
    expect(getWorkoutState().active).toBe(inProgress);
  });

  test('"/workout/start" opened by path shows the home and starts nothing', async () => {
    const rendered = renderWorld('/workout/start');
    expect(await screen.findByText('Workout home screen')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/workout');
    expect(tabButton('Workout')).toBeSelected();
    // Opening the path goes through the redirect and not through the tab's press listener, which
    // is what starts workouts.
    expect(getWorkoutState().active).toBeNull();
  });
});

describe('the tab bar', () => {
  test('has four labelled buttons and the Start button without a label; the profile has none', async () => {
    renderWorld('/workout');
    await screen.findByText('Workout home screen');
    for (const name of LABELLED) {
      expect(tabButton(name)).toBeOnTheScreen();
      expect(within(tabButton(name)).getByText(name, { exact: true })).toBeOnTheScreen();
    }
    // The screen still has the title "Start", so without the hidden label the navigator would draw
    // that text.
    expect(within(startButton()).queryByText('Start')).toBeNull();
    const buttons = within(tabBar()).getAllByRole('button');
    // The exact list checks the order from left to right and also proves that the profile adds no
    // sixth button.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual([
      'Workout',
      'Routines',
      'Start workout',
      'Exercises',
      'Stats',
    ]);
  });

  test('floats 82 high, white, with a light line and top corners rounded by 28', async () => {
    renderWorld('/workout');
    await screen.findByText('Workout home screen');
    expect(StyleSheet.flatten(tabBar().props.style)).toMatchObject({
      position: 'absolute',
      height: 82,
      paddingTop: 12,
      paddingBottom: 14,
      backgroundColor: 'hsl(0 0% 100%)',
      borderTopWidth: 1,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
    });
  });

  test('the focused tab is dark with a heavier icon, the others grey', async () => {
    renderWorld('/workout/exercises');
    await screen.findByPlaceholderText('Search exercises');
    // The exact match keeps "Workout" from also finding the stub text or a longer label.
    const colourOf = (label: string) =>
      StyleSheet.flatten(screen.getByText(label, { exact: true }).props.style).color;
    expect(colourOf('Exercises')).toBe(INK);
    expect(['Workout', 'Routines', 'Stats'].map(colourOf)).toEqual([MUTED, MUTED, MUTED]);
    const heavy = visibleIcon('Exercises').props;
    const light = visibleIcon('Stats').props;
    expect(heavy.stroke).toBe(INK);
    expect(light.stroke).toBe(MUTED);
    // Checks the relation and not the numbers, so the stroke widths, now 2.6 and 2, may change as
    // long as the focused one stays heavier.
    expect(heavy.strokeWidth).toBeGreaterThan(light.strokeWidth);
  });

  test('the Start button is a raised blue circle with a white plus, 16 above the other icons', async () => {
    renderWorld('/workout');
    await screen.findByText('Workout home screen');
    expect(StyleSheet.flatten(startButton().props.style)).toMatchObject({
      width: 56,
      height: 56,
      borderRadius: 28,
      backgroundColor: 'hsl(216 100% 50%)',
      marginTop: -16,
    });
    // The 16 in the test's name is measured from the top of the items: the circle has a margin of
    // -16, while the labelled items start their icons at a padding of 0.
    for (const name of LABELLED) {
      expect(StyleSheet.flatten(tabButton(name).props.style).paddingTop).toBe(0);
    }
    const plus = within(startButton()).UNSAFE_getAllByProps({ className: 'lucide lucide-plus' });
    expect(plus.length).toBeGreaterThan(0);
    // The query can return several matches for one plus, as the navigator draws a focused and an
    // unfocused icon, so all of them must be white.
    for (const sign of plus) expect(sign.props.stroke).toBe('white');
  });

  test('the profile shows with the bar and no focused button', async () => {
    const rendered = renderWorld('/workout');
    await screen.findByText('Workout home screen');
    act(() => router.push('/workout/profile'));
    expect(await screen.findByText('Profile screen')).toBeOnTheScreen();
    expect(rendered.getPathname()).toBe('/workout/profile');
    // The profile is a screen of the same navigator, so it takes the focus while none of the five
    // buttons stands for it.
    for (const name of [...LABELLED, 'Start workout']) {
      expect(tabButton(name)).not.toBeSelected();
    }
  });

  test('hides while the keyboard shows and returns when it closes', async () => {
    renderWorld('/workout/exercises');
    await screen.findByPlaceholderText('Search exercises');
    await expectTabBarHidesWithKeyboard();
  });
});

describe('the tab bar on an Android phone with the 3-button navigation bar', () => {
  onAndroid();

  test('grows by the bottom inset so its items stay above the system buttons', async () => {
    setMockAccount({ isLoaded: true, isSignedIn: true });
    renderWorld('/workout', { navigationBar: true });
    await screen.findByText('Workout home screen');
    // Height and bottom padding grow by the same inset, so the room between the paddings stays 82
    // - 12 - 14 = 56. Growing the height alone would let the items reach down behind the system
    // buttons.
    expect(StyleSheet.flatten(tabBar().props.style)).toMatchObject({
      height: 82 + NAVIGATION_BAR_INSET,
      paddingTop: 12,
      paddingBottom: 14 + NAVIGATION_BAR_INSET,
    });
  });
});
