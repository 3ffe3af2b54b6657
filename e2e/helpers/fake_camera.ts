import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import QRCode from 'qrcode';

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', '.fixtures');

export interface CameraVideo {
  width: number;
  height: number;
  /** How many frames the file holds; Chromium plays them in a loop. */
  frames: number;
  /** The side of one QR module in pixels. */
  moduleSize: number;
}

const DEFAULT_VIDEO: CameraVideo = { width: 640, height: 480, frames: 4, moduleSize: 8 };
const WHITE = 235;
const BLACK = 16;
const NO_COLOUR = 128;
// The blank margin a reader needs around the code, in modules.
const QUIET_ZONE = 4;

/**
 * A Y4M video (YUV 4:2:0) whose every frame shows the QR code of `text` in the middle of a white
 * picture, as Chromium's fake camera (`--use-file-for-fake-video-capture`) reads it.
 */
export function qrVideo(text: string, video: Partial<CameraVideo> = {}): Buffer {
  const { width, height, frames, moduleSize } = { ...DEFAULT_VIDEO, ...video };
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const side = (modules.size + 2 * QUIET_ZONE) * moduleSize;
  if (side > width || side > height) throw new Error(`a ${side}px code does not fit the frame`);
  const left = Math.floor((width - side) / 2) + QUIET_ZONE * moduleSize;
  const top = Math.floor((height - side) / 2) + QUIET_ZONE * moduleSize;

  const luma = Buffer.alloc(width * height, WHITE);
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (!modules.get(row, col)) continue;
      for (let y = 0; y < moduleSize; y += 1) {
        const start = (top + row * moduleSize + y) * width + left + col * moduleSize;
        luma.fill(BLACK, start, start + moduleSize);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, NO_COLOUR);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/** Writes the video of `text` under e2e/.fixtures and gives its path. */
export function writeQrVideo(text: string, name: string): string {
  mkdirSync(FIXTURES, { recursive: true });
  const path = join(FIXTURES, `${name}.y4m`);
  writeFileSync(path, qrVideo(text));
  return path;
}

/** The Chromium flags that feed the fake camera with a video file and grant it without asking. */
export function fakeCameraArgs(videoPath: string): string[] {
  return [
    '--use-fake-device-for-media-stream',
    '--use-fake-ui-for-media-stream',
    `--use-file-for-fake-video-capture=${videoPath}`,
  ];
}
