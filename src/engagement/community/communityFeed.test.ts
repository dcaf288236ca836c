/*
 * Checks the pure helpers behind the community screen: post ages, chip filtering, header texts and
 * the retry banner. Posts and times are built from one fixed clock, so the results do not depend
 * on when the tests run.
 */
import type { CommunityGroup, CommunityPost } from '@/service/engagement';

import { circleSubtitle, circleTitle, relativeTime, retryText, shownPosts } from './communityFeed';

const NOW = Date.parse('2026-03-05T12:00:00.000Z');
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const HOUR = 60 * MIN;

// Ages are floored at each step: 23 h 59 min is 1439 minutes, which gives 23 h, and 49 hours gives
// 2 d. The rows at 59 and 60 minutes pin the exact change of unit.
test.each([
  ['30 seconds', ago(30_000), 'now'],
  ['59 minutes', ago(59 * MIN), '59 min'],
  ['60 minutes', ago(60 * MIN), '1 h'],
  ['23 hours 59 minutes', ago(23 * HOUR + 59 * MIN), '23 h'],
  ['24 hours', ago(24 * HOUR), '1 d'],
  ['49 hours', ago(49 * HOUR), '2 d'],
  ['a time in the future', ago(-5 * MIN), 'now'],
  ['an unreadable time', 'yesterday-ish', null],
])('a post made %s ago reads %j', (_case, createdAt, expected) => {
  expect(relativeTime(createdAt, NOW)).toBe(expected);
});

const post = (id: string, category: CommunityPost['category']): CommunityPost => ({
  id,
  authorLabel: 'Ada L.',
  body: `Post ${id}`,
  category,
  createdAt: ago(0),
  kudos: 0,
  hasKudos: false,
  isMine: false,
});

/**
 * Mixed categories with two questions apart from each other, so the filter must keep the feed's
 * order as well as find both.
 */
const POSTS = [
  post('1', 'win'),
  post('2', 'question'),
  post('3', 'training'),
  post('4', 'nutrition'),
  post('5', 'question'),
];

test.each([
  ['win', ['1', '2', '3', '4', '5']],
  ['question', ['2', '5']],
  ['nutrition', ['4']],
] as const)('the %s chip shows posts %j', (category, ids) => {
  expect(shownPosts(POSTS, category).map((item) => item.id)).toEqual(ids);
});

test('a chip without posts shows none', () => {
  expect(shownPosts([post('1', 'win')], 'training')).toEqual([]);
});

// The member count is passed beside the group because it is shown even when the group is null.
test('the header names the circle, or invites to make one', () => {
  const group: CommunityGroup = {
    id: 'g',
    name: 'Leeds lifters',
    city: 'Leeds',
    inviteCode: 'K7Q2M9PX',
    memberCount: 3,
  };
  expect([circleTitle(group), circleSubtitle(group, 3)]).toEqual([
    'Leeds lifters',
    'Leeds · 3 members · code K7Q2M9PX',
  ]);
  expect([circleTitle(null), circleSubtitle(null, 0)]).toEqual([
    'Orvelline Beta Circle',
    '0 members · create a private circle below',
  ]);
});

test.each([
  ['Could not load your circle', 'Could not load your circle. Tap to retry.'],
  ['No circle has this invitation code.', 'No circle has this invitation code. Tap to retry.'],
])('the banner for %j reads %j', (error, banner) => {
  expect(retryText(error)).toBe(banner);
});
