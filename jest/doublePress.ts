import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Pressed = { props: { onPress?: (event?: unknown) => unknown } };

/**
 * Two taps in one frame: both reach the control's press handler before any re-render can disable
 * it, as real fingers do 30-80 ms apart. The testing library's own press skips a disabled control,
 * so it cannot show what a second tap does.
 */
export function doublePress(element: ReactTestInstance): void {
  let target: ReactTestInstance | null = element;
  while (target && typeof (target as Pressed).props.onPress !== 'function') target = target.parent;
  const onPress = target ? (target as Pressed).props.onPress : undefined;
  if (!onPress) throw new Error('The element has no press handler');
  act(() => {
    onPress({ nativeEvent: {} });
    onPress({ nativeEvent: {} });
  });
}
