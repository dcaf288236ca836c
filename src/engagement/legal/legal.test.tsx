/*
 * Opens each legal screen through a small in-memory router and checks the texts a reader sees,
 * then checks the section builders directly with a made-up operator. The index route stands in for
 * the sign-up form, which gives the back button somewhere to return to.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { privacySections, termsSections } from './legalSections';
import { PrivacyScreen } from './PrivacyScreen';
import { TermsScreen } from './TermsScreen';

/**
 * Starts at the index and pushes the page on top. Starting at the page itself would leave nothing
 * underneath for the back test.
 */
function renderFrom(path: '/privacy' | '/terms') {
  renderRouter(
    {
      index: () => <Text>Sign-up form</Text>,
      privacy: PrivacyScreen,
      terms: TermsScreen,
    },
    { initialUrl: '/' },
  );
  act(() => router.push(path));
}

const sectionTitles = () =>
  screen.getAllByTestId('legal-section').map((card) => {
    // Keeps host elements only, whose type is the string 'Text'; the component wrappers around
    // them would match twice. The title is rendered before the body, so it comes first.
    const title = card.findAll((node) => String(node.type) === 'Text')[0];
    return title.props.children as string;
  });

test.each([
  [
    '/privacy',
    'Privacy',
    'Orvelline Privacy Notice',
    'Version 2026-07-13 · current data flows and honest release limits.',
    12,
  ],
  [
    '/terms',
    'Terms',
    'Orvelline Terms of Service',
    'Version 2026-07-13 · free invite-only adult Android beta.',
    11,
  ],
] as const)(
  '%s shows its title, the current version and every section',
  (path, short, title, version, count) => {
    renderFrom(path);
    // Only the short title in the top bar carries the header role; the hero title is found by its
    // text.
    expect(screen.getByRole('header', { name: short })).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(version)).toBeTruthy();
    // The count is tied to the section lists, so adding or removing a section means changing the
    // row above.
    expect(screen.getAllByTestId('legal-section')).toHaveLength(count);
  },
);

test('the privacy notice leads with its two promises and titles its sections without numbers', () => {
  renderFrom('/privacy');
  expect(screen.getByText('Food, body and workout logs can be personal.')).toBeTruthy();
  expect(screen.getByText('Your food diary should not be ad bait.')).toBeTruthy();
  expect(sectionTitles().some((title) => /^\d/.test(title))).toBe(false);
});

test('the terms number their sections from 1 to 11 between the warning and the closing card', () => {
  renderFrom('/terms');
  // A title such as '10. Governing law and disputes' splits at the first '. ' into '10', which
  // becomes 10.
  expect(sectionTitles().map((title) => Number(title.split('. ')[0]))).toEqual([
    1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11,
  ]);
  expect(
    screen.getByText(
      'Important: calorie, macro, AI and workout outputs are estimates for general wellness only — not medical advice.',
    ),
  ).toBeTruthy();
  expect(screen.getByText('Privacy-first tone')).toBeTruthy();
});

test('the back button returns to the screen underneath', () => {
  renderFrom('/terms');
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.getByText('Sign-up form')).toBeTruthy();
});

test('the deployment’s operator and contact stand in the texts', () => {
  const operator = {
    name: 'Orvelline Labs',
    seat: 'Ghent, Belgium',
    contact: 'privacy@example.org',
  };
  const privacy = privacySections(operator);
  const terms = termsSections(operator);
  expect(privacy[0].body).toContain('Orvelline Labs, Ghent, Belgium');
  expect(privacy[0].body).toContain('privacy@example.org');
  // Index 9 is section 10, on governing law, and index 10 is the contact section.
  expect(terms[9].body).toContain('(Ghent, Belgium)');
  expect(terms[10].body).toContain('privacy@example.org');
  // Without a seat the texts leave it out rather than print a blank.
  const unseated = termsSections({ ...operator, seat: null });
  expect(unseated[0].body).toContain('provided by Orvelline Labs.');
  // With a null seat the brackets must go together with the name of the place.
  expect(unseated[9].body).not.toContain('()');
});
