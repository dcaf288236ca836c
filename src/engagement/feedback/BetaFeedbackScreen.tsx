/*
 * Lays out the beta feedback form as one scrolling page: header, introduction, category, rating,
 * two text fields, a note on what is sent, the send button and a mail link. It keeps no state
 * itself. Values and setters come from useBetaFeedback, the controls hand each change back to it,
 * and the next render shows the result. Pressing send calls the hook's submit, whose outcome
 * returns as the message under the button. The mail link stands apart from the form and goes
 * through openMailLink.
 */
import { Pressable, TextInput, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/device/keyboard';
import { openMailLink } from '@/device/systemLinks';
import {
  Button,
  Card,
  CardContent,
  Input,
  INPUT_PLACEHOLDER_COLOUR,
  PageHeader,
  Screen,
  Text,
} from '@/ui';
import { Bug } from '@/ui/icons/Bug';
import { CircleCheck } from '@/ui/icons/CircleCheck';
import { MessageCircle } from '@/ui/icons/MessageCircle';
import { Send } from '@/ui/icons/Send';

import { CategoryChips, RatingButtons } from './FeedbackChoices';
import { DETAILS_MAX_LENGTH, SUMMARY_MAX_LENGTH } from './feedbackForm';
import { SUPPORT_EMAIL } from './supportEmail';
import { useBetaFeedback } from './useBetaFeedback';

/**
 * The header sits inside the scroll view, so it moves with the form. With taps persisted as
 * handled, a press on a chip or the send button works while the keyboard is open instead of only
 * closing it. The length limits count the raw text, blanks included; trimming happens later, when
 * the request is built. The message view is mounted only while there is a message, as a polite
 * live region that does not interrupt other speech. The send handler drops the promise because
 * submit turns a failed request into a message itself.
 */
export function BetaFeedbackScreen() {
  // The note below shows form.appVersion, the same constant the hook puts in the request, so the
  // version shown is the version sent. The button follows form.canSend, which is false for a short
  // summary and during a request.
  const form = useBetaFeedback();
  return (
    <Screen padded={false}>
      <KeyboardAwareScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerClassName="pb-10"
      >
        <PageHeader
          title="Beta feedback"
          subtitle="Help make Orvelline reliable"
          backLabel="Go back"
          trailing={<MessageCircle size={22} className="text-primary" />}
        />
        <View className="gap-5 px-5 pt-2">
          <Card className="border-primary bg-primary">
            <CardContent className="gap-2">
              <Bug size={22} className="text-primary-foreground" />
              <Text className="text-lg font-bold text-primary-foreground">
                Tell us exactly what you noticed.
              </Text>
              <Text className="text-sm leading-5 text-primary-foreground">
                Your report includes the Orvelline version and platform, but never your meals,
                health data, password, or account export.
              </Text>
            </CardContent>
          </Card>

          <View className="gap-2">
            <Text className="font-bold">What is this about?</Text>
            <CategoryChips selected={form.category} onSelect={form.setCategory} />
          </View>

          <View className="gap-2">
            <Text className="font-bold">How was this experience?</Text>
            <RatingButtons selected={form.rating} onSelect={form.setRating} />
          </View>

          <View className="gap-2">
            <Text className="font-bold">Short summary</Text>
            <Input
              accessibilityLabel="Feedback summary"
              placeholder="e.g. Rest timer covered the last set"
              maxLength={SUMMARY_MAX_LENGTH}
              value={form.summary}
              onChangeText={form.setSummary}
            />
          </View>

          <View className="gap-2">
            <Text className="font-bold">Details</Text>
            <TextInput
              accessibilityLabel="Feedback details"
              placeholder="What did you do, what happened, and what did you expect?"
              placeholderTextColor={INPUT_PLACEHOLDER_COLOUR}
              maxLength={DETAILS_MAX_LENGTH}
              multiline
              textAlignVertical="top"
              value={form.details}
              onChangeText={form.setDetails}
              className="min-h-[140px] rounded-[22px] border border-input bg-card px-4 py-3 text-base text-foreground"
            />
          </View>

          <View className="flex-row gap-2 px-1">
            <CircleCheck size={16} className="text-primary" />
            <Text variant="muted" className="flex-1 leading-5">
              {`Only these fields, app version ${form.appVersion}, and the platform are sent. Meals, photos, health data, email, and account data are never attached.`}
            </Text>
          </View>

          <Button
            size="lg"
            accessibilityLabel="Send beta feedback"
            disabled={!form.canSend}
            onPress={() => void form.submit()}
          >
            <Send size={18} className="text-primary-foreground" />
            <Text>{form.sending ? 'Sending…' : 'Send feedback'}</Text>
          </Button>

          {form.message ? (
            <View aria-live="polite">
              <Text className="text-center text-sm font-semibold">{form.message}</Text>
            </View>
          ) : null}

          <Pressable
            accessibilityRole="link"
            accessibilityLabel="Email beta support"
            onPress={() => openMailLink(SUPPORT_EMAIL)}
          >
            <Text variant="muted" className="text-center">
              {'Need to attach a screenshot? Email '}
              <Text className="text-sm font-semibold text-primary">{SUPPORT_EMAIL}</Text>
            </Text>
          </Pressable>
        </View>
      </KeyboardAwareScrollView>
    </Screen>
  );
}
