/*
 * Fills the shared legal page with the terms, set between a warning that estimates are not medical
 * advice and a closing card on privacy. Unlike the privacy page it gives no section icon, since
 * the titles already start with their numbers.
 */
import { View } from 'react-native';

import { CURRENT_TERMS_VERSION } from '@/service/schemas/legalVersions';
import { Text } from '@/ui';
import { Scale } from '@/ui/icons/Scale';
import { ShieldCheck } from '@/ui/icons/ShieldCheck';
import { TriangleAlert } from '@/ui/icons/TriangleAlert';

import { HERO_ICON_COLOUR, LegalPage } from './LegalPage';
import { termsSections } from './legalSections';
import { OPERATOR } from './operator';

/**
 * Built once at module load; the numbering is part of each title by then.
 */
const SECTIONS = termsSections(OPERATOR);
/**
 * Given as a colour prop on the warning triangle, separate from the hero icon colour, which is
 * meant for the primary background.
 */
const WARNING_COLOUR = 'hsl(28 90% 45%)';

/**
 * The warning goes in as intro so that it is read before the first section.
 */
export function TermsScreen() {
  return (
    <LegalPage
      shortTitle="Terms"
      heroIcon={<Scale size={24} color={HERO_ICON_COLOUR} />}
      heroTitle="Orvelline Terms of Service"
      versionLine={`Version ${CURRENT_TERMS_VERSION} · free invite-only adult Android beta.`}
      intro={
        <View className="flex-row items-start gap-3 rounded-[20px] border border-border bg-card p-4">
          <TriangleAlert size={20} color={WARNING_COLOUR} />
          <Text className="flex-1 text-sm">
            Important: calorie, macro, AI and workout outputs are estimates for general wellness
            only — not medical advice.
          </Text>
        </View>
      }
      sections={SECTIONS}
      outro={
        <View className="flex-row items-center gap-3 rounded-[20px] bg-secondary p-4">
          <ShieldCheck size={22} className="text-primary" />
          <View className="flex-1 gap-0.5">
            <Text className="text-sm font-black">Privacy-first tone</Text>
            <Text className="text-xs text-muted-foreground">
              Health data deserves clear expectations.
            </Text>
          </View>
        </View>
      }
    />
  );
}
