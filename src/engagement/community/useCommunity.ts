/*
 * Holds the state of the community screen and runs its service calls. Each focus starts load,
 * which replaces the posts, member count and group together. Sending, creating and joining pass
 * through exclusive, so only one of them runs at a time, and creating or joining ends with a
 * reload. Support taps go their own way and replace a single post, and failures from these paths
 * land in the one error value.
 */
import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import {
  createCommunityGroup,
  createCommunityPost,
  getCommunityFeed,
  joinCommunityGroup,
  toggleCommunityKudos,
  type CommunityGroup,
  type CommunityPost,
  type CommunityPostCategory,
} from '@/service/engagement';
import { failureMessage } from '@/ui/failureMessage';

import { MIN_CIRCLE_FIELD_LENGTH, MIN_INVITE_CODE_LENGTH, MIN_POST_LENGTH } from './communityFeed';

/**
 * The four text fields are raw drafts, spaces included; trimming happens when an action sends
 * them. The category is both the chosen chip and the category a new post gets.
 */
export type CommunityData = {
  posts: CommunityPost[];
  memberCount: number;
  group: CommunityGroup | null;
  circleName: string;
  city: string;
  inviteCode: string;
  composer: string;
  category: CommunityPostCategory;
  loading: boolean;
  busy: boolean;
  error: string | null;
  setCircleName: (text: string) => void;
  setCity: (text: string) => void;
  setInviteCode: (text: string) => void;
  setComposer: (text: string) => void;
  setCategory: (category: CommunityPostCategory) => void;
  load: () => Promise<void>;
  publish: () => Promise<void>;
  makeCircle: () => Promise<void>;
  joinCircle: () => Promise<void>;
  toggleKudos: (postId: string) => Promise<void>;
};

export function useCommunity(): CommunityData {
  const [posts, setPosts] = useState<CommunityPost[]>([]);
  const [memberCount, setMemberCount] = useState(0);
  const [group, setGroup] = useState<CommunityGroup | null>(null);
  const [circleName, setCircleName] = useState('');
  const [city, setCity] = useState('');
  const [inviteCode, setInviteCode] = useState('');
  const [composer, setComposer] = useState('');
  const [category, setCategory] = useState<CommunityPostCategory>('win');
  // Starts true so the first render, before the focus effect has run, already counts as loading.
  const [loading, setLoading] = useState(true);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set at once, so a second tap before the next redraw finds the first action running.
  const running = useRef(false);
  // Counts loads: only the latest one started may show its reply, so a focus load that
  // answers after the reload of a create or join cannot bring back the circle before it.
  const loads = useRef(0);

  const load = useCallback(async () => {
    loads.current += 1;
    const thisLoad = loads.current;
    setLoading(true);
    try {
      const feed = await getCommunityFeed();
      // If a focus load is number 1 and the reload after a join is number 2, a late reply to 1
      // finds 1 !== 2 and is dropped. The finally block makes the same test, so loading stays true
      // until load 2 ends.
      if (thisLoad !== loads.current) return;
      setPosts(feed.posts);
      setMemberCount(feed.memberCount);
      setGroup(feed.group);
      setError(null);
    } catch (failure) {
      // The failure is kept here and not thrown on, so an action that awaits load does not report
      // a failed reload as a failed create or join.
      if (thisLoad === loads.current)
        setError(failureMessage(failure, 'Could not load your circle'));
    } finally {
      if (thisLoad === loads.current) setLoading(false);
    }
  }, []);

  // load has no dependencies and keeps its identity, so this effect runs once per focus. A
  // callback that changed between renders would start a new load after each change.
  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  // Sending, creating and joining share one busy flag; each failure shows in the banner.
  const exclusive = useCallback(async (action: () => Promise<void>, fallback: string) => {
    // A second action is dropped, not queued. The busy state cannot guard this, because it changes
    // only with the next render.
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } catch (failure) {
      setError(failureMessage(failure, fallback));
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);

  const publish = useCallback(async () => {
    const body = composer.trim();
    // Too short a draft ends silently, before the busy flag or the banner is touched.
    if (body.length < MIN_POST_LENGTH) return;
    await exclusive(async () => {
      const post = await createCommunityPost({ body, category });
      // The updater form matters: a load may have replaced the posts while the request ran, and
      // the new post must go on top of that list. The draft is cleared only after success, so a
      // failed send keeps the text.
      setPosts((current) => [post, ...current]);
      setComposer('');
      setError(null);
    }, 'Could not send your message');
  }, [composer, category, exclusive]);

  const makeCircle = useCallback(async () => {
    const name = circleName.trim();
    const place = city.trim();
    if (name.length < MIN_CIRCLE_FIELD_LENGTH || place.length < MIN_CIRCLE_FIELD_LENGTH) return;
    await exclusive(async () => {
      // The reply shows the circle at once; the reload then brings the posts and member count that
      // belong to it.
      setGroup(await createCommunityGroup({ name, city: place }));
      setCircleName('');
      setCity('');
      await load();
    }, 'Could not create your circle');
  }, [circleName, city, exclusive, load]);

  const joinCircle = useCallback(async () => {
    const code = inviteCode.trim();
    if (code.length < MIN_INVITE_CODE_LENGTH) return;
    await exclusive(async () => {
      setGroup(await joinCommunityGroup(code));
      setInviteCode('');
      await load();
    }, 'Could not join that circle');
  }, [inviteCode, exclusive, load]);

  // Runs beside any other action: it neither waits for nor sets the busy flag.
  const toggleKudos = useCallback(async (postId: string) => {
    try {
      const updated = await toggleCommunityKudos(postId);
      // Swaps in the service's copy of the post, so the count and heart come from the reply and
      // not from a local guess. If a reload has removed the post meanwhile, nothing matches and
      // the posts stay as they are.
      setPosts((current) => current.map((post) => (post.id === postId ? updated : post)));
    } catch (failure) {
      setError(failureMessage(failure, 'Could not send support'));
    }
  }, []);

  return {
    posts,
    memberCount,
    group,
    circleName,
    city,
    inviteCode,
    composer,
    category,
    loading,
    busy,
    error,
    setCircleName,
    setCity,
    setInviteCode,
    setComposer,
    setCategory,
    load,
    publish,
    makeCircle,
    joinCircle,
    toggleKudos,
  };
}
