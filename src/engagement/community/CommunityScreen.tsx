/*
 * Lays out the community page: header and category chips on top, the scrolling feed in the middle
 * and the composer at the bottom. The useCommunity hook supplies the state and the service calls;
 * the screen passes values down and sends taps back, keeping only a reference to the scroll view.
 * Without a group the feed also holds the form for creating or joining one. An error appears above
 * the posts without hiding them, while loading takes their place.
 */
import { useRef } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';

import { KeyboardAvoidingView } from '@/device/keyboard';
import { PageHeader, Screen, Text } from '@/ui';
import { RefreshCw } from '@/ui/icons/RefreshCw';
import { Star } from '@/ui/icons/Star';
import { Users } from '@/ui/icons/Users';

import { CategoryChips } from './CategoryChips';
import { CircleCard } from './CircleCard';
import { circleSubtitle, circleTitle, retryText, shownPosts } from './communityFeed';
import { Composer } from './Composer';
import { PostBubble } from './PostBubble';
import { useCommunity } from './useCommunity';

function ChallengeCard() {
  return (
    <View className="flex-row items-center gap-3 rounded-[16px] bg-secondary p-4">
      <Star size={20} fill="currentColor" className="fill-primary text-primary" />
      <View className="flex-1">
        <Text className="font-semibold">28-day challenge · Week 1</Text>
        <Text variant="muted">Complete routines and encourage your circle.</Text>
      </View>
      <Text className="font-bold text-primary">12★</Text>
    </View>
  );
}

/**
 * Depends on the chosen chip, not on the whole feed: with a single win stored, the Training chip
 * still shows this.
 */
function EmptyConversation() {
  return (
    <View className="items-center gap-2 px-6 py-10">
      <Users size={28} className="text-muted-foreground" />
      <Text className="font-semibold">Start this conversation</Text>
      <Text variant="muted" className="text-center">
        Share a useful update or question. Weight and progress photos stay private.
      </Text>
    </View>
  );
}

export function CommunityScreen() {
  const community = useCommunity();
  // The posts come newest first and are turned round below. As reverse works in place, shownPosts
  // has to return an array of its own, or the hook's list would flip with each redraw.
  const { group, posts, category, loading, error } = community;
  // Lets the feed jump to its end whenever its content changes height, so a message added at the
  // bottom comes into view. The jump also follows other height changes, such as the banner
  // appearing.
  const feed = useRef<ScrollView>(null);
  // Newest at the bottom, next to the composer.
  const shown = shownPosts(posts, category).reverse();

  // The composer sits inside the keyboard view but outside the scroll view, so it stays below the
  // feed and moves up with the keyboard. Taps are set to "handled" so that buttons in the feed
  // react while the keyboard is open, instead of the first tap only closing it. Loading is tested
  // before the empty case, so the invitation to start a conversation does not flash up before the
  // posts arrive.
  return (
    <Screen padded={false}>
      <KeyboardAvoidingView behavior="padding" className="flex-1">
        <View className="gap-3 border-b border-border pb-3">
          <PageHeader
            title={circleTitle(group)}
            subtitle={circleSubtitle(group, community.memberCount)}
            leading={
              <View className="h-11 w-11 items-center justify-center rounded-full bg-secondary">
                <Users size={20} className="text-primary" />
              </View>
            }
          />
          <CategoryChips selected={category} onSelect={community.setCategory} />
        </View>

        <ScrollView
          ref={feed}
          className="flex-1"
          contentContainerClassName="gap-4 px-5 py-4"
          keyboardShouldPersistTaps="handled"
          onContentSizeChange={() => feed.current?.scrollToEnd({ animated: false })}
        >
          <ChallengeCard />
          {group ? null : (
            <CircleCard
              circleName={community.circleName}
              city={community.city}
              inviteCode={community.inviteCode}
              onCircleName={community.setCircleName}
              onCity={community.setCity}
              onInviteCode={community.setInviteCode}
              onCreate={() => void community.makeCircle()}
              onJoin={() => void community.joinCircle()}
            />
          )}
          {error ? (
            <Pressable
              accessibilityRole="button"
              onPress={() => void community.load()}
              className="flex-row items-center gap-2 rounded-[14px] border border-destructive/30 bg-destructive/10 p-3"
            >
              <RefreshCw size={16} className="text-destructive" />
              <Text className="flex-1 text-sm text-destructive">{retryText(error)}</Text>
            </Pressable>
          ) : null}
          {loading ? (
            <View className="flex-row items-center justify-center gap-2 py-10">
              <ActivityIndicator />
              <Text variant="muted">Loading your circle…</Text>
            </View>
          ) : shown.length === 0 ? (
            <EmptyConversation />
          ) : (
            shown.map((post) => (
              <PostBubble
                key={post.id}
                post={post}
                onKudos={() => void community.toggleKudos(post.id)}
              />
            ))
          )}
        </ScrollView>

        <Composer
          text={community.composer}
          asking={category === 'question'}
          busy={community.busy}
          onChange={community.setComposer}
          onSend={() => void community.publish()}
        />
      </KeyboardAvoidingView>
    </Screen>
  );
}
