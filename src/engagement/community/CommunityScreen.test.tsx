/*
 * Renders the community screen in a test router against a mocked engagement service, and checks
 * both what is shown and what the service is sent. The serve function installs an in-memory feed
 * whose changes appear at the next feed load, so a test can follow a tap through the service and
 * back to the redrawn screen. Single answers are queued ahead of it to bring about failures and
 * late replies. The helpers wait for updates to settle before a test looks at the screen.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import * as engagement from '@/service/engagement';
import type { CommunityFeed, CommunityGroup, CommunityPost } from '@/service/engagement';
import { keptClearOfKeyboard } from '@/test/keyboard';
import { pending } from '@/test/pending';
import { settle } from '@/test/settle';

import { CommunityScreen } from './CommunityScreen';

// Jest's transform lifts this call above the imports, so the screen gets these functions as well.
// They return undefined until serve or a queued answer gives them something to do.
jest.mock('@/service/engagement', () => ({
  getCommunityFeed: jest.fn(),
  createCommunityGroup: jest.fn(),
  joinCommunityGroup: jest.fn(),
  createCommunityPost: jest.fn(),
  toggleCommunityKudos: jest.fn(),
}));

const service = jest.mocked(engagement);

const GROUP: CommunityGroup = {
  id: 'g1',
  name: 'Leeds lifters',
  city: 'Leeds',
  inviteCode: 'K7Q2M9PX',
  memberCount: 2,
};

/**
 * Runs on from test to test, so generated ids do not repeat.
 */
let postCount = 0;
/**
 * Builds a win written by someone else, without kudos; overrides are spread last and replace these
 * defaults. The time is counted back from now, which is why the feed test can expect an age of "5
 * min".
 */
function post(body: string, overrides: Partial<CommunityPost> = {}): CommunityPost {
  postCount += 1;
  return {
    id: `p${postCount}`,
    authorLabel: 'Bo K.',
    body,
    category: 'win',
    createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
    kudos: 0,
    hasKudos: false,
    isMine: false,
    ...overrides,
  };
}

// A small in-memory service: the feed shows what the changes stored, newest first.
function serve(initial: Partial<CommunityFeed> = {}) {
  const state: CommunityFeed = { posts: [], memberCount: 0, group: null, ...initial };
  // The list is copied for each answer because the kudos handler below writes into the stored
  // array; without the copy, posts already handed to the screen would change underneath it.
  service.getCommunityFeed.mockImplementation(async () => ({ ...state, posts: [...state.posts] }));
  service.createCommunityGroup.mockImplementation(async ({ name, city }) => {
    // Takes the name and city that were sent but the id and code of GROUP, so tests know the code
    // in advance. A new circle counts one member, a joined one two.
    state.group = { ...GROUP, name, city, memberCount: 1 };
    state.memberCount = 1;
    return state.group;
  });
  service.joinCommunityGroup.mockImplementation(async () => {
    state.group = GROUP;
    state.memberCount = 2;
    return GROUP;
  });
  service.createCommunityPost.mockImplementation(async ({ body, category }) => {
    const created = post(body, { category, isMine: true, authorLabel: 'Ada L.' });
    // Put in front to keep the stored order newest first, which the screen turns round for
    // display.
    state.posts = [created, ...state.posts];
    return created;
  });
  service.toggleCommunityKudos.mockImplementation(async (id) => {
    const index = state.posts.findIndex((item) => item.id === id);
    const current = state.posts[index];
    // Built as a new object, so the post the screen already holds stays as it was. Toggling a post
    // with 2 kudos gives 3 with hasKudos set, and toggling again gives 2.
    const updated = {
      ...current,
      hasKudos: !current.hasKudos,
      kudos: current.kudos + (current.hasKudos ? -1 : 1),
    };
    state.posts[index] = updated;
    return updated;
  });
  return state;
}

/**
 * Answers must be set up before this call, because the feed is requested as soon as the screen
 * gains focus. The second route lets a test leave and come back, which triggers another load.
 */
async function openScreen() {
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      community: CommunityScreen,
      elsewhere: () => <Text>Elsewhere</Text>,
    },
    { initialUrl: '/community' },
  );
  await settle();
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}

const button = (name: string) => screen.getByRole('button', { name });
const chip = (name: string) => screen.getByRole('tab', { name });
/**
 * Bodies in drawn order from top to bottom; with no posts this is an empty list, not an error.
 */
const shownBodies = () =>
  screen.queryAllByTestId('community-post-body').map((node) => node.props.children);
/**
 * Finds the whole bubble around a body, so that a support button can be picked from the right
 * post. The body must be on screen.
 */
const postNamed = (body: string) =>
  screen.getAllByTestId('community-post').find((node) => within(node).queryByText(body))!;

beforeEach(() => {
  // Forgets recorded calls but keeps implementations and queued answers. Each test therefore
  // installs its own service, and a queued answer that is not used up would reach the next test.
  jest.clearAllMocks();
});

describe('the circle', () => {
  test('without a group the header invites to make one and the card offers both ways', async () => {
    const feed = pending<CommunityFeed>();
    // Holds the first load open so the loading line can be seen. The serve call after it sets only
    // the default implementation and leaves this queued answer in place.
    service.getCommunityFeed.mockReturnValueOnce(feed.promise);
    serve();
    renderRouter({ community: CommunityScreen }, { initialUrl: '/community' });
    await settle();
    expect(screen.getByText('Loading your circle…')).toBeTruthy();
    await act(async () => feed.resolve({ posts: [], memberCount: 0, group: null }));
    await settle();
    expect(screen.getByText('Orvelline Beta Circle')).toBeTruthy();
    expect(screen.getByText('0 members · create a private circle below')).toBeTruthy();
    expect(screen.getByText('Make a small local circle')).toBeTruthy();
    expect(screen.getByText('Start this conversation')).toBeTruthy();
  });

  // Length counts after trimming: " L " is one letter and "  K7Q  " is three characters, both too
  // short although the raw text is longer.
  test.each([
    ['a one-letter name', 'A', 'Leeds', '', 'Create private circle'],
    ['a one-letter city', 'Runners', ' L ', '', 'Create private circle'],
    ['a code of three after trimming', '', '', '  K7Q  ', 'Join private circle'],
  ])('%s does nothing and shows nothing', async (_case, name, city, code, action) => {
    serve();
    await openScreen();
    fireEvent.changeText(screen.getByLabelText('Circle name'), name);
    fireEvent.changeText(screen.getByLabelText('Circle city'), city);
    fireEvent.changeText(screen.getByLabelText('Circle invite code'), code);
    await press(button(action));
    expect(service.createCommunityGroup).not.toHaveBeenCalled();
    expect(service.joinCommunityGroup).not.toHaveBeenCalled();
    expect(screen.queryByText(/Tap to retry/)).toBeNull();
  });

  test('creating a circle sends trimmed fields, hides the card and loads the feed', async () => {
    serve();
    await openScreen();
    fireEvent.changeText(screen.getByLabelText('Circle name'), '  Morning runners ');
    fireEvent.changeText(screen.getByLabelText('Circle city'), ' Leeds ');
    await press(button('Create private circle'));
    expect(service.createCommunityGroup).toHaveBeenCalledWith({
      name: 'Morning runners',
      city: 'Leeds',
    });
    // One load for the focus and one after the circle was made.
    expect(service.getCommunityFeed).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Make a small local circle')).toBeNull();
    expect(screen.getByText('Morning runners')).toBeTruthy();
    expect(screen.getByText('Leeds · 1 members · code K7Q2M9PX')).toBeTruthy();
  });

  test('joining sends the trimmed code as typed; a refusal keeps the code and offers a retry', async () => {
    serve();
    // Used up by the first join; the second falls through to the implementation from serve and
    // succeeds.
    service.joinCommunityGroup.mockRejectedValueOnce(
      new Error('No circle has this invitation code.'),
    );
    await openScreen();
    fireEvent.changeText(screen.getByLabelText('Circle invite code'), ' k7q2m9px ');
    await press(button('Join private circle'));
    // Sent in lower case: only the outer spaces go, and the capitals seen in the field are not
    // part of the value.
    expect(service.joinCommunityGroup).toHaveBeenLastCalledWith('k7q2m9px');
    const banner = screen.getByText('No circle has this invitation code. Tap to retry.');
    expect(screen.getByLabelText('Circle invite code').props.value).toBe(' k7q2m9px ');

    // The banner loads the feed again and does not repeat the join, so the join button has to be
    // pressed a second time. That works because the refusal left the code in its field.
    await press(banner);
    expect(screen.queryByText(/Tap to retry/)).toBeNull();
    await press(button('Join private circle'));
    expect(screen.getByText('Leeds · 2 members · code K7Q2M9PX')).toBeTruthy();
  });
});

test.each([
  [
    'creating',
    () => {
      fireEvent.changeText(screen.getByLabelText('Circle name'), 'Morning runners');
      fireEvent.changeText(screen.getByLabelText('Circle city'), 'Leeds');
      fireEvent.press(button('Create private circle'));
    },
  ],
  [
    'joining',
    () => {
      fireEvent.changeText(screen.getByLabelText('Circle invite code'), 'K7Q2M9PX');
      fireEvent.press(button('Join private circle'));
    },
  ],
])(
  'a focus load answering after the reload of %s a circle leaves the circle shown',
  async (_action, start) => {
    serve();
    const slowFeed = pending<CommunityFeed>();
    // Taken by the load on focus. The reload after creating or joining gets the default answer and
    // finishes first, so this older answer arrives last and must not remove the circle.
    service.getCommunityFeed.mockReturnValueOnce(slowFeed.promise);
    await openScreen();
    start();
    await settle();
    expect(screen.queryByText('Make a small local circle')).toBeNull();
    // The feed as it stood before the circle existed.
    await act(async () => slowFeed.resolve({ posts: [], memberCount: 0, group: null }));
    await settle();
    expect(screen.queryByText('Make a small local circle')).toBeNull();
    // Leaves the count open, since creating gives 1 member and joining gives 2.
    expect(screen.getByText(/ members · code K7Q2M9PX$/)).toBeTruthy();
    // The outdated answer must not leave the loading line behind either.
    expect(screen.queryByText('Loading your circle…')).toBeNull();
  },
);

describe('the feed', () => {
  test('Circle chat shows every category, newest at the bottom; other chips narrow it', async () => {
    serve({
      group: GROUP,
      memberCount: 2,
      posts: [
        post('Any tips for sleep?', { category: 'question' }),
        post('Squats felt good', { category: 'training' }),
        post('Oats every morning', { category: 'nutrition' }),
      ],
    });
    await openScreen();
    expect(chip('Circle chat')).toBeSelected();
    // The posts were given newest first, so the expected order is the reverse of the one above.
    expect(shownBodies()).toEqual([
      'Oats every morning',
      'Squats felt good',
      'Any tips for sleep?',
    ]);
    await press(chip('Ask a question'));
    expect(chip('Ask a question')).toBeSelected();
    expect(shownBodies()).toEqual(['Any tips for sleep?']);
    expect(screen.getByPlaceholderText('Ask your circle…')).toBeTruthy();
    await press(chip('Nutrition'));
    expect(shownBodies()).toEqual(['Oats every morning']);
    expect(screen.getByText('5 min · nutrition')).toBeTruthy();
  });

  test('a chip without posts starts the conversation', async () => {
    serve({ group: GROUP, posts: [post('Hello')] });
    await openScreen();
    await press(chip('Training'));
    expect(screen.getByText('Start this conversation')).toBeTruthy();
  });

  test('a failed load keeps the posts and a tap on the banner loads again', async () => {
    serve({ group: GROUP, posts: [post('Still here')] });
    await openScreen();
    // Queued after the screen has opened, so the first load succeeds and the one on returning
    // fails.
    service.getCommunityFeed.mockRejectedValueOnce(new Error(''));
    await act(async () => router.push('/elsewhere'));
    await act(async () => router.back());
    await settle();
    expect(shownBodies()).toEqual(['Still here']);
    // By now the queued failure is used up, so this tap gets the normal feed and the banner goes.
    await press(screen.getByText('Could not load your circle. Tap to retry.'));
    expect(screen.queryByText(/Tap to retry/)).toBeNull();
  });
});

describe('posting', () => {
  test('a post shows at once at the bottom under Circle chat as a win, and the composer empties', async () => {
    serve({ group: GROUP, posts: [post('Older one')] });
    await openScreen();
    expect(screen.getByPlaceholderText('Message your circle…')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Message'), '  First run done ');
    await press(button('Send message'));
    // Circle chat shows every category but a post needs exactly one, so a message written there
    // goes out as a win.
    expect(service.createCommunityPost).toHaveBeenCalledWith({
      body: 'First run done',
      category: 'win',
    });
    expect(shownBodies()).toEqual(['Older one', 'First run done']);
    expect(screen.getByLabelText('Message').props.value).toBe('');
  });

  // Two characters after trimming are enough: "ok" can be sent, while "  a  " counts as one and
  // cannot.
  test.each([
    ['', true],
    ['  a  ', true],
    ['ok', false],
  ])('with %j in the composer the send button is disabled: %s', async (text, disabled) => {
    serve({ group: GROUP });
    await openScreen();
    fireEvent.changeText(screen.getByLabelText('Message'), text);
    await settle();
    if (disabled) expect(button('Send message')).toBeDisabled();
    else expect(button('Send message')).toBeEnabled();
  });

  test('a failed post keeps the text and shows why', async () => {
    serve({ group: GROUP });
    service.createCommunityPost.mockRejectedValueOnce(new Error(''));
    await openScreen();
    fireEvent.changeText(screen.getByLabelText('Message'), 'Keep me');
    await press(button('Send message'));
    expect(screen.getByText('Could not send your message. Tap to retry.')).toBeTruthy();
    // The text is cleared only after a successful post, so nothing has to be typed again.
    expect(screen.getByLabelText('Message').props.value).toBe('Keep me');
  });
});

describe('support', () => {
  test('kudos show what the service returned and work while a post is being sent', async () => {
    serve({ group: GROUP, posts: [post('Deadlift PR', { kudos: 2 })] });
    await openScreen();
    // Left unanswered so that the screen stays busy while support is tapped; kudos must not wait
    // for the composer.
    const sending = pending<CommunityPost>();
    service.createCommunityPost.mockReturnValueOnce(sending.promise);
    fireEvent.changeText(screen.getByLabelText('Message'), 'Nice one');
    await press(button('Send message'));
    expect(button('Send message')).toBeDisabled();

    const support = within(postNamed('Deadlift PR')).getByRole('button', { name: 'Send support' });
    // Assistive technology reads the count with the label.
    expect(support).toHaveAccessibilityValue({ text: '2' });
    await press(support);
    // Looked up afresh after the tap, because the button's label changes from "Send support" to
    // "Remove support". The count goes from 2 to 3 here and back to 2 below.
    const liked = within(postNamed('Deadlift PR'));
    expect(liked.getByRole('button', { name: 'Remove support' })).toHaveAccessibilityValue({
      text: '3',
    });
    expect(liked.getByText('3')).toBeTruthy();

    await press(liked.getByRole('button', { name: 'Remove support' }));
    expect(within(postNamed('Deadlift PR')).getByText('2')).toBeTruthy();
    // Answered inside act so that the updates from the held post are applied before the test ends.
    await act(async () => sending.resolve(post('Nice one', { isMine: true })));
  });

  test('a refused kudos shows its reason', async () => {
    serve({ group: GROUP, posts: [post('Gone soon')] });
    // The service's own message is what the banner shows, followed by the invitation to retry.
    service.toggleCommunityKudos.mockRejectedValueOnce(new Error('This post was not found.'));
    await openScreen();
    await press(button('Send support'));
    expect(screen.getByText('This post was not found. Tap to retry.')).toBeTruthy();
  });
});

test('the composer rises with the keyboard', async () => {
  serve({ group: GROUP, posts: [] });
  await openScreen();
  expect(keptClearOfKeyboard(screen.getByLabelText('Message'))).toBe(true);
});
