/*
 * Draws one community post as a chat bubble with its age, category and support button. The isMine
 * flag picks the side and colours and hides the author label, while hasKudos picks the heart's
 * fill and the button's spoken label. The bubble keeps no state, so a tap on the heart shows a
 * change only once the owner passes in an updated post.
 */
import { Pressable, View } from 'react-native';

import type { CommunityPost } from '@/service/engagement';
import { cn, Text } from '@/ui';
import { Heart } from '@/ui/icons/Heart';

import { relativeTime } from './communityFeed';

/**
 * onKudos receives no post id, so the caller has to bind the callback to this post.
 */
type PostBubbleProps = { post: CommunityPost; onKudos: () => void };

// Own posts stand on the right, filled; the circle's on the left, bordered, under their author.
export function PostBubble({ post, onKudos }: PostBubbleProps) {
  // Measured against the clock at render time, so "now" does not turn into "1 min" until something
  // renders the bubble again. A null age, from an unreadable time, leaves the category alone
  // without the separating dot.
  const age = relativeTime(post.createdAt);
  const mine = post.isMine;
  return (
    <View
      testID="community-post"
      className={cn('max-w-[85%] gap-1', mine ? 'self-end' : 'self-start')}
    >
      {mine ? null : <Text variant="label">{post.authorLabel}</Text>}
      <View
        className={cn(
          'gap-2 rounded-[18px] px-4 py-3',
          mine ? 'bg-primary' : 'border border-border bg-card',
        )}
      >
        <Text
          testID="community-post-body"
          className={mine ? 'text-primary-foreground' : 'text-foreground'}
        >
          {post.body}
        </Text>
        <View className="flex-row items-center justify-between gap-3">
          <Text
            className={cn('text-xs', mine ? 'text-primary-foreground/70' : 'text-muted-foreground')}
          >
            {age === null ? post.category : `${age} · ${post.category}`}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={post.hasKudos ? 'Remove support' : 'Send support'}
            // The label says what a tap does; the count is read after it (on Android from the
            // value text, in a browser from the description).
            aria-valuetext={String(post.kudos)}
            aria-describedby={`kudos-${post.id}`}
            onPress={onKudos}
            hitSlop={8}
            className="flex-row items-center gap-1"
          >
            <Heart
              size={14}
              fill={post.hasKudos ? 'currentColor' : 'none'}
              className={mine ? 'text-primary-foreground' : 'text-primary'}
            />
            <Text
              id={`kudos-${post.id}`}
              className={cn(
                'text-xs font-bold',
                mine ? 'text-primary-foreground' : 'text-foreground',
              )}
            >
              {post.kudos}
            </Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
