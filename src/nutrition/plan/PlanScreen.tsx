/*
 * Draws the Plan tab as one scrolling column: header, week strip, routine checklist, challenge
 * banner and a list of links. The screen holds no state of its own; usePlanDay supplies the
 * selected day, its ticks, points and share, and the callbacks that change them. Picking a day in
 * WeekStrip or ticking a row in RoutineList goes back into that hook, and its new values flow down
 * to the header, strip and list together. All other presses only push a route.
 */
import { useRouter, type Href } from 'expo-router';
import { ScrollView, View } from 'react-native';

import { useAccount } from '@/account/AccountProvider';
import { Screen, Text } from '@/ui';
import { todayKey } from '@/ui/dateKeys';
import { BookOpen } from '@/ui/icons/BookOpen';
import { ChefHat } from '@/ui/icons/ChefHat';
import { Dumbbell } from '@/ui/icons/Dumbbell';
import { MessageCircle } from '@/ui/icons/MessageCircle';
import { Play } from '@/ui/icons/Play';
import { Scale } from '@/ui/icons/Scale';
import type { LucideIcon } from '@/ui/themedIcon';

import { ActionRow } from './ActionRow';
import { ChallengeBanner } from './ChallengeBanner';
import { PlanHeader } from './PlanHeader';
import { RoutineList } from './RoutineList';
import { usePlanDay } from './usePlanDay';
import { WeekStrip } from './WeekStrip';

type PlanAction = { icon: LucideIcon; title: string; subtitle: string; route: Href };

/**
 * Rows appear in this order. The title also serves as the React key, so two entries must not share
 * one. The progress entry leads to the same route as the header's progress button.
 */
const PLAN_ACTIONS: readonly PlanAction[] = [
  {
    icon: ChefHat,
    title: 'Recommended meals',
    subtitle: 'Build today from balanced recipes',
    route: '/recipes',
  },
  {
    icon: Dumbbell,
    title: "Today's training",
    subtitle: 'Start a routine or choose a home workout',
    route: '/workout',
  },
  {
    icon: Play,
    title: 'Home workouts',
    subtitle: 'Instructor-led sessions without a gym',
    route: '/home-workouts',
  },
  {
    icon: BookOpen,
    title: 'Knowledge and videos',
    subtitle: 'Short lessons with credible sources',
    route: '/learn',
  },
  {
    icon: MessageCircle,
    title: 'Your beta circle',
    subtitle: 'Ask a question or encourage someone',
    route: '/community',
  },
  {
    icon: Scale,
    title: 'Progress check-in',
    subtitle: 'Weight, consistency and weekly trends',
    route: '/(tabs)/goals',
  },
];

export function PlanScreen() {
  const router = useRouter();
  const { user } = useAccount();
  const plan = usePlanDay();

  // The header compares the selection with the date at render time, while the hook fixes its week
  // at mount. A screen mounted on 2 March with that day selected therefore reads "Your day" once
  // it renders after midnight.
  return (
    <Screen padded={false}>
      {/* The free space at the end keeps the last row clear of the floating tab bar. */}
      <ScrollView contentContainerClassName="gap-5 pb-[116px]">
        <View>
          <PlanHeader
            userName={user?.name}
            title={plan.selectedDay === todayKey() ? 'Today' : 'Your day'}
            points={plan.points}
            onOpenProgress={() => router.push('/(tabs)/goals')}
          />
          <WeekStrip
            week={plan.week}
            selectedDay={plan.selectedDay}
            counts={plan.counts}
            onSelect={plan.selectDay}
          />
        </View>
        <RoutineList ticks={plan.ticks} share={plan.share} onToggle={plan.toggle} />
        <ChallengeBanner onPress={() => router.push('/challenge')} />
        <View className="gap-2.5 px-5">
          <Text variant="h4">Continue your plan</Text>
          {PLAN_ACTIONS.map(({ icon, title, subtitle, route }) => (
            <ActionRow
              key={title}
              icon={icon}
              title={title}
              subtitle={subtitle}
              onPress={() => router.push(route)}
            />
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}
