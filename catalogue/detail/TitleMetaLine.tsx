import { View } from 'react-native';

import { Icons } from '@/core/ui/icons';
import { ThemedText } from '@/core/ui/ThemedText';

import { formatMovieDuration } from './formatMovieDuration';
import { isSeriesType, type MovieDetail } from './titleRecords';

/** The year of a release date that starts with one; none for a date the service left out or wrote otherwise. */
function releaseYear(releaseDate: string | null | undefined): string | undefined {
  return /^\d{4}/.exec(releaseDate ?? '')?.[0];
}

function Badge({ text }: { text: string }) {
  return (
    <View className="rounded border border-secondary px-1">
      <ThemedText className="text-[10px] font-medium text-secondary">{text}</ThemedText>
    </View>
  );
}

/** Year, seasons or running time, and the HD and FREE badges or the premium crown. */
export function TitleMetaLine({ detail }: { detail: MovieDetail }) {
  const series = isSeriesType(detail.type);
  const parts = [
    releaseYear(detail.releaseDate),
    series && typeof detail.seasonCount === 'number' ? `${detail.seasonCount} Seasons` : undefined,
    series ? undefined : formatMovieDuration(detail.duration),
  ].filter((part): part is string => Boolean(part));
  return (
    <View testID="title-meta" className="flex-row items-center gap-3">
      {parts.map((part) => (
        <ThemedText key={part} className="text-secondary">
          {part}
        </ThemedText>
      ))}
      <Badge text="HD" />
      {detail.isPremium ? (
        <View testID="premium-crown" className="ml-auto">
          <Icons.crownLogo width={20} height={20} />
        </View>
      ) : (
        <Badge text="FREE" />
      )}
    </View>
  );
}
