/*
 * Checks the holders behind the brand lists and the item file lists against hand-made repositories
 * and an in-memory platform. The catalog and price twins run through the same `describe.each`
 * suites, each behind a factory or fixture that hides its own request names. A test records the
 * emitted states, answers a request, and then compares the state order, the holder's fields and
 * the saved documents. Where timing matters the replies are held back, so the states before an
 * answer can be seen, and two overlapping file requests can be answered in reverse.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { FileModel } from '@/data/models/common/file_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { BrandModel } from '@/data/models/response/brand_model';
import { CatalogModel } from '@/data/models/response/catalog_model';
import { PriceModel } from '@/data/models/response/price_model';
import { HeldReply } from '@/test_support/held_reply';
import { NO_FILE_MESSAGE } from '../product_browse_texts';
import { CatalogBrandsListCubit, PriceBrandsListCubit } from './brands_list_cubit';
import {
  BrandsListErrorState,
  BrandsListLoadedState,
  BrandsListLoadFailedState,
  BrandsListLoadingState,
} from './brands_list_state';
import {
  CatalogFilesListCubit,
  PriceFilesListCubit,
  type BrowsedItem,
  type ItemFilesListCubit,
} from './item_files_list_cubit';
import {
  ItemFileLoadingState,
  ItemFileSavedState,
  ItemFilesListErrorState,
  ItemsListLoadedState,
  ItemsListLoadFailedState,
  ItemsListLoadingState,
} from './item_files_list_state';

/**
 * Replaced before each test, so the checks on `documents.size` count the files of the running test
 * alone.
 */
let memory: MemoryPlatform;
beforeEach(() => {
  memory = createMemoryPlatform();
  setPlatform(memory);
});

type Reply<T> = GenericApiResultModel<T>;
/**
 * Called without an argument it builds a success whose `data` is undefined, the "reply without a
 * list" that the holders turn into an empty list.
 */
const ok = <T>(data?: T) => new GenericApiResultModel<T>(true, data);
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Takes readable text and encodes it, because a file's content travels as base64; the saved
 * document can then be compared with the plain text.
 */
const sent = (name: string, text: string) => new FileModel(base64(text), name);

/**
 * Subscribe before starting the request: the lists compared below begin with the loading state, so
 * the holder's initial state is not among those recorded.
 */
function record<S>(cubit: { subscribe(listener: (state: S) => void): unknown }) {
  const states: S[] = [];
  cubit.subscribe((s) => states.push(s));
  return {
    states,
    // Compares exact classes. `instanceof` could not tell a failed load from a plain error, since
    // `ItemsListLoadFailedState` extends `ItemFilesListErrorState`.
    kinds: () => states.map((s) => (s as object).constructor),
    // Reads the last state through an unchecked cast, so it gives undefined when that state
    // carries no message. Call it once an error state has come last.
    message: () => (states.at(-1) as ItemFilesListErrorState | BrandsListErrorState).message,
  };
}

/**
 * Each row pairs the name that fills `%s` in the suite title with a factory that puts the reply
 * under the twin's own request name.
 */
const BRAND_TWINS = [
  [
    'CatalogBrandsListCubit',
    (reply: Reply<BrandModel[]>) =>
      new CatalogBrandsListCubit({ getCatalogBrands: async () => reply }),
  ],
  [
    'PriceBrandsListCubit',
    (reply: Reply<BrandModel[]>) => new PriceBrandsListCubit({ getPriceBrands: async () => reply }),
  ],
] as const;

describe.each(BRAND_TWINS)('%s', (_, make) => {
  it('keeps the brands in the server order', async () => {
    const cubit = make(ok([new BrandModel('b-2', 'وونا'), new BrandModel('b-1', 'کاریل')]));
    const seen = record(cubit);
    await cubit.init();
    expect(seen.kinds()).toEqual([BrandsListLoadingState, BrandsListLoadedState]);
    expect(cubit.brands.map((b) => b.name)).toEqual(['وونا', 'کاریل']);
  });

  it('ends its loading look on a reply without a list, with no brands', async () => {
    const cubit = make(ok<BrandModel[]>());
    const seen = record(cubit);
    await cubit.init();
    expect(seen.kinds()).toEqual([BrandsListLoadingState, BrandsListLoadedState]);
    expect(cubit.brands).toEqual([]);
  });

  it.each([
    ['the server message', 'دسترسی ندارید', 'دسترسی ندارید'],
    ['the common text when it sent none', '', GENERIC_ERROR_MESSAGE],
    ['the common text when it sent blanks', '  ', GENERIC_ERROR_MESSAGE],
  ])(
    'ends its loading look on a failure with no list, offering to ask again, and shows %s',
    async (__, message, shown) => {
      const cubit = make(GenericApiResultModel.failure(message));
      const seen = record(cubit);
      await cubit.init();
      expect(seen.kinds()).toEqual([BrandsListLoadingState, BrandsListLoadFailedState]);
      // The constructor check above is exact, so the inheritance needs its own check: code that
      // listens for the error class must also receive a failed load.
      expect(seen.states.at(-1)).toBeInstanceOf(BrandsListErrorState);
      expect(seen.message()).toBe(shown);
    },
  );
});

it('a brand list that failed loads again on request', async () => {
  const replies = [
    GenericApiResultModel.failure<BrandModel[]>('خطا'),
    ok([new BrandModel('b-1', 'کاریل')]),
  ];
  // `shift` hands out the failure first and the list second. A third request would resolve to
  // undefined, despite the `!`.
  const cubit = new CatalogBrandsListCubit({ getCatalogBrands: async () => replies.shift()! });
  const seen = record(cubit);
  await cubit.init();
  await cubit.retryLoad();
  // The first load left two states of its own, so the last two belong to the retry.
  expect(seen.kinds().slice(-2)).toEqual([BrandsListLoadingState, BrandsListLoadedState]);
  expect(cubit.brands.map((b) => b.name)).toEqual(['کاریل']);
});

/** A twin's file holder over held replies, so a test decides when each answer comes. */
interface FilesFixture {
  /**
   * Typed as the shared base class, so one suite can drive both twins.
   */
  cubit: ItemFilesListCubit<BrowsedItem>;
  items: HeldReply<Reply<BrowsedItem[]>>;
  files: HeldReply<Reply<FileModel[]>>;
  /**
   * The arguments the repository received, in call order, which show what the holder really asked
   * for.
   */
  asked: { brands: (string | null)[]; items: (string | null)[] };
  item: (id: string, title: string) => BrowsedItem;
  /** The twin's own file operation. */
  fetch: (id: string) => Promise<void>;
}

function catalogFixture(): FilesFixture {
  const items = new HeldReply<Reply<BrowsedItem[]>>();
  const files = new HeldReply<Reply<FileModel[]>>();
  const asked: FilesFixture['asked'] = { brands: [], items: [] };
  const cubit = new CatalogFilesListCubit({
    getAllCatalogs: (brandId) => {
      asked.brands.push(brandId);
      // The held reply is typed by the shared row type while this holder wants its own model. The
      // cast holds as long as the rows are built with this fixture's `item`.
      return items.hold() as Promise<Reply<CatalogModel[]>>;
    },
    getCatalogFiles: (id) => {
      asked.items.push(id);
      return files.hold();
    },
  });
  return {
    cubit: cubit as ItemFilesListCubit<BrowsedItem>,
    items,
    files,
    asked,
    item: (id, title) => new CatalogModel(id, title),
    // Uses the local `cubit`, which still has its concrete type; the base class does not declare
    // this method.
    fetch: (id) => cubit.getCatalogFilesFunction(id),
  };
}

/**
 * Mirrors `catalogFixture` for the other twin. The model matters too: this holder's `itemId` reads
 * `qivpricelistId`, so a row built from the catalog model would not fit.
 */
function priceFixture(): FilesFixture {
  const items = new HeldReply<Reply<BrowsedItem[]>>();
  const files = new HeldReply<Reply<FileModel[]>>();
  const asked: FilesFixture['asked'] = { brands: [], items: [] };
  const cubit = new PriceFilesListCubit({
    getAllPrices: (brandId) => {
      asked.brands.push(brandId);
      return items.hold() as Promise<Reply<PriceModel[]>>;
    },
    getPriceFiles: (id) => {
      asked.items.push(id);
      return files.hold();
    },
  });
  return {
    cubit: cubit as ItemFilesListCubit<BrowsedItem>,
    items,
    files,
    asked,
    item: (id, title) => new PriceModel(id, title),
    fetch: (id) => cubit.getPriceFilesFunction(id),
  };
}

const FILE_TWINS = [
  ['CatalogFilesListCubit', catalogFixture],
  ['PriceFilesListCubit', priceFixture],
] as const;

/**
 * Documents are keyed by bare name, such as `karil.pdf`, while the holder's `filePath` has the
 * folder in front. A missing document gives undefined, so the comparison fails instead of
 * throwing.
 */
const savedText = async (name: string) => memory.files.documents.get(name)?.text();

describe.each(FILE_TWINS)('%s', (_, fixture) => {
  it('loads the items of the brand it was given', async () => {
    const f = fixture();
    const seen = record(f.cubit);
    // Not awaited yet: `init` stops at the held reply, so awaiting it here would wait for an
    // answer that comes only below.
    const loading = f.cubit.init('brand-7');
    const rows = [f.item('i-1', 'یخچال ها'), f.item('i-2', 'لباسشویی ها')];
    await f.items.reply(ok(rows));
    await loading;
    expect(f.asked.brands).toEqual(['brand-7']);
    expect(seen.kinds()).toEqual([ItemsListLoadingState, ItemsListLoadedState]);
    expect(f.cubit.items).toEqual(rows);
    expect(f.cubit.itemId(rows[1])).toBe('i-2');
  });

  it.each([
    ['a reply without a list', ok<BrowsedItem[]>(), [ItemsListLoadedState]],
    [
      'a failed reply',
      GenericApiResultModel.failure<BrowsedItem[]>(''),
      [ItemsListLoadFailedState],
    ],
  ])('ends the loading look after %s, with no items', async (__, reply, after) => {
    const f = fixture();
    const seen = record(f.cubit);
    const loading = f.cubit.init('brand-7');
    await f.items.reply(reply);
    await loading;
    expect(seen.kinds()).toEqual([ItemsListLoadingState, ...after]);
    expect(f.cubit.items).toEqual([]);
    // Only the failure case ends in a state with a message; the loaded state has none to compare.
    if (after[0] === ItemsListLoadFailedState) expect(seen.message()).toBe(GENERIC_ERROR_MESSAGE);
  });

  it('asks again for the same brand after a failed load', async () => {
    const f = fixture();
    const first = f.cubit.init('brand-7');
    await f.items.reply(GenericApiResultModel.failure<BrowsedItem[]>('خطا'));
    await first;
    // Takes no brand: it relies on the id that `init` stored before sending its request, so the id
    // survives the failure.
    const again = f.cubit.retryLoad();
    const rows = [f.item('i-1', 'یخچال ها')];
    await f.items.reply(ok(rows));
    await again;
    expect(f.asked.brands).toEqual(['brand-7', 'brand-7']);
    expect(f.cubit.state).toBeInstanceOf(ItemsListLoadedState);
    expect(f.cubit.items).toEqual(rows);
  });

  it('saves only the first file of a reply, under the last segment of its name', async () => {
    const f = fixture();
    const seen = record(f.cubit);
    const fetching = f.cubit.getFilesOf(f.item('i-1', 'یخچال ها'));
    // The loading state is emitted before the first await in `fetchFile`, so it is there before
    // the reply.
    expect(seen.kinds()).toEqual([ItemFileLoadingState]);
    await f.files.reply(
      ok([
        sent('catalogs/karil.pdf', 'first'),
        sent('second.pdf', 'second'),
        sent('third.pdf', 'third'),
      ]),
    );
    await fetching;
    expect(f.asked.items).toEqual(['i-1']);
    expect(seen.kinds()).toEqual([ItemFileLoadingState, ItemFileSavedState]);
    expect(f.cubit.filePath).toBe('documents/karil.pdf');
    // One key proves that the second and third files were not written, and that the `catalogs/`
    // part of the sent name was dropped.
    expect([...memory.files.documents.keys()]).toEqual(['karil.pdf']);
    expect(await savedText('karil.pdf')).toBe('first');
  });

  it('lets a later file of the same name replace the earlier one', async () => {
    const f = fixture();
    // Each round ends before the next starts. The ids differ (`i-older`, `i-newer`) but the file
    // name does not, so the name alone decides which document is replaced.
    for (const text of ['older', 'newer']) {
      const fetching = f.fetch(`i-${text}`);
      await f.files.reply(ok([sent('prices.xlsx', text)]));
      await fetching;
    }
    expect(memory.files.documents.size).toBe(1);
    expect(await savedText('prices.xlsx')).toBe('newer');
  });

  // The cases leave `fetchFile` by different exits. An empty and an absent list both give no first
  // file; a refusal keeps its own text. Bad base64 and null content both end in the catch block,
  // which shows the common text whatever the thrown error says.
  it.each([
    ['an empty file list', ok<FileModel[]>([]), NO_FILE_MESSAGE],
    ['a reply without a list', ok<FileModel[]>(), NO_FILE_MESSAGE],
    ['a refusal', GenericApiResultModel.failure<FileModel[]>('فایل یافت نشد'), 'فایل یافت نشد'],
    [
      'a failure without a message',
      GenericApiResultModel.failure<FileModel[]>(''),
      GENERIC_ERROR_MESSAGE,
    ],
    ['a file that is no base64', ok([new FileModel('%%%', 'a.pdf')]), GENERIC_ERROR_MESSAGE],
    ['a file without content', ok([new FileModel(null, 'a.pdf')]), GENERIC_ERROR_MESSAGE],
  ])('ends the indicator after %s and shows why, saving nothing', async (__, reply, shown) => {
    const f = fixture();
    const seen = record(f.cubit);
    const fetching = f.fetch('i-1');
    await f.files.reply(reply);
    await fetching;
    // With one request running the count falls from 1 to 0, so the loaded state that clears the
    // indicator comes just before the error.
    expect(seen.kinds()).toEqual([
      ItemFileLoadingState,
      ItemsListLoadedState,
      ItemFilesListErrorState,
    ]);
    expect(seen.message()).toBe(shown);
    // The path is set only after a successful write, so a failure leaves its initial value.
    expect(f.cubit.filePath).toBe('');
    expect(memory.files.documents.size).toBe(0);
  });

  it('shows the common text when the documents folder refuses the file', async () => {
    // Makes the write itself fail, after the content has been decoded. The spy sits on this test's
    // platform, which the next `beforeEach` replaces.
    vi.spyOn(memory.files, 'writeDocument').mockRejectedValue(
      new DOMException('', 'QuotaExceededError'),
    );
    const f = fixture();
    const seen = record(f.cubit);
    const fetching = f.fetch('i-1');
    await f.files.reply(ok([sent('a.pdf', 'x')]));
    await fetching;
    expect(seen.kinds().at(-1)).toBe(ItemFilesListErrorState);
    expect(seen.message()).toBe(GENERIC_ERROR_MESSAGE);
  });
});

describe('two file requests at once', () => {
  /** Two taps whose replies are answered in the order the test gives. */
  function twoTaps() {
    // Holds one resolver per request in the order of asking: `answers[0]` belongs to `i-1`,
    // `answers[1]` to `i-2`. Both exist once `twoTaps` returns, because `fetchFile` calls the
    // repository before it first waits.
    const answers: ((reply: Reply<FileModel[]>) => void)[] = [];
    const cubit = new CatalogFilesListCubit({
      getAllCatalogs: async () => ok([]),
      getCatalogFiles: () => new Promise((resolve) => answers.push(resolve)),
    });
    const seen = record(cubit);
    const first = cubit.getCatalogFilesFunction('i-1');
    const second = cubit.getCatalogFilesFunction('i-2');
    return { cubit, seen, first, second, answers };
  }

  it('keeps the indicator until the last has ended, and opens each saved file in turn', async () => {
    const { cubit, seen, first, second, answers } = twoTaps();
    const paths: string[] = [];
    // The path must be read while the saved state is being delivered, since the next save
    // overwrites `filePath`.
    cubit.subscribe((s) => {
      if (s instanceof ItemFileSavedState) paths.push(cubit.filePath);
    });
    // Answers the later request first: the count goes from 2 to 1, so the saved state is followed
    // by another loading state.
    answers[1](ok([sent('second.pdf', '2')]));
    await second;
    // The first request still runs: the indicator comes back after the second file's turn.
    expect(seen.kinds().at(-1)).toBe(ItemFileLoadingState);
    answers[0](ok([sent('first.pdf', '1')]));
    await first;
    // The count is now 0, so no loading state follows the saved one.
    expect(seen.kinds().at(-1)).toBe(ItemFileSavedState);
    expect(paths).toEqual(['documents/second.pdf', 'documents/first.pdf']);
  });

  it('keeps the indicator for the other request when one fails', async () => {
    const { seen, first, second, answers } = twoTaps();
    answers[0](GenericApiResultModel.failure('خطای سرور'));
    await first;
    // From 2 to 1 there is no loaded state: the error is followed at once by the loading state of
    // the request still running.
    expect(seen.kinds().slice(-2)).toEqual([ItemFilesListErrorState, ItemFileLoadingState]);
    answers[1](ok([]));
    await second;
    // From 1 to 0 the order turns round: loaded first, to clear the indicator, then the error for
    // the empty file list.
    expect(seen.kinds().slice(-2)).toEqual([ItemsListLoadedState, ItemFilesListErrorState]);
  });
});
