/*
 * Lists an exercise's records, one row for each line recordLines returns, or a message when there
 * is no record yet. The labels double as React keys, so recordLines has to keep them distinct.
 */
import { View } from 'react-native';

import type { PersonalRecord } from '@/workout/maths';
import type { WeightUnit } from '@/workout/records';

import { recordLines } from './detailFigures';
import { EmptyState } from './EmptyState';
import { RecordRow } from './RecordRow';

export type RecordsTabProps = { record: PersonalRecord | undefined; unit: WeightUnit };

export function RecordsTab({ record, unit }: RecordsTabProps) {
  if (!record) {
    return <EmptyState text="No personal records yet. Complete a set to set your first PR." />;
  }
  return (
    <View className="gap-3">
      {recordLines(record, unit).map((line) => (
        <RecordRow key={line.label} label={line.label} value={line.value} sub={line.sub} />
      ))}
    </View>
  );
}
