/*
 * Serves the routes of the community circles: the feed, creating and joining a circle, posting and
 * giving kudos. A membership is unique per user, so groupOfUser yields one circle at most, and the
 * routes work from that lookup rather than from a circle id sent by the client. Creating and
 * joining both go through moveInto, which replaces the old membership and clears away a circle
 * left empty. Post rows are read with the author's name joined in, and toPost then shapes them for
 * one particular viewer.
 */
import { randomInt } from 'node:crypto';

import {
  createCommunityGroupSchema,
  createCommunityPostSchema,
  joinCommunityGroupSchema,
  type CommunityGroup,
  type CommunityPost,
} from '../../src/service/schemas/engagement';
import { created, type Api } from '../api';
import type { Db } from '../db/database';
import { HttpError, notFound } from '../http/errors';
import { parseRequest } from '../http/validation';
import { newId, nowIso } from '../ids';

/**
 * There is no paging: once a circle has 51 posts, the oldest is no longer returned.
 */
const FEED_LIMIT = 50;
// No 0/O or 1/I, so a code read aloud or copied by hand still works.
const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
/**
 * With the 32 characters above, 8 places give 32^8, about 1.1 trillion codes.
 */
const CODE_LENGTH = 8;

type GroupRow = { id: string; name: string; city: string; invite_code: string };
/**
 * author_name is the alias set in POST_SELECT, so a plain SELECT * on community_posts does not
 * fill this type.
 */
type PostRow = { id: string; user_id: string; author_name: string; body: string; category: CommunityPost['category']; created_at: string };

// Members see each other by first name and last initial: "Nia Kofi" -> "Nia K.".
export function displayName(fullName: string): string {
  // Without the trim, a leading space would make the first word empty.
  const words = fullName.trim().split(/\s+/);
  // A single name stays whole, "Bob" -> "Bob", and a blank one gives an empty string.
  if (words.length < 2) return words[0] ?? '';
  // Middle names are dropped: "Ana Maria Silva" -> "Ana S.".
  return `${words[0]} ${words[words.length - 1].charAt(0).toUpperCase()}.`;
}

/**
 * randomInt excludes its upper bound, so the index runs from 0 to 31. Uniqueness is left to the
 * caller, which has to look the code up before storing it.
 */
function newInviteCode(): string {
  return Array.from({ length: CODE_LENGTH }, () => CODE_ALPHABET[randomInt(CODE_ALPHABET.length)]).join('');
}

function memberCount(db: Db, groupId: string): number {
  return db.prepare('SELECT COUNT(*) FROM community_memberships WHERE group_id = ?').pluck().get(groupId) as number;
}

/**
 * The members are counted at the time of the call, so call this after a membership change, not
 * before.
 */
function toGroup(db: Db, row: GroupRow): CommunityGroup {
  return { id: row.id, name: row.name, city: row.city, inviteCode: row.invite_code, memberCount: memberCount(db, row.id) };
}

export function groupOfUser(db: Db, userId: string): GroupRow | undefined {
  return db
    .prepare(
      `SELECT community_groups.* FROM community_memberships
       JOIN community_groups ON community_groups.id = community_memberships.group_id
       WHERE community_memberships.user_id = ?`,
    )
    .get(userId) as GroupRow | undefined;
}

// A circle that nobody belongs to any more is removed with its posts.
export function dropIfEmpty(db: Db, groupId: string): void {
  // Call this only once the leaving member's row has moved, or the count is still at least 1 and
  // the circle stays.
  if (memberCount(db, groupId) === 0) db.prepare('DELETE FROM community_groups WHERE id = ?').run(groupId);
}

/**
 * Run this inside a transaction, as both callers do, so that the move and the removal of the old
 * circle succeed or fail together.
 */
function moveInto(db: Db, userId: string, groupId: string): void {
  // Read before the upsert, which overwrites group_id and with it the only record of the old
  // circle.
  const previous = groupOfUser(db, userId);
  db.prepare(
    `INSERT INTO community_memberships (user_id, group_id, joined_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET group_id = excluded.group_id, joined_at = excluded.joined_at`,
  ).run(userId, groupId, nowIso());
  // When the sole member of A joins B, A now counts 0 and is removed. Joining the same circle
  // again only renews joined_at.
  if (previous && previous.id !== groupId) dropIfEmpty(db, previous.id);
}

const POST_SELECT = `SELECT community_posts.*, users.name AS author_name FROM community_posts
  JOIN users ON users.id = community_posts.user_id`;

/**
 * kudos is the same for everyone, while hasKudos and isMine depend on viewerId. Each call runs two
 * queries, so a full feed of 50 posts runs 100.
 */
function toPost(db: Db, row: PostRow, viewerId: string): CommunityPost {
  const kudos = db.prepare('SELECT COUNT(*) FROM community_kudos WHERE post_id = ?').pluck().get(row.id) as number;
  const hasKudos = db.prepare('SELECT 1 FROM community_kudos WHERE post_id = ? AND user_id = ?').get(row.id, viewerId) !== undefined;
  return {
    id: row.id,
    authorLabel: displayName(row.author_name),
    body: row.body,
    category: row.category,
    createdAt: row.created_at,
    kudos,
    hasKudos,
    isMine: row.user_id === viewerId,
  };
}

// Only posts of the caller's own circle are visible; any other id reads as missing.
function visiblePost(db: Db, postId: string, viewerId: string): PostRow {
  // The circle comes from the viewer, so a post in another circle gives the same 404 as an id that
  // does not exist.
  const group = groupOfUser(db, viewerId);
  const row = group
    ? (db.prepare(`${POST_SELECT} WHERE community_posts.id = ? AND community_posts.group_id = ?`).get(postId, group.id) as
        | PostRow
        | undefined)
    : undefined;
  if (!row) throw notFound('This post was not found.');
  return row;
}

export function registerCommunityRoutes(api: Api): void {
  const { db } = api;

  api.authed('GET', '/community/feed', (ctx) => {
    const group = groupOfUser(db, ctx.user.id);
    if (!group) return { posts: [], memberCount: 0, group: null };
    // Posts with an equal created_at are ordered by rowid, so that the order stays fixed and the
    // later insert normally comes first.
    const rows = db
      .prepare(`${POST_SELECT} WHERE community_posts.group_id = ? ORDER BY community_posts.created_at DESC, community_posts.rowid DESC LIMIT ?`)
      .all(group.id, FEED_LIMIT) as PostRow[];
    const shown = toGroup(db, group);
    return { posts: rows.map((row) => toPost(db, row, ctx.user.id)), memberCount: shown.memberCount, group: shown };
  });

  api.authed('POST', '/community/groups', async (ctx) => {
    const details = parseRequest(createCommunityGroupSchema, ctx.body());
    // The code check, the insert and the move commit together, so a failure leaves no circle
    // without members.
    const group = db.transaction(() => {
      const id = newId();
      let code = newInviteCode();
      while (db.prepare('SELECT 1 FROM community_groups WHERE invite_code = ?').get(code)) code = newInviteCode();
      db.prepare('INSERT INTO community_groups (id, name, city, invite_code, created_by, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
        id,
        details.name,
        details.city,
        code,
        ctx.user.id,
        nowIso(),
      );
      // The circle is inserted first, so that the membership points at an existing row.
      moveInto(db, ctx.user.id, id);
      return toGroup(db, db.prepare('SELECT * FROM community_groups WHERE id = ?').get(id) as GroupRow);
    })();
    return created({ group });
  });

  api.authed('POST', '/community/groups/join', async (ctx) => {
    const { inviteCode } = parseRequest(joinCommunityGroupSchema, ctx.body());
    // Generated codes are all upper case, so a code typed in lower case is raised before the
    // lookup.
    const row = db.prepare('SELECT * FROM community_groups WHERE invite_code = ?').get(inviteCode.toUpperCase()) as
      | GroupRow
      | undefined;
    if (!row) throw notFound('No circle has this invitation code.');
    db.transaction(() => moveInto(db, ctx.user.id, row.id))();
    return { group: toGroup(db, row) };
  });

  api.authed('POST', '/community/posts', async (ctx) => {
    const post = parseRequest(createCommunityPostSchema, ctx.body());
    const group = groupOfUser(db, ctx.user.id);
    if (!group) throw new HttpError(409, 'Join or create a circle before posting.');
    const id = newId();
    db.prepare('INSERT INTO community_posts (id, group_id, user_id, body, category, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
      id,
      group.id,
      ctx.user.id,
      post.body,
      post.category,
      nowIso(),
    );
    // Read back through visiblePost because toPost needs the joined author name, which the insert
    // does not have.
    return created({ post: toPost(db, visiblePost(db, id, ctx.user.id), ctx.user.id) });
  });

  api.authed('POST', '/community/posts/:id/kudos', (ctx) => {
    const row = visiblePost(db, ctx.params.id, ctx.user.id);
    db.transaction(() => {
      // The delete doubles as the test: no row removed means there were no kudos yet, so one is
      // added. A second call therefore takes back the first.
      const removed = db.prepare('DELETE FROM community_kudos WHERE post_id = ? AND user_id = ?').run(row.id, ctx.user.id);
      if (removed.changes === 0) {
        db.prepare('INSERT INTO community_kudos (post_id, user_id, created_at) VALUES (?, ?, ?)').run(row.id, ctx.user.id, nowIso());
      }
    })();
    return { post: toPost(db, row, ctx.user.id) };
  });
}
