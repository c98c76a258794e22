/*
 * Scans QR codes in the browser by copying video frames to a canvas and decoding them with jsQR.
 * The view opens the camera when it mounts, runs one decode per animation frame and releases the
 * camera when it unmounts. The permission functions work apart from the view and keep no stream
 * open.
 */
import jsQR from 'jsqr';
import { useEffect, useRef } from 'react';

import { createLogger } from '@/core/logging/logger';

import type { CameraPermission, QrScanner, QrScannerViewProps } from './qrScannerTypes';

const log = createLogger('qrScanner');

// A smaller frame decodes faster and a TV's code fills much of the picture.
const DECODE_WIDTH = 480;

async function readPermission(): Promise<CameraPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (status.state === 'granted') return 'granted';
    return status.state === 'prompt' ? 'can-ask' : 'refused';
  } catch {
    // A browser that cannot tell asks when the camera is opened.
    return 'can-ask';
  }
}

async function requestPermission(): Promise<CameraPermission> {
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' } });
    // The stream was opened only to bring up the browser's prompt; left running, it would keep the
    // camera on.
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    log.info('Camera refused', error instanceof Error ? error.name : typeof error);
    // Opening can also fail for other reasons, such as a missing camera, so the stored permission
    // decides the answer.
    return readPermission();
  }
}

/** The browser's camera in a video element; each drawn frame is searched for a QR code. */
function QrScannerView({ onCodeScanned }: QrScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement>(null);
  // The ref lets the camera effect run once yet call the newest callback; depending on the
  // callback there would reopen the camera whenever it changed.
  const onCodeRef = useRef(onCodeScanned);
  useEffect(() => {
    onCodeRef.current = onCodeScanned;
  }, [onCodeScanned]);

  useEffect(() => {
    let stream: MediaStream | null = null;
    let frame = 0;
    let stopped = false;
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const scanFrame = () => {
      // Unmounting while `play()` is pending still lets one frame be scheduled afterwards; this
      // check ends the loop there.
      if (stopped) return;
      const video = videoRef.current;
      // Before the first frame the video has no size, and the height below would divide by zero.
      if (video && context && video.readyState >= video.HAVE_CURRENT_DATA && video.videoWidth > 0) {
        canvas.width = Math.min(DECODE_WIDTH, video.videoWidth);
        // Keeps the proportions: a 1280×720 video is drawn at 480×270, while one 320 wide keeps
        // its size.
        canvas.height = Math.round((video.videoHeight * canvas.width) / video.videoWidth);
        context.drawImage(video, 0, 0, canvas.width, canvas.height);
        const image = context.getImageData(0, 0, canvas.width, canvas.height);
        const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'dontInvert' });
        if (code) onCodeRef.current(code.data);
      }
      frame = requestAnimationFrame(scanFrame);
    };

    navigator.mediaDevices
      .getUserMedia({ video: { facingMode: 'environment' } })
      .then(async (opened) => {
        stream = opened;
        const video = videoRef.current;
        // If the view went away while the prompt was open, cleanup found no stream to stop, so the
        // late one is stopped here.
        if (stopped || !video) {
          for (const track of opened.getTracks()) track.stop();
          return;
        }
        video.srcObject = opened;
        await video.play();
        frame = requestAnimationFrame(scanFrame);
      })
      .catch((error: unknown) => log.warn('Camera could not be opened', error instanceof Error ? error.name : typeof error));

    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
      for (const track of stream?.getTracks() ?? []) track.stop();
    };
  }, []);

  return (
    <video
      ref={videoRef}
      muted
      playsInline
      data-testid="qr-scanner-video"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

export const qrScanner: QrScanner = {
  readPermission,
  requestPermission,
  // A browser keeps site permissions in its own settings, which a page cannot open.
  openAppSettings: async () => undefined,
  QrScannerView,
};
