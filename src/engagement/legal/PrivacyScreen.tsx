/*
 * Fills the shared legal page with the privacy texts, and puts two short promise cards side by
 * side ahead of them. The version line and the closing section of the notice read the same version
 * constant, so the two agree.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { CURRENT_PRIVACY_VERSION } from '@/service/schemas/legalVersions';
import { Text } from '@/ui';
import { Database } from '@/ui/icons/Database';
import { EyeOff } from '@/ui/icons/EyeOff';
import { HeartPulse } from '@/ui/icons/HeartPulse';
import { ShieldCheck } from '@/ui/icons/ShieldCheck';

import { HERO_ICON_COLOUR, LegalPage } from './LegalPage';
import { privacySections } from './legalSections';
import { OPERATOR } from './operator';

/**
 * Built once when the module loads, as neither the operator nor the version changes while the app
 * runs.
 */
const SECTIONS = privacySections(OPERATOR);

/**
 * The card takes an equal share of its row through flex-1, so it needs a horizontal parent such as
 * the intro row below.
 */
function PromiseCard({ icon, title, line }: { icon: ReactElement; title: string; line: string }) {
  return (
    <View className="flex-1 gap-2 rounded-[20px] bg-secondary p-4">
      {icon}
      <Text className="text-sm font-black">{title}</Text>
      <Text className="text-xs text-muted-foreground">{line}</Text>
    </View>
  );
}

/**
 * Passes no outro, so the page ends with the last section.
 */
export function PrivacyScreen() {
  return (
    <LegalPage
      shortTitle="Privacy"
      heroIcon={<ShieldCheck size={24} color={HERO_ICON_COLOUR} />}
      heroTitle="Orvelline Privacy Notice"
      versionLine={`Version ${CURRENT_PRIVACY_VERSION} · current data flows and honest release limits.`}
      intro={
        <View className="flex-row gap-3">
          <PromiseCard
            icon={<HeartPulse size={20} className="text-primary" />}
            title="Sensitive data"
            line="Food, body and workout logs can be personal."
          />
          <PromiseCard
            icon={<EyeOff size={20} className="text-primary" />}
            title="No diary ads"
            line="Your food diary should not be ad bait."
          />
        </View>
      }
      sections={SECTIONS}
      sectionIcon={<Database size={16} className="text-primary" />}
    />
  );
}
