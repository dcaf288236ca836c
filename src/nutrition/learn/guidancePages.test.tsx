/*
 * Renders the two guidance pages with a fake router and a spied Linking.openURL, then checks what
 * they show and which addresses their links open. The two mocks are shared by the whole file, so
 * beforeEach empties their call records before each test. Expected texts and addresses come mostly
 * from the same lists the pages draw, while a few literals and counts pin the content itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { learningResources } from '@/nutrition/journey';

import { HOME_WORKOUT_SESSIONS } from './homeWorkoutSessions';
import { HomeWorkoutsScreen } from './HomeWorkoutsScreen';
import { LearnScreen } from './LearnScreen';
import { LESSONS } from './lessons';

/**
 * Jest moves jest.mock above the imports and lets its factory refer to outer variables only when
 * their names begin with "mock". The variable is read when useRouter runs during a render, by
 * which time it has been set.
 */
const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack }) }));

/**
 * Records the addresses and resolves at once, so a press never reaches the real system call.
 */
const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/**
 * With initial metrics the provider renders its children straight away; without them it would wait
 * for a native measurement that does not come in a test.
 */
function renderPage(page: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={METRICS}>{page}</SafeAreaProvider>);
}

// mockClear drops the recorded calls but keeps the resolved value set on openURL, so the spy goes
// on working in later tests.
beforeEach(() => {
  mockBack.mockClear();
  openURL.mockClear();
});

describe.each([
  ['LearnScreen', <LearnScreen key="learn" />, 'Learn', 'Practical guidance with sources'],
  ['HomeWorkoutsScreen', <HomeWorkoutsScreen key="home" />, 'Home workouts', 'No gym required'],
])('%s header', (_name, page, title, subtitle) => {
  test('shows its title and subtitle and goes back one step', () => {
    renderPage(page);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByText(subtitle)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockBack).toHaveBeenCalledTimes(1);
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('LearnScreen', () => {
  // Pressing the links in screen order and comparing the whole list of calls checks the order, the
  // addresses and the absence of extra calls in one step.
  test('shows nine links: the four lessons, then the five evidence-library entries, in order', () => {
    renderPage(<LearnScreen />);
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(9);
    const expected = [
      ...LESSONS.map((lesson) => lesson.url),
      ...learningResources.map((entry) => entry.url),
    ];
    links.forEach((link) => fireEvent.press(link));
    expect(openURL.mock.calls.map(([url]) => url)).toEqual(expected);
  });

  test('a lesson row shows its reading time and source, and any tap on the row opens it', () => {
    renderPage(<LearnScreen />);
    expect(screen.getByText('Start here')).toBeTruthy();
    expect(screen.getByText('4 min · ACSM 2026 position stand')).toBeTruthy();
    expect(screen.getByText('10 min · NHS home workout videos')).toBeTruthy();
    // The press lands on the body text and travels up to the row's handler, which shows that the
    // row responds beyond its title and arrow.
    fireEvent.press(screen.getByText(LESSONS[2].body));
    expect(openURL).toHaveBeenCalledWith(LESSONS[2].url);
  });

  test('an evidence card shows category and source on one line, its title and summary', () => {
    renderPage(<LearnScreen />);
    expect(screen.getByText('Evidence library')).toBeTruthy();
    expect(screen.getByText('Food data · Open Food Facts')).toBeTruthy();
    expect(screen.getByText('Training · Journal of Sports Sciences via PubMed')).toBeTruthy();
    const fdc = learningResources.find((entry) => entry.id === 'fdc')!;
    fireEvent.press(screen.getByText(fdc.summary));
    expect(openURL).toHaveBeenCalledWith(fdc.url);
  });
});

describe('HomeWorkoutsScreen', () => {
  test('shows six cards with four movement pills each, and the safety note', () => {
    renderPage(<HomeWorkoutsScreen />);
    const cards = screen.getAllByTestId('home-workout-card');
    expect(cards).toHaveLength(6);
    // Cards and sessions are paired by index, so this also checks the order. Searching within one
    // card keeps a text in another card from satisfying the check.
    cards.forEach((card, index) => {
      const session = HOME_WORKOUT_SESSIONS[index];
      expect(within(card).getByText(session.title)).toBeTruthy();
      expect(session.exercises).toHaveLength(4);
      for (const exercise of session.exercises)
        expect(within(card).getByText(exercise)).toBeTruthy();
    });
    expect(screen.getAllByText('Open instructor video')).toHaveLength(6);
    // getByText throws when several elements match, so the literals must be ones that a single
    // card shows. "10 min" would not do, as three sessions last 10 minutes.
    expect(screen.getByText('45 min')).toBeTruthy();
    expect(screen.getByText('Cardio + strength')).toBeTruthy();
    expect(screen.getByText(/^Stop if you feel pain or become unwell\./)).toBeTruthy();
  });

  test('only the foot bar of a card opens its video', () => {
    renderPage(<HomeWorkoutsScreen />);
    const legs = HOME_WORKOUT_SESSIONS[2];
    // These presses come first, while the spy has no calls yet; none of the three texts has a
    // pressable parent inside the card.
    fireEvent.press(screen.getByText(legs.title));
    fireEvent.press(screen.getByText(legs.exercises[0]));
    fireEvent.press(screen.getByText(legs.focus));
    expect(openURL).not.toHaveBeenCalled();

    const bars = screen.getAllByRole('link');
    expect(bars).toHaveLength(6);
    fireEvent.press(bars[2]);
    expect(openURL).toHaveBeenCalledWith(legs.url);
  });

  test('the six workouts share three video pages: 1, 2 and 6; 3 and 4; 5 alone', () => {
    renderPage(<HomeWorkoutsScreen />);
    screen.getAllByRole('link').forEach((bar) => fireEvent.press(bar));
    // The letters a to f are the addresses of cards 1 to 6 in screen order. Card 5 must differ
    // from both a and c, which together with the set size of 3 fixes the grouping completely.
    const [a, b, c, d, e, f] = openURL.mock.calls.map(([url]) => url);
    expect(new Set([a, b, c, d, e, f]).size).toBe(3);
    expect([b, f]).toEqual([a, a]);
    expect(d).toBe(c);
    expect([a, c]).not.toContain(e);
  });
});
