import { errorName, logger } from './logger';

/** What the camera request came to: allowed, refused, or no camera to ask for. */
export type CameraAnswer = 'granted' | 'denied' | 'unavailable';

export interface QrScanOptions {
  /** Each code read, with its exact text; the scanner keeps reading until disposed. */
  onCode(text: string): void;
  /** Called once, when the browser has answered the camera request. */
  onCameraAnswer(answer: CameraAnswer): void;
  /** The side of the square cut-out, in CSS pixels of the video element; only what lies inside it is read. */
  cutOutSize: number;
}

/** A running scan; disposing it stops the decoder and the camera stream. */
export interface QrScanSession {
  dispose(): void;
}

/** Reads QR codes with the back camera into a video element. */
export interface QrCodeScanner {
  start(video: HTMLVideoElement, options: QrScanOptions): QrScanSession;
}

export interface ScanRegion {
  x: number;
  y: number;
  width: number;
  height: number;
  downScaledWidth: number;
  downScaledHeight: number;
}

// The decoder's own working size; larger regions are scaled down to it.
const DECODER_CANVAS = 400;

/**
 * The part of the video frame under a centred square cut-out of `cutOut` CSS pixels, for a
 * video shown with `object-fit: cover` in an element of the given size.
 */
export function cutOutRegion(
  video: { videoWidth: number; videoHeight: number },
  element: { width: number; height: number },
  cutOut: number,
): ScanRegion {
  const { videoWidth, videoHeight } = video;
  const scale =
    element.width > 0 && element.height > 0
      ? Math.max(element.width / videoWidth, element.height / videoHeight)
      : 1;
  const side = Math.round(Math.min(cutOut / scale, videoWidth, videoHeight));
  const scaled = Math.min(side, DECODER_CANVAS);
  return {
    x: Math.round((videoWidth - side) / 2),
    y: Math.round((videoHeight - side) / 2),
    width: side,
    height: side,
    downScaledWidth: scaled,
    downScaledHeight: scaled,
  };
}

/** The part of the `qr-scanner` library this adapter drives. */
export interface DecoderLike {
  start(): Promise<void>;
  destroy(): void;
}

export type DecoderFactory = (
  video: HTMLVideoElement,
  onDecode: (text: string) => void,
  region: (video: HTMLVideoElement) => ScanRegion,
) => DecoderLike;

export interface CameraDeps {
  getUserMedia?(constraints: MediaStreamConstraints): Promise<MediaStream>;
  /** Loads the decoder library; it is fetched only when a scan starts. */
  loadDecoder(): Promise<DecoderFactory>;
}

async function loadQrScannerLibrary(): Promise<DecoderFactory> {
  const { default: QrScanner } = await import('qr-scanner');
  return (video, onDecode, region) =>
    new QrScanner(video, (result) => onDecode(result.data), {
      returnDetailedScanResult: true,
      preferredCamera: 'environment',
      maxScansPerSecond: 10,
      calculateScanRegion: region,
      // Frames without a code are the normal case, not something to report.
      onDecodeError: () => {},
    });
}

function browserCameraDeps(): CameraDeps {
  const media = typeof navigator === 'undefined' ? undefined : navigator.mediaDevices;
  return {
    getUserMedia: media?.getUserMedia
      ? (constraints) => media.getUserMedia(constraints)
      : undefined,
    loadDecoder: loadQrScannerLibrary,
  };
}

function stopStream(stream: MediaStream | null): void {
  for (const track of stream?.getTracks() ?? []) track.stop();
}

function answerOf(error: unknown): CameraAnswer {
  const name = (error as { name?: string } | null)?.name;
  return name === 'NotAllowedError' || name === 'SecurityError' ? 'denied' : 'unavailable';
}

/**
 * The camera scanner: asks for the back camera itself (so a refusal is told apart from a
 * missing camera), then hands the stream to the `qr-scanner` decoder, which reads the frames in
 * a worker. Disposing at any moment stops whatever has started, the stream included.
 */
export class CameraQrCodeScanner implements QrCodeScanner {
  constructor(private readonly deps: CameraDeps = browserCameraDeps()) {}

  start(video: HTMLVideoElement, options: QrScanOptions): QrScanSession {
    let disposed = false;
    let stream: MediaStream | null = null;
    let decoder: DecoderLike | null = null;

    const shutDown = () => {
      decoder?.destroy();
      decoder = null;
      stopStream(stream);
      // After the page was hidden and shown again the decoder runs on a stream of its own.
      const shown = video.srcObject as MediaStream | null;
      if (shown && typeof shown.getTracks === 'function') stopStream(shown);
      video.srcObject = null;
      stream = null;
    };

    const run = async () => {
      if (!this.deps.getUserMedia) {
        options.onCameraAnswer('unavailable');
        return;
      }
      try {
        stream = await this.deps.getUserMedia({
          video: { facingMode: { ideal: 'environment' } },
          audio: false,
        });
      } catch (error) {
        if (!disposed) options.onCameraAnswer(answerOf(error));
        return;
      }
      if (disposed) {
        shutDown();
        return;
      }
      options.onCameraAnswer('granted');
      const createDecoder = await this.deps.loadDecoder();
      if (disposed) {
        shutDown();
        return;
      }
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      decoder = createDecoder(
        video,
        (text) => {
          if (!disposed) options.onCode(text);
        },
        (v) =>
          cutOutRegion(v, { width: v.clientWidth, height: v.clientHeight }, options.cutOutSize),
      );
      await decoder.start();
    };

    run().catch((error: unknown) => {
      logger.warn(`qr scanner: the camera could not start (${errorName(error)})`);
      shutDown();
    });

    return {
      dispose() {
        if (disposed) return;
        disposed = true;
        shutDown();
      },
    };
  }
}

let current: QrCodeScanner | undefined;

/** The app's camera scanner. */
export function qrCodeScanner(): QrCodeScanner {
  current ??= new CameraQrCodeScanner();
  return current;
}

/** Replaces the camera scanner (unit tests give a scripted one). */
export function setQrCodeScanner(scanner: QrCodeScanner | undefined): void {
  current = scanner;
}

/** A scanner for unit tests: `read` plays a code, `answer` the camera request's outcome. */
export class MemoryQrCodeScanner implements QrCodeScanner {
  readonly sessions: { options: QrScanOptions; disposed: boolean }[] = [];

  start(_video: HTMLVideoElement, options: QrScanOptions): QrScanSession {
    const session = { options, disposed: false };
    this.sessions.push(session);
    return {
      dispose() {
        session.disposed = true;
      },
    };
  }

  private live() {
    const session = this.sessions.at(-1);
    if (!session || session.disposed) throw new Error('no scan is running');
    return session;
  }

  answer(answer: CameraAnswer): void {
    this.live().options.onCameraAnswer(answer);
  }

  read(text: string): void {
    this.live().options.onCode(text);
  }
}
