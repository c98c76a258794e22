/*
 * Shows the introduction as a horizontal pager with one full-width page per entry and a row of
 * dots below. Scrolling turns the pager's offset into a fractional page position, the only state,
 * which moves the accent dot and also tells the button which page is current. The button scrolls
 * one page on or, from the last page, replaces the introduction with the home tab.
 */
import { router } from 'expo-router';
import { useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View, type ImageSourcePropType, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HOME_TAB_ROUTE } from '@/core/navigation/coreRoutes';
import { Button } from '@/core/ui/Button';
import { Colors } from '@/core/ui/colors';
import { Image } from '@/core/ui/Image';
import { Images } from '@/core/ui/images';
import { ThemedText } from '@/core/ui/ThemedText';

type IntroPage = { picture: ImageSourcePropType; title: string; description: string };

/**
 * The pages, the dots and the last-page check all follow this list, so adding an entry extends all
 * three. Titles are used as keys in two lists and must be unique.
 */
const PAGES: IntroPage[] = [
  {
    picture: Images.onboarding1,
    title: 'Collection of Myanmar movies',
    description:
      'Stay up-to-date with the latest Myanmar movies and shows. Watch new releases as they premiere and catch live streams of exciting game events and special broadcasts.',
  },
  {
    picture: Images.onboarding2,
    title: 'High Quality Streaming',
    description:
      'Experience crystal-clear video quality with smooth playback. Enjoy your favorite Myanmar content in stunning HD quality, optimized for the best viewing experience.',
  },
  {
    picture: Images.onboarding3,
    title: 'Watch Anytime, Anywhere',
    description:
      'Stream your favorite Myanmar movies and shows on any device, at any time. Whether at home or on the go, your entertainment is always within reach.',
  },
];

const DOT_SIZE = 8;
const DOT_GAP = 4;
/**
 * Distance between the left edges of neighbouring dots: the dot plus its margin on both sides, 8 +
 * 4 * 2 = 16. The accent dot lines up with the idle ones only while this matches their style.
 */
const DOT_STEP = DOT_SIZE + DOT_GAP * 2;
const DOT_IDLE_COLOUR = '#FFFFFF80';

/** The accent dot slides under the idle ones as the pager moves, one step per page. */
function PageDots({ position }: { position: number }) {
  // The accent dot is positioned absolutely, so it takes no room in the row. Its left edge starts
  // at the first dot's margin: position 0 gives 4, 1 gives 20 and 1.5 gives 28, halfway between
  // the second and third dots.
  return (
    <View testID="intro-dots" className="flex-row self-center">
      {PAGES.map((page) => (
        <View key={page.title} style={{ width: DOT_SIZE, height: DOT_SIZE, borderRadius: 5, marginHorizontal: DOT_GAP, backgroundColor: DOT_IDLE_COLOUR }} />
      ))}
      <View
        testID="intro-current-dot"
        style={{
          position: 'absolute',
          left: DOT_GAP + position * DOT_STEP,
          width: DOT_SIZE,
          height: DOT_SIZE,
          borderRadius: 5,
          backgroundColor: Colors.accent,
        }}
      />
    </View>
  );
}

/** Three pages that introduce the app. */
export function OnboardingScreen() {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const pager = useRef<ScrollView>(null);
  // Fractional while the pager moves: 0 is the first page and 0.5 is halfway to the second.
  const [position, setPosition] = useState(0);
  // The nearest page, so the button's target changes once a swipe passes the halfway point.
  const page = Math.round(position);
  const lastPage = PAGES.length - 1;

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read straight from the event, in the same units as the window width, since each page is
    // exactly one window wide.
    const offset = event.nativeEvent.contentOffset.x;
    // Clamped because a pager can bounce past its ends. At a width of 400, an offset of -40 gives
    // -0.1 and becomes 0, 600 gives 1.5, and 900 gives 2.25 and becomes 2, so the dot never leaves
    // the row.
    setPosition(Math.min(lastPage, Math.max(0, offset / width)));
  };

  // Only scrolls the pager; the position follows from the scroll events. On page 0 at a width of
  // 400 the target is 400. Replacing the route on the last page, instead of pushing, keeps the
  // back action from returning to the introduction.
  const next = () => {
    // The introduction leads into the app itself, the home tab.
    if (page >= lastPage) router.replace(HOME_TAB_ROUTE);
    else pager.current?.scrollTo({ x: (page + 1) * width, animated: true });
  };

  // The dots sit outside the pager, so they stay in place while the pages, each with its own
  // button, slide past.
  return (
    <View className="flex-1 bg-black" style={{ paddingTop: insets.top }}>
      <ScrollView
        ref={pager}
        testID="intro-pager"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}>
        {PAGES.map((introPage, index) => (
          <View key={introPage.title} style={{ width }} className="flex-1 px-6">
            <Image source={introPage.picture} contentFit="contain" style={{ width: width - 48, height: height * 0.5 }} />
            <View className="mt-6 flex-1 items-center gap-3">
              <ThemedText className="text-center text-base font-bold">{introPage.title}</ThemedText>
              <ThemedText className="text-center text-sm text-secondary">{introPage.description}</ThemedText>
            </View>
            <Button
              className="mb-6"
              accessibilityRole="button"
              text={index === lastPage ? 'Get Started' : 'Next'}
              onPress={next}
            />
          </View>
        ))}
      </ScrollView>
      <View style={{ paddingBottom: insets.bottom + 16 }}>
        <PageDots position={position} />
      </View>
    </View>
  );
}
