/*
 * Draws a scrolling page in two sections below an intro panel: the short list LESSONS and the
 * longer-form learningResources. Both are fixed lists shown in their own order, and nothing is
 * loaded or kept in state. A press on a lesson row or a resource card passes the entry's url to
 * openOutsidePage, so each entry is one link as a whole.
 */
import { Pressable, ScrollView, View } from 'react-native';

import { openOutsidePage } from '@/device/systemLinks';
import { learningResources } from '@/nutrition/journey';
import { Card, CardContent, cn, PageHeader, Screen, Text } from '@/ui';
import { ArrowUpRight } from '@/ui/icons/ArrowUpRight';
import { BookOpen } from '@/ui/icons/BookOpen';

import { IntroPanel } from './IntroPanel';
import { LESSONS } from './lessons';

/**
 * Lessons carry no id, so their title serves as the React key and must be unique; resources use
 * their id.
 */
export function LearnScreen() {
  // The lessons share one bordered box. A row draws a top border only when index > 0, so four
  // lessons get three dividers and the first row does not double the box's own edge. The box needs
  // overflow-hidden, or the pressed background of the first and last rows would stick out past its
  // rounded corners. Resources are separate cards and need no dividers.
  return (
    <Screen padded={false}>
      <PageHeader title="Learn" subtitle="Practical guidance with sources" />
      <ScrollView contentContainerClassName="gap-6 px-5 pb-10 pt-2">
        <IntroPanel
          icon={BookOpen}
          title="Knowledge that leads to an action"
          body="Short lessons for nutrition, training and progress. Wellness guidance only, not medical advice."
        />

        <View className="gap-3">
          <Text variant="h4">Start here</Text>
          <View className="overflow-hidden rounded-[16px] border border-border bg-card">
            {LESSONS.map(({ title, body, icon: Icon, source, url, minutes }, index) => (
              <Pressable
                key={title}
                accessibilityRole="link"
                onPress={() => openOutsidePage(url)}
                className={cn(
                  'flex-row items-center gap-3 px-4 py-4 active:bg-secondary',
                  index > 0 && 'border-t border-border',
                )}
              >
                <View className="h-11 w-11 items-center justify-center rounded-xl bg-secondary">
                  <Icon size={20} className="text-primary" />
                </View>
                <View className="flex-1 gap-1">
                  <Text className="font-semibold">{title}</Text>
                  <Text variant="muted">{body}</Text>
                  <Text variant="label">{`${minutes} min · ${source}`}</Text>
                </View>
                <ArrowUpRight size={18} className="text-muted-foreground" />
              </Pressable>
            ))}
          </View>
        </View>

        <View className="gap-3">
          <Text variant="h4">Evidence library</Text>
          {learningResources.map(({ id, category, source, title, summary, url }) => (
            <Pressable key={id} accessibilityRole="link" onPress={() => openOutsidePage(url)}>
              <Card>
                <CardContent className="gap-1.5">
                  <Text className="text-xs font-bold text-primary">{`${category} · ${source}`}</Text>
                  <Text className="font-semibold">{title}</Text>
                  <Text className="text-sm text-muted-foreground">{summary}</Text>
                </CardContent>
              </Card>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </Screen>
  );
}
