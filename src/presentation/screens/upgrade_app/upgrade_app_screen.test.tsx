// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/app/app_theme';
import { CONNECTION_MESSAGE } from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { BlocProvider } from '@/platform/state/bloc_react';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { DownloadAppCubit } from './cubit/download_app_cubit';
import { UpgradeAppScreen } from './upgrade_app_screen';
import {
  CANCEL_EXIT,
  CANCEL_QUESTION,
  CANCEL_TITLE,
  NO_LABEL,
  NO_RELEASE_ADDRESS_MESSAGE,
  RETRY_LABEL,
  UPGRADE_DONE,
  UPGRADE_QUESTION,
  YES_LABEL,
} from './upgrade_app_texts';

let memory: MemoryPlatform;
let navigator: AppNavigator;

beforeEach(() => {
  memory = createMemoryPlatform();
  setPlatform(memory);
  messageSlot.clear();
  navigator = new AppNavigator();
});

afterEach(cleanup);

function show(link: string | null = 'https://dl.example.ir/app-64.apk') {
  render(
    <ThemeProvider theme={lightTheme}>
      <NavigatorHost
        navigator={navigator}
        history={null}
        initialRoute="authPath"
        routeFactory={(settings) =>
          settings.name === 'authPath' ? (
            <BlocProvider
              type={DownloadAppCubit}
              create={() => {
                const cubit = new DownloadAppCubit(() => 'https://app.example.ir/');
                cubit.init(link, '64.apk');
                return cubit;
              }}
            >
              <UpgradeAppScreen />
            </BlocProvider>
          ) : (
            <p>{settings.name}</p>
          )
        }
      />
    </ThemeProvider>,
  );
}

const button = (name: string) => screen.queryByRole('button', { name });
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

async function startDownload() {
  fireEvent.click(button(YES_LABEL)!);
  await settle();
}

describe('UpgradeAppScreen', () => {
  it('asks first, then shows the percentage on the bar, then the done view', async () => {
    show();
    expect(screen.getByText(UPGRADE_QUESTION)).toBeTruthy();
    await startDownload();
    act(() => memory.downloader.progress(2_345_678, 5_000_000));
    expect(screen.getByTestId('upgrade-percentage').textContent).toBe('46.91 %');
    expect(screen.getByRole('progressbar').getAttribute('aria-valuenow')).toBe('47');
    expect(button(YES_LABEL)).toBeNull();

    await act(() => memory.downloader.finish());
    await settle();
    expect(screen.getByText(UPGRADE_DONE)).toBeTruthy();
    expect(screen.getByText('100 %')).toBeTruthy();
    expect(memory.installer.installed).toHaveLength(1);
  });

  it('shows the bar without a number for a package without a length', async () => {
    show();
    await startDownload();
    act(() => memory.downloader.progress(1_000, null));
    expect(screen.queryByTestId('upgrade-percentage')).toBeNull();
    expect(screen.getByRole('progressbar').hasAttribute('aria-valuenow')).toBe(false);
  });

  it('the cancel dialog stops the transfer with "خروج" and asks the question again', async () => {
    show();
    await startDownload();
    act(() => memory.downloader.progress(100, 1_000));
    fireEvent.click(button(CANCEL_TITLE)!);
    await waitFor(() => expect(screen.getByText(CANCEL_QUESTION)).toBeTruthy());
    expect(memory.downloader.running).toBe(1);
    fireEvent.click(button(CANCEL_EXIT)!);
    await settle();
    expect(memory.downloader.running).toBe(0);
    await waitFor(() => expect(screen.queryByText(CANCEL_QUESTION)).toBeNull());
    expect(screen.getByText(UPGRADE_QUESTION)).toBeTruthy();
    expect(messageSlot.current).toBeNull();
  });

  it('a failed transfer shows the connection message in red and asks again', async () => {
    show();
    await startDownload();
    act(() => memory.downloader.progress(100, 1_000));
    act(() => memory.downloader.fail('connection'));
    await settle();
    expect(messageSlot.current).toMatchObject({ text: CONNECTION_MESSAGE, isError: true });
    expect(screen.getByText(UPGRADE_QUESTION)).toBeTruthy();
    expect(button(YES_LABEL)?.getAttribute('aria-busy')).toBeNull();
  });

  it('without an address it may fetch, offers only "خیر", which goes to sign-in', async () => {
    show('http://dl.example.ir/app.apk');
    expect(screen.getByRole('alert').textContent).toBe(NO_RELEASE_ADDRESS_MESSAGE);
    expect(button(YES_LABEL)).toBeNull();
    fireEvent.click(button(NO_LABEL)!);
    await settle();
    expect(navigator.stack.map((e) => e.settings.name)).toEqual(['singIn']);
  });

  it('an installer that refuses the package offers to try again', async () => {
    memory.installer.refusal = new Error('refused');
    show();
    await startDownload();
    await act(() => memory.downloader.finish());
    await settle();
    memory.installer.refusal = null;
    fireEvent.click(button(RETRY_LABEL)!);
    await settle();
    expect(screen.getByText(UPGRADE_DONE)).toBeTruthy();
    expect(memory.installer.installed).toHaveLength(1);
  });
});
