/*
 * Asks whether the user mainly watches movies, series or both, and then leads on to the personal
 * information step. The cards are drawn from a fixed table, and the chosen id in local state
 * decides which one is marked. Skip and Next share one function, so neither carries the choice to
 * the next screen.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlurView } from '@/core/ui/BlurView';
import { Button } from '@/core/ui/Button';
import { cn } from '@/core/ui/cn';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { Layout } from '@/core/ui/Layout';
import { LinearGradient } from '@/core/ui/LinearGradient';
import { ThemedText } from '@/core/ui/ThemedText';

import { SkipPill } from './SkipPill';

const PERSONAL_INFO_ROUTE = '/personal-info';

/**
 * Closed set of ids shared by the table and the state, so the compiler rejects a card whose id the
 * state could not hold.
 */
type MovieType = 'movies' | 'series' | 'both';

/**
 * The order here is the order on screen. Each id also serves as the list key and must stay unique.
 */
const MOVIE_TYPES: { id: MovieType; title: string; picture: ImageSourcePropType }[] = [
  { id: 'movies', title: 'Movies', picture: Images.moviesBanner },
  { id: 'series', title: 'Series', picture: Images.seriesBanner },
  { id: 'both', title: 'Both', picture: Images.bannerAll },
];

/**
 * Black that grows denser towards the bottom, so the white title stays readable over a bright
 * picture.
 */
const SHADE_COLOURS = ['rgba(0,0,0,0)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.6)', 'rgba(0,0,0,0.8)', 'rgba(0,0,0,0.9)'] as const;
/**
 * Each stop pairs with the colour at the same index, so both lists need the same length. For
 * example, the third colour, at 0.6 opacity, is reached 0.6 of the way along.
 */
const SHADE_LOCATIONS = [0, 0.3, 0.6, 0.8, 1] as const;

/**
 * Holds no state and reports itself as a radio button, because choosing one card replaces the
 * previous choice.
 */
function MovieTypeCard({ title, picture, chosen, onPress }: { title: string; picture: ImageSourcePropType; chosen: boolean; onPress: () => void }) {
  // The layers are stacked in order: picture, shade, then the blurred title strip over the bottom
  // third. Moving the picture later would cover the others.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={title}
      onPress={onPress}
      className={cn('h-[140px] w-full overflow-hidden rounded-xl border-2', chosen ? 'border-accent' : 'border-transparent')}>
      <Image source={picture} contentFit="cover" style={StyleSheet.absoluteFill} />
      <LinearGradient colors={SHADE_COLOURS} locations={SHADE_LOCATIONS} style={StyleSheet.absoluteFill} />
      <BlurView intensity={30} tint="dark" className="absolute bottom-0 left-0 right-0 h-1/3 justify-center px-4">
        <ThemedText className="text-lg font-bold">{title}</ThemedText>
      </BlurView>
    </Pressable>
  );
}

/** Movies, series or both; the choice stays on this screen. */
export function OnboardingMovieTypeScreen() {
  const insets = useSafeAreaInsets();
  // Null until a card is pressed. A single value, not a list, keeps at most one card marked, and
  // pressing the marked card again leaves it chosen.
  const [chosen, setChosen] = useState<MovieType | null>(null);
  const openPersonalInfo = () => router.push(PERSONAL_INFO_ROUTE);

  // Next has no disabled state here, so the step can be left with nothing chosen.
  return (
    <Layout.Screen>
      <Layout.Header noBottomBorder headerRight={<SkipPill onPress={openPersonalInfo} />} />
      <ScrollView contentContainerClassName="gap-2 px-4 pb-6 pt-2">
        <ThemedText className="text-2xl font-bold">What you mainly watch</ThemedText>
        <ThemedText className="text-secondary">Are you a movie person or series fan? Please let us know which one you are.</ThemedText>
        <ThemedText className="mb-2 mt-2 font-medium text-accent">Choose one</ThemedText>
        <View className="gap-4">
          {MOVIE_TYPES.map((type) => (
            <MovieTypeCard key={type.id} title={type.title} picture={type.picture} chosen={chosen === type.id} onPress={() => setChosen(type.id)} />
          ))}
        </View>
      </ScrollView>
      <View className="px-4 pt-2" style={{ paddingBottom: insets.bottom + 16 }}>
        <Button text="Next" accessibilityRole="button" onPress={openPersonalInfo} />
      </View>
    </Layout.Screen>
  );
}
