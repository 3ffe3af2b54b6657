import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { Storage } from '@/app/storage';
import { CONNECTION_MESSAGE } from '@/app/utils/common_messages';
import { FILE_NOT_SAVED_MESSAGE } from '@/app/utils/saved_files';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { INSTALL_FAILED_MESSAGE, NO_RELEASE_ADDRESS_MESSAGE } from '../upgrade_app_texts';
import { DownloadAppCubit, PACKAGE_TYPE, releaseAddress } from './download_app_cubit';
import {
  DownloadAppChangePercentage,
  DownloadAppCompleted,
  DownloadAppErrorState,
  DownloadAppInit,
  DownloadAppInstallFailed,
  DownloadAppUnavailable,
  type DownloadAppState,
} from './download_app_state';

const VERSIONING = 'https://app.example.ir/apps/versioning/v1/';
const LINK = 'https://dl.example.ir/app-64.apk';

let memory: MemoryPlatform;

beforeEach(() => {
  memory = createMemoryPlatform();
  setPlatform(memory);
});

afterEach(() => {
  Storage._instance.user = undefined;
});

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function holder(link: string | null = LINK, fileName = '64.apk') {
  const cubit = new DownloadAppCubit(() => VERSIONING);
  const states: DownloadAppState[] = [];
  cubit.subscribe((state) => states.push(state));
  cubit.init(link, fileName);
  const names = () => states.map((s) => s.constructor.name);
  return { cubit, states, names };
}

const percentages = (states: DownloadAppState[]) =>
  states
    .filter((s): s is DownloadAppChangePercentage => s instanceof DownloadAppChangePercentage)
    .map((s) => s.percentage);

describe('releaseAddress', () => {
  it.each([
    [LINK, LINK],
    ['/downloads/app-64.apk', 'https://app.example.ir/downloads/app-64.apk'],
    ['http://127.0.0.1:4311/downloads/app-64.apk', 'http://127.0.0.1:4311/downloads/app-64.apk'],
    ['http://localhost/app.apk', 'http://localhost/app.apk'],
    ['http://dl.example.ir/app-64.apk', null],
    ['ftp://dl.example.ir/app-64.apk', null],
    ['https://user:secret@dl.example.ir/app.apk', null],
    ['', null],
    ['   ', null],
    [null, null],
  ])('%j -> %j', (link, address) => {
    expect(releaseAddress(link, VERSIONING)).toBe(address);
  });
});

describe('DownloadAppCubit', () => {
  it('downloads the package for the processor width without a token, then hands it over', async () => {
    Storage._instance.user = new AuthenticationData('0012345679', '0912', true, 'secret', 'x', 1);
    memory.deviceInfo.bits64 = false;
    const { cubit, states, names } = holder(LINK, '64.apk');
    void cubit.preDownload();
    await settle();
    expect(memory.downloader.requests).toEqual([
      { url: LINK, fileName: '32.apk', contentType: PACKAGE_TYPE },
    ]);
    memory.downloader.progress(2_345_678, 5_000_000);
    // A percentage written as 100.00 while the last bytes arrive leaves the progress view.
    memory.downloader.progress(4_999_999, 5_000_000);
    expect(percentages(states)).toEqual(['46.91', '100.00']);
    expect(states.at(-1)).toBeInstanceOf(DownloadAppChangePercentage);
    expect(memory.installer.installed).toEqual([]);

    await memory.downloader.finish(new Uint8Array([0x50, 0x4b]));
    await settle();
    expect(names()).toEqual([
      'DownloadAppStart',
      'DownloadAppStart',
      'DownloadAppChangePercentage',
      'DownloadAppChangePercentage',
      'DownloadAppCompleted',
    ]);
    expect(memory.installer.installed.map((p) => p.name)).toEqual(['32.apk']);
    expect(new Uint8Array(await memory.installer.installed[0].data.arrayBuffer())).toEqual(
      new Uint8Array([0x50, 0x4b]),
    );
    expect(cubit.lastPercentage).toBe('100.00');
  });

  it('shows progress without a percentage for a reply without a length, and completes when it ends', async () => {
    const { cubit, states } = holder();
    void cubit.preDownload();
    await settle();
    memory.downloader.progress(10_000, null);
    memory.downloader.progress(20_000, null);
    expect(percentages(states)).toEqual([null, null]);
    await memory.downloader.finish();
    await settle();
    expect(states.at(-1)).toBeInstanceOf(DownloadAppCompleted);
    expect(memory.installer.installed).toHaveLength(1);
  });

  it('starts one transfer however often "بله" is pressed while it runs', async () => {
    const { cubit } = holder();
    void cubit.preDownload();
    void cubit.preDownload();
    await settle();
    void cubit.preDownload();
    await settle();
    expect(memory.downloader.requests).toHaveLength(1);
  });

  it('a cancel stops the transfer, keeps nothing and offers the question again', async () => {
    const { cubit, states } = holder();
    void cubit.preDownload();
    await settle();
    memory.downloader.progress(100, 1_000);
    cubit.cancel();
    await settle();
    expect(memory.downloader.running).toBe(0);
    expect(states.at(-1)).toBeInstanceOf(DownloadAppInit);
    expect(states.some((s) => s instanceof DownloadAppErrorState)).toBe(false);
    expect(memory.files.documents.size).toBe(0);
    expect(memory.installer.installed).toEqual([]);

    void cubit.preDownload();
    await settle();
    expect(memory.downloader.requests).toHaveLength(2);
  });

  it.each([
    ['a failed connection', 'connection' as const, CONNECTION_MESSAGE],
    ['a refused reply', 'refused' as const, CONNECTION_MESSAGE],
    ['a documents folder that refuses the file', 'storage' as const, FILE_NOT_SAVED_MESSAGE],
  ])('%s shows the question again with the message', async (_, reason, message) => {
    const { cubit, states } = holder();
    void cubit.preDownload();
    await settle();
    memory.downloader.progress(100, 1_000);
    memory.downloader.fail(reason);
    await settle();
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([
      DownloadAppInit,
      DownloadAppErrorState,
    ]);
    expect((states.at(-1) as DownloadAppErrorState).message).toBe(message);

    void cubit.preDownload();
    await settle();
    expect(memory.downloader.requests).toHaveLength(2);
  });

  it.each([null, '', 'http://dl.example.ir/app.apk'])(
    'a release with the link %j offers only "خیر" and downloads nothing',
    async (link) => {
      const { cubit, states } = holder(link);
      expect(states).toHaveLength(1);
      expect(states[0]).toBeInstanceOf(DownloadAppUnavailable);
      expect((states[0] as DownloadAppUnavailable).message).toBe(NO_RELEASE_ADDRESS_MESSAGE);
      await cubit.preDownload();
      expect(memory.downloader.requests).toEqual([]);
    },
  );

  it('an installer that refuses the package shows why, and the hand-over can be tried again', async () => {
    memory.installer.refusal = new Error('no installer');
    const { cubit, states } = holder();
    void cubit.preDownload();
    await settle();
    await memory.downloader.finish();
    await settle();
    expect(states.at(-1)).toBeInstanceOf(DownloadAppInstallFailed);
    expect((states.at(-1) as DownloadAppInstallFailed).message).toBe(INSTALL_FAILED_MESSAGE);

    memory.installer.refusal = null;
    await cubit.retryInstall();
    expect(states.at(-1)).toBeInstanceOf(DownloadAppCompleted);
    expect(memory.installer.installed).toHaveLength(1);
    expect(memory.downloader.requests).toHaveLength(1);
  });

  it('stops the transfer when the screen closes', async () => {
    const { cubit } = holder();
    void cubit.preDownload();
    await settle();
    expect(memory.downloader.running).toBe(1);
    await cubit.close();
    await settle();
    expect(memory.downloader.running).toBe(0);
    expect(memory.installer.installed).toEqual([]);
  });
});
