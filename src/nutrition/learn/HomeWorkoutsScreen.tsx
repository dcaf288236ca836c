/*
 * Draws one scrolling page from the fixed list HOME_WORKOUT_SESSIONS: an intro panel, one card for
 * each session in list order, and a closing safety note. Data flows one way, from the list into
 * the cards, and the screen keeps no state of its own. The page leaves the app in one place, the
 * link bar at the foot of a card, which passes that session's url to openOutsidePage.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { openOutsidePage } from '@/device/systemLinks';
import { Card, CardContent, PageHeader, Screen, Text } from '@/ui';
import { ArrowUpRight } from '@/ui/icons/ArrowUpRight';
import { Clock } from '@/ui/icons/Clock';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { Play } from '@/ui/icons/Play';

import { HOME_WORKOUT_SESSIONS } from './homeWorkoutSessions';
import { IntroPanel } from './IntroPanel';

/**
 * The title is the React key of a card and the exercise text is the key of a pill, so titles must
 * be unique in the list and exercises unique within one session. The round play badge sits in a
 * plain View and reacts to nothing; the foot bar is the card's single press target.
 */
export function HomeWorkoutsScreen() {
  // Screen padding is off because the scroll content sets its own. On the card, pb-0 drops the
  // bottom padding so that the bar can close it off, and overflow-hidden keeps the bar's pressed
  // colour inside the card's outline.
  return (
    <Screen padded={false}>
      <PageHeader title="Home workouts" subtitle="No gym required" />
      <ScrollView contentContainerClassName="gap-4 px-5 pb-10 pt-2">
        <IntroPanel
          icon={Dumbbell}
          title="Move with a clear plan"
          body="Choose a session, review the movements, then follow the instructor-led NHS video."
        />

        {HOME_WORKOUT_SESSIONS.map(({ title, level, minutes, focus, exercises, url }) => (
          <Card key={title} testID="home-workout-card" className="overflow-hidden pb-0">
            <CardContent className="flex-row items-start gap-3">
              <View className="flex-1 gap-1">
                <Text className="text-lg font-bold">{title}</Text>
                <View className="flex-row flex-wrap items-center gap-x-3 gap-y-1">
                  <Text className="text-sm text-muted-foreground">{level}</Text>
                  <View className="flex-row items-center gap-1">
                    <Clock size={14} className="text-muted-foreground" />
                    <Text className="text-sm text-muted-foreground">{`${minutes} min`}</Text>
                  </View>
                  <Text className="text-sm text-muted-foreground">{focus}</Text>
                </View>
              </View>
              <View className="h-10 w-10 items-center justify-center rounded-full bg-primary">
                {/* The fill class serves native; on the web the fill follows the text colour. */}
                <Play
                  size={16}
                  fill="currentColor"
                  className="fill-primary-foreground text-primary-foreground"
                />
              </View>
            </CardContent>

            <CardContent className="flex-row flex-wrap gap-2">
              {exercises.map((exercise) => (
                <View key={exercise} className="rounded-full bg-secondary px-3 py-1.5">
                  <Text className="text-xs font-semibold text-secondary-foreground">
                    {exercise}
                  </Text>
                </View>
              ))}
            </CardContent>

            <Pressable
              accessibilityRole="link"
              onPress={() => openOutsidePage(url)}
              className="flex-row items-center justify-between border-t border-border px-5 py-3.5 active:bg-secondary"
            >
              <Text className="font-semibold text-primary">Open instructor video</Text>
              <ArrowUpRight size={18} className="text-primary" />
            </Pressable>
          </Card>
        ))}

        <Text variant="muted" className="px-1 leading-5">
          Stop if you feel pain or become unwell. If you are unsure whether a workout is suitable,
          ask a qualified health professional.
        </Text>
      </ScrollView>
    </Screen>
  );
}
