import { VideoView as ExpoVideoView } from 'expo-video';
import { cssInterop } from 'nativewind';
import { useEffect, useRef, type ComponentProps } from 'react';

/** The element behind the view's handle (its `nativeRef`), once it is drawn. */
function videoElementOf(handle: unknown): HTMLVideoElement | null {
  if (typeof handle !== 'object' || handle === null || !('nativeRef' in handle)) return null;
  const ref = handle.nativeRef;
  const current: unknown = typeof ref === 'object' && ref !== null && 'current' in ref ? ref.current : null;
  return current instanceof HTMLVideoElement ? current : null;
}

/**
 * Empties a video element that leaves the page. A detached element that still holds its source
 * stays busy loading, so the browser keeps it, its handlers and its whole detached card alive; the
 * player's web module never lets go of the source by itself.
 */
function releaseElement(video: HTMLVideoElement) {
  video.pause();
  video.removeAttribute('src');
  video.load();
}

function ReleasingVideoView(props: ComponentProps<typeof ExpoVideoView>) {
  const handle = useRef<unknown>(null);
  useEffect(() => {
    const video = videoElementOf(handle.current);
    return () => {
      if (video) releaseElement(video);
    };
  }, []);
  return (
    <ExpoVideoView
      {...props}
      ref={(instance: unknown) => {
        handle.current = instance;
      }}
    />
  );
}

/** The toolkit's plain video surface, taking `className` like the toolkit's own views. */
export const VideoView = cssInterop(ReleasingVideoView, { className: 'style' });
