/*
 * Checks how a centred cut-out maps onto video pixels, and how a camera scan starts, reports and
 * shuts down. The mapping cases call cutOutRegion with plain sizes. The scan cases go through rig,
 * which starts a scanner with a scripted camera request and a fake decoder, and collects what the
 * callbacks receive in arrays. The scan starts asynchronously, so a test awaits settle before it
 * looks at them.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  CameraQrCodeScanner,
  cutOutRegion,
  type CameraAnswer,
  type DecoderFactory,
  type ScanRegion,
} from './qr_scanner';

describe('cutOutRegion', () => {
  // The frame covers the element, so the larger of the width and height ratios is the scale. In
  // the second case max(360 / 1280, 400 / 720) is about 0.556, so 150 CSS pixels become 270 video
  // pixels and x is (1280 - 270) / 2 = 505.
  it.each([
    // A 640 x 480 frame filling a 347 x 480 element: one video pixel per CSS pixel.
    [{ videoWidth: 640, videoHeight: 480 }, { width: 347, height: 480 }, 300, [170, 90, 300]],
    // A 1280 x 720 frame covering a 360 x 400 element is shown at 400 / 720 scale.
    [{ videoWidth: 1280, videoHeight: 720 }, { width: 360, height: 400 }, 150, [505, 225, 270]],
    // A cut-out larger than the frame is held to the frame.
    [{ videoWidth: 320, videoHeight: 240 }, { width: 160, height: 120 }, 300, [40, 0, 240]],
  ])('maps the cut-out onto the frame (%o in %o, side %i)', (video, element, side, expected) => {
    const region = cutOutRegion(video, element, side);
    expect([region.x, region.y, region.width]).toEqual(expected);
    expect(region.height).toBe(region.width);
    expect(region.downScaledWidth).toBe(Math.min(region.width, 400));
  });
});

function fakeStream() {
  const tracks = [{ stop: vi.fn() }];
  return { getTracks: () => tracks, tracks } as unknown as MediaStream & {
    tracks: { stop: ReturnType<typeof vi.fn> }[];
  };
}

function fakeVideo() {
  return {
    srcObject: null as MediaStream | null,
    muted: false,
    playsInline: false,
    clientWidth: 347,
    clientHeight: 480,
    videoWidth: 640,
    videoHeight: 480,
  } as unknown as HTMLVideoElement;
}

function rig(getUserMedia: () => Promise<MediaStream>) {
  const decoders: {
    onDecode: (text: string) => void;
    region: () => ScanRegion;
    destroy: ReturnType<typeof vi.fn>;
  }[] = [];
  const factory: DecoderFactory = (video, onDecode, region) => {
    const decoder = { onDecode, region: () => region(video), destroy: vi.fn() };
    decoders.push(decoder);
    return { start: async () => {}, destroy: decoder.destroy };
  };
  const answers: CameraAnswer[] = [];
  const codes: string[] = [];
  const scanner = new CameraQrCodeScanner({ getUserMedia, loadDecoder: async () => factory });
  const video = fakeVideo();
  const session = scanner.start(video, {
    onCode: (text) => codes.push(text),
    onCameraAnswer: (answer) => answers.push(answer),
    cutOutSize: 300,
  });
  return { decoders, answers, codes, video, session };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so the awaits from
 * camera request to decoder start are finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('CameraQrCodeScanner', () => {
  it('reads codes from the granted camera inside the cut-out and stops the stream when disposed', async () => {
    const stream = fakeStream();
    const { decoders, answers, codes, video, session } = rig(async () => stream);
    await settle();

    expect(answers).toEqual(['granted']);
    expect(video.srcObject).toBe(stream);
    expect(decoders[0].region()).toMatchObject({ x: 170, y: 90, width: 300 });
    decoders[0].onDecode('940010331020007201');
    expect(codes).toEqual(['940010331020007201']);

    session.dispose();
    expect(decoders[0].destroy).toHaveBeenCalledOnce();
    // Not toHaveBeenCalledOnce: shutting down stops the requested stream and then the one on the
    // video element, here the same, so stop runs twice.
    expect(stream.tracks[0].stop).toHaveBeenCalled();
    expect(video.srcObject).toBeNull();
    // Plays a decode after disposal; the scanner's disposed flag has to drop it.
    decoders[0].onDecode('late');
    expect(codes).toEqual(['940010331020007201']);
  });

  it.each([
    ['NotAllowedError', 'denied'],
    ['SecurityError', 'denied'],
    ['NotFoundError', 'unavailable'],
  ])('answers %s from the camera request as %s and loads no decoder', async (name, answer) => {
    const { decoders, answers } = rig(() => Promise.reject(new DOMException('no', name)));
    await settle();
    expect(answers).toEqual([answer]);
    expect(decoders).toHaveLength(0);
  });

  it('stops a stream that arrives after the view was closed', async () => {
    const stream = fakeStream();
    let grant!: (s: MediaStream) => void;
    // The promise executor runs while rig starts the scan, so grant is set before rig returns, and
    // the camera request stays open until grant is called.
    const { decoders, answers, session } = rig(() => new Promise((resolve) => (grant = resolve)));
    session.dispose();
    grant(stream);
    await settle();
    expect(stream.tracks[0].stop).toHaveBeenCalled();
    expect(answers).toEqual([]);
    expect(decoders).toHaveLength(0);
  });
});
