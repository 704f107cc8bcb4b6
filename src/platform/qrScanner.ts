/*
 * Turns a live camera picture into decoded text: it attaches a stream to the caller's video
 * element and, on animation frames, decodes what the element shows until the session is stopped.
 * Failures to open the camera become typed errors, so a caller can tell a refusal from a missing
 * camera. A module-level scanner holds the implementation in use and can be swapped.
 */
import jsQR from 'jsqr';

/** A running camera scan; `stop` ends the camera and the decoding. */
export interface QrScanSession {
  stop(): void;
}

export class CameraPermissionDenied extends Error {
  constructor() {
    super('Camera permission denied');
    this.name = 'CameraPermissionDenied';
  }
}

/** The device has no camera the page can use (none attached, or held by another app). */
export class CameraUnavailable extends Error {
  constructor() {
    super('No camera available');
    this.name = 'CameraUnavailable';
  }
}

/** Reads codes from the back camera into `video`; `onCode` gets each decoded text. */
export interface QrScanner {
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<QrScanSession>;
}

interface DetectedCode {
  rawValue: string;
}
interface Detector {
  detect(source: CanvasImageSource): Promise<DetectedCode[]>;
}
type DetectorClass = new (options?: { formats?: string[] }) => Detector;
type DetectorStatics = DetectorClass & { getSupportedFormats?: () => Promise<string[]> };

/** The browser's own detector, with every format it knows, where it has one. */
async function nativeDetector(): Promise<Detector | undefined> {
  const Native = (globalThis as { BarcodeDetector?: DetectorStatics }).BarcodeDetector;
  if (!Native) return undefined;
  try {
    // Without `getSupportedFormats` the detector is asked for QR codes alone. An empty list yields
    // undefined, which sends decoding to jsQR.
    const formats = (await Native.getSupportedFormats?.()) ?? ['qr_code'];
    return formats.length ? new Native({ formats }) : undefined;
  } catch {
    return undefined;
  }
}

const NO_CAMERA = new Set([
  'NotFoundError',
  'DevicesNotFoundError',
  'OverconstrainedError',
  'NotReadableError',
]);

function isRefusal(e: unknown): boolean {
  const name = (e as { name?: string })?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' || name === 'PermissionDeniedError';
}

/** getUserMedia and a frame loop decoding with BarcodeDetector, else jsQR. */
export const browserQrScanner: QrScanner = {
  async start(video, onCode) {
    let stream: MediaStream;
    // Browsers leave `mediaDevices` out on pages not served securely, so that case is reported as
    // no camera.
    if (!navigator.mediaDevices?.getUserMedia) throw new CameraUnavailable();
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: { ideal: 'environment' } },
        audio: false,
      });
    } catch (e) {
      if (isRefusal(e)) throw new CameraPermissionDenied();
      // An error without a name falls back to '', which is not in the set, and is rethrown
      // unchanged.
      if (NO_CAMERA.has((e as { name?: string })?.name ?? '')) throw new CameraUnavailable();
      throw e;
    }
    let stopped = false;
    let frame = 0;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    // A rejected `play()` does not end the scan; frames without a picture are passed over in
    // `decode`.
    await video.play().catch(() => undefined);
    const detector = await nativeDetector();
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });

    const decode = async (): Promise<string | undefined> => {
      const { videoWidth: width, videoHeight: height } = video;
      // Both sizes are 0 until the video's metadata has loaded, and `getImageData` throws on a
      // zero width or height.
      if (!width || !height) return undefined;
      if (detector) {
        const codes = await detector.detect(video);
        return codes[0]?.rawValue;
      }
      if (!context) return undefined;
      canvas.width = width;
      canvas.height = height;
      context.drawImage(video, 0, 0, width, height);
      const image = context.getImageData(0, 0, width, height);
      return jsQR(image.data, width, height, { inversionAttempts: 'attemptBoth' })?.data;
    };

    // The next frame is requested only after decoding ends, so decodes never overlap. A code that
    // stays in view is reported again on each decoded frame, and an exception thrown by `onCode`
    // is swallowed too.
    const tick = async () => {
      if (stopped) return;
      try {
        const text = await decode();
        // `stop` may have been called while `decode` was awaited; a late result is then dropped.
        if (!stopped && text !== undefined) onCode(text);
      } catch {
        // A frame that cannot be read is skipped.
      }
      if (!stopped) frame = requestAnimationFrame(() => void tick());
    };
    frame = requestAnimationFrame(() => void tick());

    return {
      stop() {
        // Cancelling the frame is not enough: a tick already awaiting its decode would request
        // another one, and this flag prevents that.
        stopped = true;
        cancelAnimationFrame(frame);
        stream.getTracks().forEach((t) => t.stop());
        video.srcObject = null;
      },
    };
  },
};

let active: QrScanner = browserQrScanner;

export function qrScanner(): QrScanner {
  return active;
}

export function setQrScanner(next: QrScanner): void {
  active = next;
}
