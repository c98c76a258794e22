import type { UseQueryResult } from '@tanstack/react-query';
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, View, type RefreshControlProps } from 'react-native';

import { ThemedText } from '@/core/ui/ThemedText';

import { isRunningAt } from './myanmarTime';
import { PROGRAM_ROW_HEIGHT, ProgramCard } from './ProgramCard';
import { ProgramsSkeleton } from './ProgramsSkeleton';
import type { TvChannelSchedule, TvProgram } from './tvChannelRecords';

type ProgramListProps = {
  schedule: UseQueryResult<TvChannelSchedule>;
  /** Only today's running programme is started at. */
  isToday: boolean;
  /**
   * Whether the list may open at the running programme: once per visit, and never after a drag.
   * Read when the list mounts; the caller mounts a new list when the day or its programmes come.
   */
  startsAtLiveProgram: boolean;
  /** The list opened at the running programme. */
  onStartedAtLiveProgram: () => void;
  onScrollBeginDrag: () => void;
  refreshControl: ReactElement<RefreshControlProps>;
};

function Notice({ title, detail }: { title: string; detail: string }) {
  return (
    <View className="items-center rounded-lg bg-[#111111] px-4 py-8">
      <ThemedText className="text-center text-base font-semibold">{title}</ThemedText>
      <ThemedText className="mt-1 text-center text-secondary">{detail}</ThemedText>
    </View>
  );
}

function EmptySchedule({ schedule }: { schedule: UseQueryResult<TvChannelSchedule> }) {
  if (schedule.isLoading) return <ProgramsSkeleton />;
  if (schedule.data) return <Notice title="No programs scheduled" detail="This channel does not have EPG data for this date yet." />;
  return <Notice title="Unable to load schedule" detail="Pull to refresh and try again." />;
}

const rowLayout = (_data: ArrayLike<TvProgram> | null | undefined, index: number) => ({ length: PROGRAM_ROW_HEIGHT, offset: PROGRAM_ROW_HEIGHT * index, index });

/**
 * The selected day's programmes, with LIVE on the one running now. Only the rows in view are drawn:
 * a day may hold a thousand programmes. A failed reload keeps the programmes already shown.
 */
export function ProgramList({ schedule, isToday, startsAtLiveProgram, onStartedAtLiveProgram, onScrollBeginDrag, refreshControl }: ProgramListProps) {
  const programs = schedule.data?.data ?? [];
  // Read on each draw; nothing redraws the screen to move the badge.
  const now = new Date();
  const [liveIndex] = useState(() => (isToday && startsAtLiveProgram ? programs.findIndex((program) => isRunningAt(program, now)) : -1));

  useEffect(() => {
    if (liveIndex >= 0) onStartedAtLiveProgram();
  }, [liveIndex, onStartedAtLiveProgram]);

  return (
    <FlatList
      testID="program-list"
      className="flex-1"
      contentContainerClassName="px-4 pb-10"
      data={programs}
      keyExtractor={(program) => program.id}
      renderItem={({ item }) => <ProgramCard program={item} live={isRunningAt(item, now)} />}
      getItemLayout={rowLayout}
      // Rows of a known height need little drawn ahead: three screens either way.
      windowSize={7}
      initialScrollIndex={liveIndex > 0 ? liveIndex : undefined}
      ListEmptyComponent={<EmptySchedule schedule={schedule} />}
      onScrollBeginDrag={onScrollBeginDrag}
      refreshControl={refreshControl}
    />
  );
}
