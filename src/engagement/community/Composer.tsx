/*
 * Draws the message field and send button of the community screen, and holds no state: each edit
 * goes out through onChange and returns as text, and a tap calls onSend without arguments, so the
 * owner must keep the draft.
 */
import { ActivityIndicator, Pressable, View } from 'react-native';

import { cn, Input } from '@/ui';
import { Send } from '@/ui/icons/Send';

import { MAX_POST_LENGTH, MIN_POST_LENGTH } from './communityFeed';

type ComposerProps = {
  text: string;
  asking: boolean;
  busy: boolean;
  onChange: (text: string) => void;
  onSend: () => void;
};

export function Composer({ text, asking, busy, onChange, onSend }: ComposerProps) {
  // Surrounding spaces do not count: " a " trims to length 1, below the minimum of 2, so the
  // button stays grey and disabled. While busy, the button keeps its ready colour but is disabled
  // and shows a spinner.
  const ready = text.trim().length >= MIN_POST_LENGTH;
  return (
    <View className="flex-row items-end gap-2 border-t border-border bg-card px-4 py-3">
      <Input
        multiline
        maxLength={MAX_POST_LENGTH}
        placeholder={asking ? 'Ask your circle…' : 'Message your circle…'}
        accessibilityLabel="Message"
        value={text}
        onChangeText={onChange}
        className="h-auto max-h-32 min-h-12 flex-1 rounded-[20px] py-3"
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send message"
        disabled={!ready || busy}
        onPress={onSend}
        className={cn(
          'h-12 w-12 items-center justify-center rounded-full',
          ready ? 'bg-primary' : 'bg-secondary',
        )}
      >
        {busy ? (
          <ActivityIndicator size="small" color="white" />
        ) : (
          <Send size={18} className={ready ? 'text-primary-foreground' : 'text-muted-foreground'} />
        )}
      </Pressable>
    </View>
  );
}
