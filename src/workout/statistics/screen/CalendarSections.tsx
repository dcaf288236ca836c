/*
 * Draws the month report and the year review as titled sections with a row of figures each. The
 * numbers arrive already summed; here they are only turned into text, with volume shown in the
 * unit passed in.
 */
import { Text } from '@/ui';
import { CalendarCheck } from '@/ui/icons/CalendarCheck';
import { Flame } from '@/ui/icons/Flame';
import { formatDuration, formatVolume } from '@/workout/maths';
import type { WeightUnit } from '@/workout/records';

import type { MonthlyReport, YearReview } from '../calendarReports';
import { ReportStat, Section, TileRow } from './statisticsLayout';

/**
 * Only the workout count has a change beside it, because the report holds no other figure for last
 * month. With 5 workouts after 8 the delta is -3.
 */
export function MonthSection({ report, unit }: { report: MonthlyReport; unit: WeightUnit }) {
  return (
    <Section icon={CalendarCheck} title={`${report.monthLabel} report`}>
      <TileRow>
        <ReportStat
          label="Workouts"
          value={String(report.count)}
          delta={report.count - report.prevCount}
        />
        <ReportStat label="Volume" value={formatVolume(report.volume, unit)} />
        <ReportStat label="Time" value={formatDuration(report.duration)} />
        <ReportStat label="PRs" value={String(report.prs)} />
      </TileRow>
    </Section>
  );
}

/**
 * The sentence on the most active month is left out when the label is null, which is how a year
 * without workouts arrives.
 */
export function YearSection({ review, unit }: { review: YearReview; unit: WeightUnit }) {
  return (
    <Section icon={Flame} title={`${review.year} in review`}>
      <TileRow>
        <ReportStat label="Workouts" value={String(review.count)} />
        <ReportStat label="Volume lifted" value={formatVolume(review.volume, unit)} />
        <ReportStat label="Time trained" value={formatDuration(review.duration)} />
        <ReportStat label="Total reps" value={String(review.reps)} />
      </TileRow>
      {review.bestMonthLabel !== null ? (
        <Text>
          {'Most active month: '}
          <Text className="font-extrabold">{review.bestMonthLabel}</Text>
          {' with '}
          <Text className="font-extrabold">{String(review.bestMonthCount)}</Text>
          {' workouts.'}
        </Text>
      ) : null}
    </Section>
  );
}
