import type { CommunityGroup, CommunityPost, CommunityPostCategory } from '@/service/engagement';

export const CATEGORY_CHIPS: readonly { label: string; category: CommunityPostCategory }[] = [
  { label: 'Circle chat', category: 'win' },
  { label: 'Ask a question', category: 'question' },
  { label: 'Training', category: 'training' },
  { label: 'Nutrition', category: 'nutrition' },
];

export const MIN_POST_LENGTH = 2;
export const MAX_POST_LENGTH = 280;
export const MIN_CIRCLE_FIELD_LENGTH = 2;
export const MIN_INVITE_CODE_LENGTH = 4;

// "Circle chat" is the whole conversation; the other chips narrow it to their category.
export function shownPosts(
  posts: readonly CommunityPost[],
  category: CommunityPostCategory,
): CommunityPost[] {
  return category === 'win' ? [...posts] : posts.filter((post) => post.category === category);
}

export function circleTitle(group: CommunityGroup | null): string {
  return group ? group.name : 'Orvelline Beta Circle';
}

export function circleSubtitle(group: CommunityGroup | null, memberCount: number): string {
  return group
    ? `${group.city} · ${memberCount} members · code ${group.inviteCode}`
    : `${memberCount} members · create a private circle below`;
}

const MINUTE_MS = 60_000;

// A post's age in whole minutes, hours or days; a time in the future reads as "now" and
// a time that cannot be read shows no age at all.
export function relativeTime(createdAt: string, now: number = Date.now()): string | null {
  const created = Date.parse(createdAt);
  if (Number.isNaN(created)) return null;
  const minutes = Math.max(0, Math.floor((now - created) / MINUTE_MS));
  if (minutes < 1) return 'now';
  if (minutes < 60) return `${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return `${hours} h`;
  return `${Math.floor(hours / 24)} d`;
}

// Most failure messages end in a full stop already; the banner adds its own.
export function retryText(error: string): string {
  return `${error.replace(/\.$/, '')}. Tap to retry.`;
}
