/*
 * Lays out a scrolling page of legal text from its props and keeps no state of its own. The caller
 * supplies the finished section texts and icons, and may place its own content before the sections
 * through intro and after them through outro. The back button is the one interaction, and it hands
 * over to the router.
 */
import { useRouter } from 'expo-router';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Button, Screen, Text } from '@/ui';
import { ChevronLeft } from '@/ui/icons/ChevronLeft';

import type { LegalSection } from './legalSections';

/**
 * Callers put this on the icon they pass in, because the page renders heroIcon as it comes and
 * sets no colour on it.
 */
export const HERO_ICON_COLOUR = 'hsl(136 58% 62%)';

export type LegalPageProps = {
  shortTitle: string;
  heroIcon: ReactElement;
  heroTitle: string;
  versionLine: string;
  intro: ReactNode;
  /**
   * Shown in array order. Each title is also the React key of its card, so titles must be unique
   * within a page.
   */
  sections: readonly LegalSection[];
  /**
   * One element repeated in the header of each section card; without it the title stands alone.
   */
  sectionIcon?: ReactElement;
  outro?: ReactNode;
};

// The shared page of the privacy notice and the terms: a hero, the page's own cards, then
// one card per section.
export function LegalPage({
  shortTitle,
  heroIcon,
  heroTitle,
  versionLine,
  intro,
  sections,
  sectionIcon,
  outro,
}: LegalPageProps) {
  // Back pops the navigation stack, so the page returns to whichever screen opened it rather than
  // to a fixed route.
  const router = useRouter();
  return (
    <Screen>
      <ScrollView contentContainerClassName="gap-4 pb-[120px]" showsVerticalScrollIndicator={false}>
        <View className="flex-row items-center py-2">
          <Button
            variant="ghost"
            size="icon"
            accessibilityLabel="Back"
            onPress={() => router.back()}
          >
            <ChevronLeft size={22} className="text-foreground" />
          </Button>
          <Text accessibilityRole="header" className="flex-1 text-center text-base font-black">
            {shortTitle}
          </Text>
          <View className="w-10" />
        </View>
        <View className="gap-3 rounded-[24px] bg-primary p-5">
          <View className="h-12 w-12 items-center justify-center rounded-[14px] bg-white/15">
            {heroIcon}
          </View>
          <Text className="text-2xl font-black text-white">{heroTitle}</Text>
          <Text className="text-sm text-white/75">{versionLine}</Text>
        </View>
        {intro}
        {sections.map((section) => (
          <View
            key={section.title}
            testID="legal-section"
            className="gap-2 rounded-[20px] border border-border bg-card p-4"
          >
            <View className="flex-row items-center gap-2">
              {sectionIcon}
              <Text className="flex-1 text-base font-black">{section.title}</Text>
            </View>
            <Text className="text-sm leading-5 text-muted-foreground">{section.body}</Text>
          </View>
        ))}
        {outro}
      </ScrollView>
    </Screen>
  );
}
