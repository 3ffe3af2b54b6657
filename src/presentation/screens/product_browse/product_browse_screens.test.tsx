// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/app/app_theme';
import { GENERIC_ERROR_MESSAGE, RETRY_LABEL } from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { NO_APP_TO_OPEN_MESSAGE } from '@/app/utils/saved_files';
import { EMPTY_BOX_ICON } from '@/app/utils/usefull_functions';
import type { NavArgument } from '@/app/main_config/model/nav_argument';
import { FileModel } from '@/data/models/common/file_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { BrandModel } from '@/data/models/response/brand_model';
import { CatalogModel } from '@/data/models/response/catalog_model';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { BlocProvider } from '@/platform/state/bloc_react';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { HeldReply } from '@/test_support/held_reply';
import { NO_CATALOGS } from '@/presentation/shared/shared_texts';
import { PriceBrandsListScreen } from './brands_list_screen';
import { PriceBrandsListCubit } from './cubit/brands_list_cubit';
import { CatalogFilesListCubit } from './cubit/item_files_list_cubit';
import { CatalogFilesListScreen } from './item_files_list_screen';
import { NO_FILE_MESSAGE, NO_PRICES, PRICE_BRANDS_HEADING } from './product_browse_texts';

/**
 * Used as given and in upper case below: the two spellings lead to different icons, so the icon
 * lookup depends on letter case.
 */
const KARIL = '92f92848-ca44-e111-ae70-3c4a92750206';
/**
 * The text of the loading look; the tests take its presence or absence as the sign of whether a
 * load is still running.
 */
const LOADING = 'در حال بارگذاری ...';

let memory: MemoryPlatform;
let navigator: AppNavigator;

beforeEach(() => {
  memory = createMemoryPlatform();
  setPlatform(memory);
  // The slot is shared by the whole module, so a message left by one test would otherwise be read
  // by the next.
  messageSlot.clear();
  navigator = new AppNavigator();
});

// Unmounts the rendered page, so that queries on the shared document do not find rows of an
// earlier test.
afterEach(() => cleanup());

/**
 * Renders `page` for the first route and a bare paragraph with the name for others, so a pushed
 * route can be checked without building its real screen.
 */
function show(first: string, page: () => ReactNode) {
  render(
    <ThemeProvider theme={lightTheme}>
      <NavigatorHost
        navigator={navigator}
        history={null}
        initialRoute={first}
        routeFactory={(settings) => (settings.name === first ? page() : <p>{settings.name}</p>)}
      />
    </ThemeProvider>,
  );
}

/**
 * Waits on a short timer inside `act`, so pending promise steps can finish and React applies their
 * updates before the checks.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));
/**
 * Reads the message slot itself, as no snack bar is rendered here; null means that no message was
 * posted.
 */
const snackBar = () => messageSlot.snapshot();
/**
 * The query variant returns null when nothing matches, so the absence of the indicator can be
 * checked without an exception.
 */
const spinner = () => screen.queryByRole('progressbar');

describe('a brand screen', () => {
  function showBrands(reply: GenericApiResultModel<BrandModel[]>) {
    show('pricesList', () => (
      <BlocProvider
        type={PriceBrandsListCubit}
        create={() => {
          const cubit = new PriceBrandsListCubit({ getPriceBrands: async () => reply });
          // Starts the load as the holder is created, as the route's `firstLoad` does. It is not
          // awaited, so `settle` must run before the rows are looked for.
          void cubit.init();
          return cubit;
        }}
      >
        <PriceBrandsListScreen />
      </BlocProvider>
    ));
  }

  it('lists the brands with their icons under its heading; a brand opens its file screen', async () => {
    showBrands(
      new GenericApiResultModel(true, [
        new BrandModel(KARIL, 'کاریل'),
        new BrandModel(KARIL.toUpperCase(), 'برندهای دیگر'),
      ]),
    );
    await settle();
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(PRICE_BRANDS_HEADING);
    const rows = screen.getAllByTestId('browse-brand-row');
    expect(rows.map((r) => r.textContent)).toEqual(['کاریل', 'برندهای دیگر']);
    // The brand's icon is the second image of the row, hence index 1.
    const icons = rows.map((r) => r.querySelectorAll('img')[1].getAttribute('src'));
    expect(icons[0]).toMatch(/karil_list_item_ico\.svg$/);
    // Compares just the last path segment, so the folder in front of the rendered source does not
    // matter.
    expect(icons[1]).toMatch(new RegExp(`${EMPTY_BOX_ICON.split('/').pop()}$`));

    fireEvent.click(rows[0]);
    // The click pushes the route at once, so the top of the stack can be read without settling.
    const top = navigator.stack.at(-1)!;
    expect(top.settings.name).toBe('priceFilesList');
    expect((top.settings.arguments as NavArgument).argument).toBe(KARIL);
  });

  it('shows the empty text after a reply without a list', async () => {
    showBrands(new GenericApiResultModel<BrandModel[]>(true));
    await settle();
    expect(screen.getByText(NO_PRICES)).toBeTruthy();
    expect(screen.queryByText(LOADING)).toBeNull();
    // An empty list counts as a success, so no error message may accompany the empty text.
    expect(snackBar()).toBeNull();
  });

  it('after a failure without a message says why, not the empty text, with a way to ask again', async () => {
    showBrands(GenericApiResultModel.failure<BrandModel[]>(''));
    await settle();
    expect(screen.queryByText(NO_PRICES)).toBeNull();
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(snackBar()).toMatchObject({ text: GENERIC_ERROR_MESSAGE, isError: true });
    expect(screen.getByRole('button', { name: RETRY_LABEL })).toBeTruthy();
  });
});

describe('a file screen', () => {
  // Two rows with different ids, so a test can prove which of them was asked for.
  const ITEMS = [new CatalogModel('c-1', 'کاتالوگ یخچال ها'), new CatalogModel('c-2', 'لباسشویی')];

  // Shows the catalog file screen with both requests held. It returns the held replies together
  // with the ids the repository was asked for, items in `asked` and brands in `brands`.
  function showFiles() {
    const items = new HeldReply<GenericApiResultModel<CatalogModel[]>>();
    const files = new HeldReply<GenericApiResultModel<FileModel[]>>();
    const asked: (string | null)[] = [];
    const brands: (string | null)[] = [];
    show('catalogFilesList', () => (
      <BlocProvider
        type={CatalogFilesListCubit}
        create={() => {
          const cubit = new CatalogFilesListCubit({
            getAllCatalogs: (brandId) => {
              brands.push(brandId);
              return items.hold();
            },
            getCatalogFiles: (id) => {
              asked.push(id);
              return files.hold();
            },
          });
          // The item request is held, so the page stays in its loading look until the test
          // replies.
          void cubit.init('b-1');
          return cubit;
        }}
      >
        <CatalogFilesListScreen />
      </BlocProvider>
    ));
    return { items, files, asked, brands };
  }

  const rows = () => screen.getAllByTestId('browse-item-row');
  // The content is just the encoded text `%PDF`; these tests check the name and path, not a
  // readable document.
  const pdf = (name: string) => new FileModel(Buffer.from('%PDF').toString('base64'), name);

  // Brings the page to its loaded rows, checking on the way that the loading text appears first
  // and then goes. The returned replies let the caller answer the file request next.
  async function showLoaded() {
    const held = showFiles();
    expect(screen.getByText(LOADING)).toBeTruthy();
    await held.items.reply(new GenericApiResultModel(true, ITEMS));
    expect(screen.queryByText(LOADING)).toBeNull();
    return held;
  }

  it('fetches the file of a tapped item under the indicator, saves it and opens it', async () => {
    const { files, asked } = await showLoaded();
    expect(rows().map((r) => r.textContent)).toEqual(['کاتالوگ یخچال ها', 'لباسشویی']);
    expect(spinner()).toBeNull();

    fireEvent.click(rows()[1]);
    expect(asked).toEqual(['c-2']);
    // The loading state is emitted during the click, before the repository answers, so the
    // indicator is already there.
    expect(spinner()).not.toBeNull();
    await files.reply(new GenericApiResultModel(true, [pdf('catalogs/washers.pdf')]));
    // Saving and opening go on after the reply arrives, and the screen does not wait for
    // `openFile`, so the opener is checked only after this pause.
    await settle();
    expect(spinner()).toBeNull();
    // The sent name `catalogs/washers.pdf` keeps its last segment only, and the opener gets the
    // path in the documents folder.
    expect(memory.fileOpener.opened.map((f) => f.path)).toEqual(['documents/washers.pdf']);
    expect(snackBar()).toBeNull();
  });

  it.each([
    [
      'a failed request',
      GenericApiResultModel.failure<FileModel[]>('خطا در برقراری ارتباط با سرور'),
      'خطا در برقراری ارتباط با سرور',
    ],
    ['an item without a file', new GenericApiResultModel<FileModel[]>(true, []), NO_FILE_MESSAGE],
  ])(
    'after %s ends the indicator, keeps the rows and shows the message in red',
    async (_, reply, message) => {
      const { files } = await showLoaded();
      fireEvent.click(rows()[0]);
      await files.reply(reply);
      await settle();
      expect(spinner()).toBeNull();
      // A failed file ends in a plain error state, which the screen lays out like a loaded list,
      // so both rows remain.
      expect(rows()).toHaveLength(2);
      expect(snackBar()).toMatchObject({ text: message, isError: true });
      expect(memory.fileOpener.opened).toEqual([]);
    },
  );

  it('keeps a file nothing can open and says so', async () => {
    // Set before the page is shown, so the opener already has no app for the file when the saved
    // state arrives.
    memory.fileOpener.noAppFor.add('*');
    const { files } = await showLoaded();
    fireEvent.click(rows()[0]);
    await files.reply(new GenericApiResultModel(true, [pdf('karil.pdf')]));
    await settle();
    expect(snackBar()).toMatchObject({ text: NO_APP_TO_OPEN_MESSAGE, isError: true });
    // The file is written before it is opened, so a failed opening does not undo the save.
    expect(memory.files.documents.has('karil.pdf')).toBe(true);
  });

  it('shows the empty text after a reply without a list', async () => {
    const { items } = showFiles();
    await items.reply(new GenericApiResultModel<CatalogModel[]>(true));
    expect(screen.getByText(NO_CATALOGS)).toBeTruthy();
    expect(screen.queryByText(LOADING)).toBeNull();
    expect(snackBar()).toBeNull();
  });

  it('after a failure without a message says why, not the empty text, and asks again for the same brand on a tap', async () => {
    const { items, brands } = showFiles();
    await items.reply(GenericApiResultModel.failure<CatalogModel[]>(''));
    expect(screen.queryByText(NO_CATALOGS)).toBeNull();
    expect(screen.queryByText(LOADING)).toBeNull();
    // The failed load also posts its message to the slot, beside the retry button in the page.
    expect(snackBar()).toMatchObject({ text: GENERIC_ERROR_MESSAGE, isError: true });

    fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL }));
    // The retry emits the loading state before it asks the repository, so the failure page has
    // gone before the new reply.
    expect(screen.getByText(LOADING)).toBeTruthy();
    await items.reply(new GenericApiResultModel(true, ITEMS));
    // The second entry comes from the id the holder stored at the first load; the button passes
    // none.
    expect(brands).toEqual(['b-1', 'b-1']);
    expect(rows().map((r) => r.textContent)).toEqual(['کاتالوگ یخچال ها', 'لباسشویی']);
  });
});
