/*
 * Checks the cubits behind the brand lists and the file choosers against an in-memory platform,
 * without a network or a real file system. The brand cubits get a repository stub with a fixed
 * reply, and the tests compare the order of state classes and the resulting brands. The chooser
 * tests start a download, let pending work run, then drive the memory downloader by hand through
 * progress, finish or failure, and look at the emitted states, the recorded requests and the saved
 * documents.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { CONNECTION_MESSAGE, GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { GetAllCatalogBrandsCatalogModel } from '@/data/models/response/get_all_catalog_brands_catalog_model';
import { GetAllCatalogBrandsModel } from '@/data/models/response/get_all_catalog_brands_model';
import type { GetAllPriceListBrandsModel } from '@/data/models/response/get_all_price_list_brands_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  ChooseCatalogBrandForDownloadCubit,
  ChoosePriceListForDownloadCubit,
  rowPercentage,
} from './choose_file_for_download_cubit';
import {
  ChooseFileCurrentlyDownloading,
  ChooseFileDownloadComplete,
  ChooseFileDownloadError,
  ChooseFileDownloadPercentChange,
  ChooseFileForDownloadLoaded,
  type ChooseFileForDownloadState,
} from './choose_file_for_download_state';
import { ProductCatalogCubit, ProductPriceListCubit } from './product_brands_cubit';
import {
  ProductBrandsLoadedState,
  ProductBrandsLoadFailedState,
  ProductBrandsLoadingState,
} from '@/presentation/shared/product_brands_state';

let memory: MemoryPlatform;
// A new platform for each test keeps recorded requests and saved files from leaking into the next
// one. The chooser cubit calls platform() when a download starts, so it picks up the instance set
// here.
beforeEach(() => {
  memory = createMemoryPlatform();
  setPlatform(memory);
});

/**
 * A zero timeout fires only after the promise callbacks already queued have run. Tests wait on it
 * after starting a download, before driving the downloader, and again after the end, before
 * reading the last state.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const catalog = (id: number, files: GetAllCatalogBrandsCatalogModel[] | null) =>
  new GetAllCatalogBrandsModel(id, `برند ${id}`, files);

type Reply = GenericApiResultModel<GetAllCatalogBrandsModel[]>;

// The twins differ in their call only; each is given the same reply.
const TWINS = [
  [
    'ProductCatalogCubit',
    (reply: Reply) =>
      new ProductCatalogCubit({
        getAllCatalogBrands: async () => reply,
      } as Pick<QIVRepository, 'getAllCatalogBrands'>),
  ],
  [
    'ProductPriceListCubit',
    (reply: Reply) =>
      new ProductPriceListCubit({
        // The shared reply is typed for the catalog model, so it is cast to let both twins run the
        // same cases.
        getAllPriceListBrands: async () =>
          reply as unknown as GenericApiResultModel<GetAllPriceListBrandsModel[]>,
      } as Pick<QIVRepository, 'getAllPriceListBrands'>),
  ],
] as const;

describe.each(TWINS)('%s', (_, make) => {
  // Subscribes before init() so that the states emitted during the load are recorded. Only their
  // constructors are kept in kinds, because the tests compare which states came and in what order.
  async function load(reply: Reply) {
    const cubit = make(reply);
    const states: unknown[] = [];
    cubit.subscribe((s) => states.push(s));
    await cubit.init();
    return { cubit, kinds: states.map((s) => s?.constructor), last: states.at(-1) };
  }

  it('keeps the brands in the server order, each with its files', async () => {
    const files = [new GetAllCatalogBrandsCatalogModel('dc-1', 'یخچال')];
    const { cubit, kinds } = await load(
      new GenericApiResultModel(true, [catalog(3, files), catalog(1, null)]),
    );
    expect(kinds).toEqual([ProductBrandsLoadingState, ProductBrandsLoadedState]);
    // The ids are given as 3, then 1, so sorting them anywhere on the way would fail here.
    expect(cubit.brands.map((b) => b.id)).toEqual([3, 1]);
    // Compares by identity: the brand must hand on the very array it was given, not a copy.
    expect(cubit.brands[0].fileList).toBe(files);
  });

  it('takes a reply without a list as an empty one, ending the loading look', async () => {
    const { cubit, kinds } = await load(
      new GenericApiResultModel<GetAllCatalogBrandsModel[]>(true),
    );
    expect(kinds).toEqual([ProductBrandsLoadingState, ProductBrandsLoadedState]);
    expect(cubit.brands).toEqual([]);
  });

  it.each([
    ['the server message', 'دسترسی ندارید', 'دسترسی ندارید'],
    ['the common text without one', undefined, GENERIC_ERROR_MESSAGE],
  ])(
    'a failed load leaves its loading look for a way to ask again, and shows %s',
    async (__, sent, shown) => {
      // The cast lets the undefined case through to failure(), where no message was sent and the
      // common text is expected instead.
      const { cubit, kinds, last } = await load(GenericApiResultModel.failure(sent as string));
      expect(kinds).toEqual([ProductBrandsLoadingState, ProductBrandsLoadFailedState]);
      expect((last as ProductBrandsLoadFailedState).message).toBe(shown);
      expect(cubit.brands).toEqual([]);
    },
  );
});

describe('the choosers', () => {
  const FILES = [
    new GetAllCatalogBrandsCatalogModel('dc-1', 'یخچال'),
    new GetAllCatalogBrandsCatalogModel('dc-2', 'لباسشویی'),
    new GetAllCatalogBrandsCatalogModel('dc-3', 'اجاق'),
  ];
  const ADDRESS = '/qiv/api/QIV/DownloadCatalogFile?fileId=dc-3';
  // The chooser cubit passes address and headers on unchanged, so fixed values are enough here;
  // building them is the work of download_flows.
  const HEADERS = { 'Content-type': '', Authorization: 'Bearer t', fileId: 'dc-3' };

  function chooser() {
    const cubit = new ChooseCatalogBrandForDownloadCubit(FILES);
    const states: ChooseFileForDownloadState[] = [];
    cubit.subscribe((s) => states.push(s));
    return { cubit, states };
  }

  // Both kinds of missing list are covered, null for one chooser and undefined for the other,
  // since the shared constructor turns either into an empty array.
  it.each([
    [ChooseCatalogBrandForDownloadCubit, null],
    [ChoosePriceListForDownloadCubit, undefined],
  ])('%o with no list has no files', (Chooser, list) => {
    const cubit = new Chooser(list);
    expect(cubit.files).toEqual([]);
    expect(cubit.state).toBeInstanceOf(ChooseFileForDownloadLoaded);
  });

  // The cases cover rounding (2 of 3 is 66.67, shown as 67), the cap when more arrives than
  // announced (120 of 100 counts as 100), and a missing total, which gives null instead of text.
  it.each([
    [{ received: 37, total: 100 }, '37  %'],
    [{ received: 2, total: 3 }, '67  %'],
    [{ received: 100, total: 100 }, '100  %'],
    [{ received: 120, total: 100 }, '100  %'],
    [{ received: 5, total: null }, null],
  ])('a row reads %o as %j', (progress, text) => {
    expect(rowPercentage(progress)).toBe(text);
  });

  it('saves the file under its row and hands its path on once all of it arrived', async () => {
    const { cubit, states } = chooser();
    // Not awaited, because the promise settles only when the downloader is told to finish further
    // down; awaiting it here would hang the test.
    void cubit.downloadFileInMobile(2, ADDRESS, HEADERS);
    await settle();
    expect(memory.downloader.requests).toEqual([
      { url: ADDRESS, headers: HEADERS, fileName: '2.pdf', contentType: 'application/pdf' },
    ]);
    memory.downloader.progress(37, 100);
    expect(states.at(-1)).toEqual(new ChooseFileDownloadPercentChange(2, '37  %'));
    await memory.downloader.finish(new Uint8Array([0x25, 0x50]));
    await settle();
    expect(states.at(-1)).toEqual(new ChooseFileDownloadComplete('documents/2.pdf'));
    expect(memory.files.documents.get('2.pdf')?.type).toBe('application/pdf');
  });

  it('opens a file that came without a length when its stream ends', async () => {
    const { cubit, states } = chooser();
    void cubit.downloadFileInMobile(0, ADDRESS, HEADERS);
    await settle();
    // With 500 bytes and no total there is no percentage, so completion has to come from the
    // download's result and not from reaching 100.
    memory.downloader.progress(500, null);
    expect(states.at(-1)).toEqual(new ChooseFileDownloadPercentChange(0, null));
    await memory.downloader.finish();
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ChooseFileDownloadComplete);
  });

  it('refuses a second download while one runs, every time, and lets the first go on', async () => {
    const { cubit, states } = chooser();
    void cubit.downloadFileInMobile(0, ADDRESS, HEADERS);
    await settle();
    memory.downloader.progress(10, 100);
    // These calls can be awaited: a refused one emits its state and returns without reaching the
    // downloader, which is why one request is counted below.
    await cubit.downloadFileInMobile(1, ADDRESS, HEADERS);
    await cubit.downloadFileInMobile(1, ADDRESS, HEADERS);
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([
      ChooseFileCurrentlyDownloading,
      ChooseFileCurrentlyDownloading,
    ]);
    // The refusals must leave the running transfer alone, so its next block, 20 of 100, still
    // reports for row 0.
    memory.downloader.progress(20, 100);
    expect(states.at(-1)).toEqual(new ChooseFileDownloadPercentChange(0, '20  %'));
    expect(memory.downloader.requests).toHaveLength(1);
    await memory.downloader.finish();
    await settle();
    expect(states.at(-1)).toBeInstanceOf(ChooseFileDownloadComplete);
  });

  it('a failed download shows the rows again with the message, and another may start', async () => {
    const { cubit, states } = chooser();
    void cubit.downloadFileInMobile(1, ADDRESS, HEADERS);
    await settle();
    memory.downloader.progress(10, 100);
    memory.downloader.fail('refused', 500);
    await settle();
    // The order matters: the loaded state takes the percentage off the row, and the error comes
    // last so that its message is the latest state.
    expect(states.slice(-2).map((s) => s.constructor)).toEqual([
      ChooseFileForDownloadLoaded,
      ChooseFileDownloadError,
    ]);
    expect((states.at(-1) as ChooseFileDownloadError).message).toBe(CONNECTION_MESSAGE);
    expect(memory.files.documents.size).toBe(0);

    // Starting again proves that the busy flag was cleared by the failure. Were it still set, this
    // call would be refused and the count would stay at 1.
    void cubit.downloadFileInMobile(1, ADDRESS, HEADERS);
    await settle();
    expect(memory.downloader.requests).toHaveLength(2);
  });

  it('stops its download when the chooser closes', async () => {
    const { cubit } = chooser();
    void cubit.downloadFileInMobile(1, ADDRESS, HEADERS);
    await settle();
    // close() aborts the signal that was handed to the downloader, so the running transfer must be
    // gone afterwards.
    await cubit.close();
    await settle();
    expect(memory.downloader.running).toBe(0);
  });
});
