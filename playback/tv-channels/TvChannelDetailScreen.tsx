import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useState } from 'react';
import { RefreshControl, View, type ViewStyle } from 'react-native';

import { useScreenFocused } from '@/core/navigation/useScreenFocused';
import { Colors } from '@/core/ui/colors';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { showErrorToast } from '@/core/ui/toast';
import { useLocalizedText } from '@/core/ui/useLocalizedText';
import { VelmoraVideoPlayer } from '@/playback/player/VelmoraVideoPlayer';

import { DayChips } from './DayChips';
import { myanmarDate, scheduleDays, shortMonthDayYear } from './myanmarTime';
import { ProgramList } from './ProgramList';
import { TvChannelDetailSkeleton } from './TvChannelDetailSkeleton';
import { useTvChannelActivity } from './useTvChannelActivity';
import { useTvChannelDetailQuery } from './useTvChannelDetailQuery';
import { useTvChannelProgramsQuery } from './useTvChannelProgramsQuery';

const PLAYER_STYLE: ViewStyle = { width: '100%', aspectRatio: 16 / 9 };

/** A live channel played inline over its five-day schedule in Myanmar time. */
export function TvChannelDetailScreen() {
  const { _ } = useLingui();
  const localized = useLocalizedText();
  const { id } = useLocalSearchParams<{ id?: string | string[] }>();
  const channelId = Array.isArray(id) ? id[0] : id;

  const today = myanmarDate(new Date());
  const days = scheduleDays(today);
  const [chosenDay, setChosenDay] = useState(today);
  // A day that has dropped out of the five (the date moved on while the screen was open) gives way to today.
  const selectedDay = days.includes(chosenDay) ? chosenDay : today;

  const channelQuery = useTvChannelDetailQuery(channelId);
  const scheduleQuery = useTvChannelProgramsQuery(channelId, selectedDay);
  // A failed reload keeps the channel that plays; the toast tells of the failure.
  const channel = channelQuery.data;
  const activity = useTvChannelActivity(channelId, channel !== undefined);
  const inFront = useScreenFocused();

  const [refreshing, setRefreshing] = useState(false);
  const { refetch: refetchChannel } = channelQuery;
  const { refetch: refetchSchedule } = scheduleQuery;
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    const outcomes = await Promise.all([refetchChannel(), refetchSchedule()]);
    setRefreshing(false);
    if (outcomes.some((outcome) => outcome.isError && outcome.data !== undefined)) {
      showErrorToast(_({ id: 'ngSyJM', message: 'Could not refresh the channel. Please try again.' }));
    }
  }, [refetchChannel, refetchSchedule, _]);

  // Armed once per visit: the list opens at today's running programme once, and never after a drag.
  const [scrollArmed, setScrollArmed] = useState(true);
  const scrollToLiveProgram = useCallback(() => setScrollArmed(false), []);

  if (channelQuery.isLoading) return <TvChannelDetailSkeleton />;
  if (!channel) {
    return (
      <Layout.Screen>
        <Layout.Header title="TV Channel" />
        <ErrorComponent onRetry={() => void handleRefresh()} />
      </Layout.Screen>
    );
  }

  const name = localized(channel.title, channel.titleMm);
  return (
    <Layout.Screen>
      <Layout.Header title={name} />
      <View testID="tv-channel-player">
        <VelmoraVideoPlayer
          // The address is the one read on this visit: a cached one may have expired.
          source={channelQuery.isFetchedAfterMount ? { uri: channel.manifestUrl } : undefined}
          inFront={inFront}
          forbiddenErrorMessage={_({ id: 'D9bt5x', message: 'This content is available only in Myanmar.' })}
          onPlaybackStateChange={activity.onPlaybackStateChange}
          onError={activity.onError}
          style={PLAYER_STYLE}
        />
      </View>
      {/* The schedule's heading stays in place over the programmes, which scroll under it. */}
      <View testID="schedule-heading" className="pb-3">
        <ThemedText numberOfLines={1} className="px-4 pt-4 text-2xl font-bold">
          {name}
        </ThemedText>
        <View className="mt-3 flex-row items-center justify-between px-4">
          <View className="flex-row items-center gap-2">
            <Ionicons name="calendar-outline" size={18} color={Colors.accent} />
            <ThemedText className="text-base font-semibold">Schedule</ThemedText>
          </View>
          <ThemedText className="text-secondary">{shortMonthDayYear(selectedDay)}</ThemedText>
        </View>
        <DayChips days={days} today={today} selectedDay={selectedDay} onSelect={setChosenDay} />
      </View>
      <ProgramList
        // A new list for each day and once its programmes arrive, so it can open at the running one.
        key={`${selectedDay}:${scheduleQuery.data ? 'programs' : 'waiting'}`}
        schedule={scheduleQuery}
        isToday={selectedDay === today}
        startsAtLiveProgram={scrollArmed}
        onStartedAtLiveProgram={scrollToLiveProgram}
        onScrollBeginDrag={scrollToLiveProgram}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void handleRefresh()} tintColor={Colors.accent} colors={[Colors.accent]} />
        }
      />
    </Layout.Screen>
  );
}
