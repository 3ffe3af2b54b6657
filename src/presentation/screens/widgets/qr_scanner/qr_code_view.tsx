/*
 * Shows the camera picture with a marked square and passes the text of a scanned code to the
 * cubit. The cubit's state drives the view: the camera part is mounted in the scanning state, and
 * its effect owns the scanner session from start to disposal. A code travels from the session
 * through a ref to `scanCompleted`, which calls the opener's callback and then emits the completed
 * state. That state both removes the camera part and makes the listener close the route. The cubit
 * therefore has to be initialised by whoever creates it, or the view stays empty.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { useAppDimens } from '@/app/app_dimens';
import { MessageUtils } from '@/app/utils/message_utils';
import { argb } from '@/app/utils/argb';
import { logger } from '@/platform/logger';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { qrCodeScanner, type CameraAnswer } from '@/platform/qr_scanner';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { QrCodeViewCubit } from './cubit/qr_code_view_cubit';
import { QrCodeViewScanning, QrCodeViewStateScanComplete } from './cubit/qr_code_view_state';

export const NO_PERMISSION_MESSAGE = 'no Permission';

const CORNER_RADIUS = 10;
const CORNER_LENGTH = 30;
const CORNER_WIDTH = 3;
const CORNER_COLOUR = argb(0xfff44336);
const SHADE = 'rgba(0, 0, 0, 0.5)';

/** The side of the square the seller aims the code into: small on a small screen. */
export function cutOutSize(screenWidth: number, screenHeight: number): number {
  // Both sides must be at least 400 for the large square: 400 x 800 gives 300, 399 x 800 gives
  // 150.
  return screenWidth < 400 || screenHeight < 400 ? 150 : 300;
}

/**
 * Any answer other than 'granted' is shown as an error. The cubit's state is left alone, so the
 * view stays open until the user dismisses it.
 */
function reportCameraAnswer(answer: CameraAnswer): void {
  logger.info(`qr scanner: camera ${answer} at ${new Date().toISOString()}`);
  if (answer !== 'granted') MessageUtils.showSnackBar(NO_PERMISSION_MESSAGE, true);
}

type Corner = 'start-top' | 'end-top' | 'start-bottom' | 'end-bottom';

/**
 * Builds logical CSS property names from the corner's two halves. For 'end-top' these are
 * `insetInlineEnd`, `insetBlockStart`, `borderInlineEnd`, `borderBlockStart` and
 * `borderStartEndRadius`, where the radius names the block side before the inline side. The inset
 * of minus the stroke width puts the 3 px stroke just outside the square.
 */
function CornerMark({ corner }: { corner: Corner }) {
  const [side, edge] = corner.split('-') as ['start' | 'end', 'top' | 'bottom'];
  const inline = side === 'start' ? 'Start' : 'End';
  const block = edge === 'top' ? 'Start' : 'End';
  return (
    <Box
      aria-hidden="true"
      sx={{
        position: 'absolute',
        width: CORNER_LENGTH,
        height: CORNER_LENGTH,
        [`inset${side === 'start' ? 'InlineStart' : 'InlineEnd'}`]: -CORNER_WIDTH,
        [edge === 'top' ? 'insetBlockStart' : 'insetBlockEnd']: -CORNER_WIDTH,
        [`borderInline${inline}`]: `${CORNER_WIDTH}px solid ${CORNER_COLOUR}`,
        [`borderBlock${block}`]: `${CORNER_WIDTH}px solid ${CORNER_COLOUR}`,
        [`border${edge === 'top' ? 'Start' : 'End'}${inline}Radius`]: `${CORNER_RADIUS}px`,
      }}
    />
  );
}

function CameraView({ onCode }: { onCode: (code: string) => void }) {
  const video = useRef<HTMLVideoElement>(null);
  const { screenWidth, screenHeight } = useAppDimens();
  const side = cutOutSize(screenWidth, screenHeight);
  // Holds the newest `onCode`. The parent passes a new function on each render, and listing it as
  // a dependency of the session effect would restart the camera each time.
  const latest = useRef(onCode);
  // Has no dependency list on purpose: it runs after each render to keep the ref current.
  useEffect(() => {
    latest.current = onCode;
  });

  useEffect(() => {
    const element = video.current;
    if (!element) return undefined;
    // The session is bound to this video element and to the square's side. A resize restarts it
    // when `side` changes, as from 411 to 390 px wide, but not from 411 to 420.
    const session = qrCodeScanner().start(element, {
      cutOutSize: side,
      onCode: (code) => latest.current(code),
      onCameraAnswer: reportCameraAnswer,
    });
    // Runs on unmount and before a restart for a new `side`, so the old session ends before the
    // next one begins.
    return () => session.dispose();
  }, [side]);

  // The dark area around the square is the square's own huge shadow; `overflow: hidden` here keeps
  // it from spilling over the rest of the dialog.
  return (
    <Box
      data-qr-camera=""
      sx={{
        flex: '4 0 auto',
        position: 'relative',
        overflow: 'hidden',
        height: 'min(70dvh, 520px)',
        backgroundColor: '#000000',
      }}
    >
      <Box
        component="video"
        ref={video}
        muted
        playsInline
        autoPlay
        sx={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
      />
      <Box
        data-cut-out={side}
        sx={{
          position: 'absolute',
          inset: 0,
          margin: 'auto',
          width: side,
          height: side,
          borderRadius: `${CORNER_RADIUS}px`,
          boxShadow: `0 0 0 100vmax ${SHADE}`,
          pointerEvents: 'none',
        }}
      >
        {(['start-top', 'end-top', 'start-bottom', 'end-bottom'] as const).map((corner) => (
          <CornerMark key={corner} corner={corner} />
        ))}
      </Box>
    </Box>
  );
}

/** Reads one QR code with the back camera and hands its text to the opener, then closes. */
export function QRCodeView() {
  const cubit = useBloc(QrCodeViewCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();
  // The cubit calls the opener's callback before it emits this state, so the text has been handed
  // over by the time the route closes.
  useBlocListener(cubit, (next) => {
    if (next instanceof QrCodeViewStateScanComplete) close();
  });
  // Leaving the scanning state unmounts the camera view, and its effect cleanup then disposes the
  // session.
  return (
    <Box data-screen="QRCodeView" sx={{ display: 'flex', flexDirection: 'column' }}>
      {state instanceof QrCodeViewScanning && (
        <CameraView onCode={(code) => void cubit.scanCompleted(code)} />
      )}
    </Box>
  );
}
