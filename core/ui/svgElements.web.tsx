import { useSyncExternalStore, type ComponentProps, type ComponentPropsWithRef } from 'react';
import { View } from 'react-native';

import { describeError } from '@/core/logging/describeError';
import { createLogger } from '@/core/logging/logger';

type SvgModule = typeof import('react-native-svg');
type SvgProps = ComponentPropsWithRef<SvgModule['default']>;
type GProps = ComponentProps<SvgModule['G']>;
type PathProps = ComponentProps<SvgModule['Path']>;
type RectProps = ComponentProps<SvgModule['Rect']>;
type CircleProps = ComponentProps<SvgModule['Circle']>;
type ImageProps = ComponentProps<SvgModule['Image']>;

const log = createLogger('svgElements');

let svgModule: SvgModule | null = null;
let loading: Promise<void> | null = null;
const listeners = new Set<() => void>();

// Only icons, download rows, QR codes and podium ribbons draw vectors, so the vector library is not
// part of the page's first scripts: it is fetched as soon as a module that draws is loaded (the
// tabs' code is fetched during the splash). A failed fetch is tried again by the next drawing.
function loadSvgModule(): void {
  loading ??= import('react-native-svg').then(
    (loaded) => {
      svgModule = loaded;
      listeners.forEach((listener) => listener());
    },
    (error: unknown) => {
      loading = null;
      log.warn('the vector library could not be loaded', { reason: describeError(error) });
    },
  );
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const currentModule = () => svgModule;

function useSvgModule(): SvgModule | null {
  const loaded = useSyncExternalStore(subscribe, currentModule, currentModule);
  if (!loaded) loadSvgModule();
  return loaded;
}

loadSvgModule();

/** Until the library is there, an empty box of the drawing's size holds its place. */
export function Svg(props: SvgProps) {
  const loaded = useSvgModule();
  if (loaded) return <loaded.default {...props} />;
  const { width, height, style, testID } = props;
  return <View testID={testID} style={[{ width: Number(width) || undefined, height: Number(height) || undefined }, style]} />;
}

// The elements inside a drawing render only once the drawing has the library.
export function G(props: GProps) {
  const loaded = useSvgModule();
  return loaded ? <loaded.G {...props} /> : null;
}

export function Path(props: PathProps) {
  const loaded = useSvgModule();
  return loaded ? <loaded.Path {...props} /> : null;
}

export function Rect(props: RectProps) {
  const loaded = useSvgModule();
  return loaded ? <loaded.Rect {...props} /> : null;
}

export function Circle(props: CircleProps) {
  const loaded = useSvgModule();
  return loaded ? <loaded.Circle {...props} /> : null;
}

export function Image(props: ImageProps) {
  const loaded = useSvgModule();
  return loaded ? <loaded.Image {...props} /> : null;
}
