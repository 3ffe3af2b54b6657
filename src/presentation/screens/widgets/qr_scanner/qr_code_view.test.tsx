// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import { viewport } from '@/app/app_dimens';
import { messageSlot } from '@/app/utils/message_utils';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { MemoryQrCodeScanner, setQrCodeScanner } from '@/platform/qr_scanner';
import { BlocProvider } from '@/platform/state/bloc_react';
import { QrCodeViewCubit } from './cubit/qr_code_view_cubit';
import { cutOutSize, NO_PERMISSION_MESSAGE, QRCodeView } from './qr_code_view';

/**
 * Replaced before each test, so the sessions counted in one test are its own.
 */
let scanner: MemoryQrCodeScanner;

// Both sides of this 411 x 891 viewport reach 400, which is why the first view test expects a
// cut-out of 300.
beforeEach(() => {
  scanner = new MemoryQrCodeScanner();
  setQrCodeScanner(scanner);
  viewport.set({ width: 411, height: 891 });
});

// Unmounting comes first, so a camera view still open ends its session while the test's scanner is
// in place. The scanner and the message slot are shared module state and would otherwise leak into
// the next test.
afterEach(() => {
  cleanup();
  setQrCodeScanner(undefined);
  messageSlot.clear();
});

/**
 * Opens the scanner as a dialog above a plain page, so the navigator's stack tells whether the
 * view closed. The returned `codes` array collects what the cubit's callback receives.
 */
async function openScanner() {
  const codes: string[] = [];
  const navigator = new AppNavigator();
  render(
    <NavigatorHost
      navigator={navigator}
      history={null}
      routeFactory={() => <p>registration</p>}
      initialRoute="registerProduct"
    />,
  );
  await act(async () => {
    void navigator.showDialog(
      <BlocProvider
        type={QrCodeViewCubit}
        create={() => {
          const cubit = new QrCodeViewCubit((code) => codes.push(code));
          // Moves the cubit to the scanning state; without it the view draws no camera and no
          // scanner session starts.
          cubit.init();
          return cubit;
        }}
      >
        <QRCodeView />
      </BlocProvider>,
    );
  });
  await screen.findByRole('dialog');
  return { codes, navigator };
}

// One side under 400 is enough for the small square: 360 x 780 fails on width and 900 x 399 on
// height, so both give 150, while 411 x 891 gives 300.
describe('cutOutSize', () => {
  it.each([
    [360, 780, 150],
    [800, 1280, 300],
    [411, 891, 300],
    [900, 399, 150],
  ])('on a %i x %i screen is %i', (width, height, side) => {
    expect(cutOutSize(width, height)).toBe(side);
  });
});

describe('QRCodeView', () => {
  it('hands over the exact text of the first code, closes and stops the camera', async () => {
    const { codes, navigator } = await openScanner();
    expect(scanner.sessions).toHaveLength(1);
    expect(scanner.sessions[0].options.cutOutSize).toBe(300);

    // The leading space and the trailing newline must survive: the view hands the text on
    // untrimmed.
    await act(async () => scanner.read(' 940010331020007201\n'));
    expect(codes).toEqual([' 940010331020007201\n']);
    // The dialog entry has gone and the page beneath it remains.
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page']);
    expect(scanner.sessions[0].disposed).toBe(true);
  });

  it('shows "no Permission" when the camera is refused and stays open', async () => {
    const { codes, navigator } = await openScanner();
    // A refusal reports a message but emits no new state, so the dialog entry stays on the stack.
    await act(async () => scanner.answer('denied'));
    expect(messageSlot.current).toMatchObject({ text: NO_PERMISSION_MESSAGE, isError: true });
    expect(navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'dialog']);
    expect(codes).toEqual([]);
  });

  it('stops the camera when dismissed without a code', async () => {
    const { codes, navigator } = await openScanner();
    await act(async () => {
      navigator.pop();
    });
    // The session is disposed when the camera view unmounts, so the test lets 400 ms of real time
    // pass after the pop before it looks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(scanner.sessions[0].disposed).toBe(true);
    expect(codes).toEqual([]);
  });
});
