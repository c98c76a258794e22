import Ionicons from '@expo/vector-icons/Ionicons';
import { useLingui } from '@lingui/react';
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { RefreshControl, ScrollView, View, type ViewStyle } from 'react-native';

import { Colors } from '@/core/ui/colors';
import { ErrorComponent } from '@/core/ui/ErrorComponent';
import { Layout } from '@/core/ui/Layout';
import { ThemedText } from '@/core/ui/ThemedText';
import { useLocalizedText } from '@/core/ui/useLocalizedText';
import { VelmoraVideoPlayer } from '@/playback/player/VelmoraVideoPlayer';

import { DayChips } from './DayChips';
import { myanmarDate, scheduleDays, shortMonthDayYear } from './myanmarTime';
import { ProgramArea } from './ProgramArea';
import { TvChannelDetailSkeleton } from './TvChannelDetailSkeleton';
import { useTvChannelActivity } from './useTvChannelActivity';
import { useTvChannelDetailQuery } from './useTvChannelDetailQuery';
import { useTvChannelProgramsQuery } from './useTvChannelProgramsQuery';

const PLAYER_STYLE: ViewStyle = { width: '100%', aspectRatio: 16 / 9 };
const LIVE_PROGRAM_TOP_MARGIN = 16;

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
  const channel = channelQuery.isSuccess ? channelQuery.data : undefined;
  const activity = useTvChannelActivity(channelId, channel !== undefined);

  const [refreshing, setRefreshing] = useState(false);
  const { refetch: refetchChannel } = channelQuery;
  const { refetch: refetchSchedule } = scheduleQuery;
  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    await Promise.allSettled([refetchChannel(), refetchSchedule()]);
    setRefreshing(false);
  }, [refetchChannel, refetchSchedule]);

  // Armed once per visit; the first layout of today's running programme, or a drag, disarms it.
  const scrollArmed = useRef(true);
  const scrollRef = useRef<ScrollView>(null);
  const contentRef = useRef<View>(null);
  const scrollToLiveProgram = useCallback((card: View) => {
    const content = contentRef.current;
    if (!scrollArmed.current || !content) return;
    card.measureLayout(content, (_x, top) => {
      if (!scrollArmed.current) return;
      scrollArmed.current = false;
      scrollRef.current?.scrollTo({ y: Math.max(0, top - LIVE_PROGRAM_TOP_MARGIN), animated: true });
    });
  }, []);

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
          source={{ uri: channel.manifestUrl }}
          forbiddenErrorMessage={_({ id: 'D9bt5x', message: 'This content is available only in Myanmar.' })}
          onPlaybackStateChange={activity.onPlaybackStateChange}
          onError={activity.onError}
          style={PLAYER_STYLE}
        />
      </View>
      <ScrollView
        ref={scrollRef}
        className="flex-1"
        onScrollBeginDrag={() => {
          scrollArmed.current = false;
        }}
        refreshControl={
          <RefreshControl refreshing={refreshing} onRefresh={() => void handleRefresh()} tintColor={Colors.accent} colors={[Colors.accent]} />
        }>
        <View ref={contentRef} className="pb-10">
          <ThemedText className="px-4 pt-4 text-2xl font-bold">{name}</ThemedText>
          <View className="mt-5 flex-row items-center justify-between px-4">
            <View className="flex-row items-center gap-2">
              <Ionicons name="calendar-outline" size={18} color={Colors.accent} />
              <ThemedText className="text-base font-semibold">Schedule</ThemedText>
            </View>
            <ThemedText className="text-secondary">{shortMonthDayYear(selectedDay)}</ThemedText>
          </View>
          <DayChips days={days} today={today} selectedDay={selectedDay} onSelect={setChosenDay} />
          <View className="mt-4 px-4">
            <ProgramArea schedule={scheduleQuery} isToday={selectedDay === today} onLiveProgramLayout={scrollToLiveProgram} />
          </View>
        </View>
      </ScrollView>
    </Layout.Screen>
  );
}
