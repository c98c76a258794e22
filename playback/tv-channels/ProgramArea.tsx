/*
 * Turns the state of a schedule query into what the viewer sees for a day: a skeleton, a notice,
 * or one card per programme. The checks run in a fixed order, so the programmes are read only once
 * the query has succeeded. A single `now` is taken per draw and used for every card, so they are
 * all judged against the same moment.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { View } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

import { isRunningAt } from './myanmarTime';
import { ProgramCard } from './ProgramCard';
import { ProgramsSkeleton } from './ProgramsSkeleton';
import type { TvChannelSchedule } from './tvChannelRecords';

type ProgramAreaProps = {
  schedule: UseQueryResult<TvChannelSchedule>;
  /** Only today's running programme is scrolled to. */
  isToday: boolean;
  onLiveProgramLayout: (card: View) => void;
};

function Notice({ title, detail }: { title: string; detail: string }) {
  return (
    <View className="items-center rounded-lg bg-[#111111] px-4 py-8">
      <ThemedText className="text-center text-base font-semibold">{title}</ThemedText>
      <ThemedText className="mt-1 text-center text-secondary">{detail}</ThemedText>
    </View>
  );
}

/** The selected day's programmes, with LIVE on the one running now. */
export function ProgramArea({ schedule, isToday, onLiveProgramLayout }: ProgramAreaProps) {
  // True only while a first load is under way; a refetch with data in hand keeps the cards on
  // screen.
  if (schedule.isLoading) return <ProgramsSkeleton />;
  // Past this line `schedule.data` is known to be defined, which the next read depends on.
  if (!schedule.isSuccess) return <Notice title="Unable to load schedule" detail="Pull to refresh and try again." />;
  const programs = schedule.data.data;
  if (programs.length === 0) return <Notice title="No programs scheduled" detail="This channel does not have EPG data for this date yet." />;

  // Read on each draw; nothing redraws the screen to move the badge.
  const now = new Date();
  // Where programmes overlap, several cards may be live, but `find` picks only the first of them
  // as the target.
  const targetId = isToday ? programs.find((program) => isRunningAt(program, now))?.id : undefined;
  return (
    <View className="gap-3">
      {programs.map((program) => (
        <ProgramCard
          key={program.id}
          program={program}
          live={isRunningAt(program, now)}
          onTargetLayout={program.id === targetId ? onLiveProgramLayout : undefined}
        />
      ))}
    </View>
  );
}
