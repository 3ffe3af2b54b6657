// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/app/app_theme';
import { Storage } from '@/app/storage';
import { CONNECTION_MESSAGE, RETRY_LABEL } from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { NO_APP_TO_OPEN_MESSAGE } from '@/app/utils/saved_files';
import type { NavArgument } from '@/app/main_config/model/nav_argument';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { GetAllCatalogBrandsCatalogModel } from '@/data/models/response/get_all_catalog_brands_catalog_model';
import { GetAllPriceListBrandsModel } from '@/data/models/response/get_all_price_list_brands_model';
import { GetAllPriceListBrandsPriceModel } from '@/data/models/response/get_all_price_list_brands_price_model';
import { AppNavigator, type RouteSettings } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { BlocProvider } from '@/platform/state/bloc_react';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory_platform';
import { setPdfDocuments } from '@/platform/pdf_documents';
import { ChooseCatalogBrandForDownload } from './choose_file_for_download_screen';
import { ChooseCatalogBrandForDownloadCubit } from './cubit/choose_file_for_download_cubit';
import { ProductPriceListCubit } from './cubit/product_brands_cubit';
import { ProductPriceListScreen } from './product_brands_screen';
import { NO_PRICE_LISTS, PRICE_LIST_HEADING, STILL_DOWNLOADING } from './product_download_texts';
import { NO_CATALOGS } from '@/presentation/shared/shared_texts';

let memory: MemoryPlatform;
let navigator: AppNavigator;
/**
 * Requests for a PDF, in call order. The array is emptied rather than replaced before each test.
 */
const viewed: { url: string; headers: Readonly<Record<string, string>> }[] = [];

// The platform, the message slot, the PDF source and the signed-in user are shared by the whole
// module graph. Each test renews them, or a message or a viewed file left by one test could
// satisfy the next.
beforeEach(() => {
  memory = createMemoryPlatform();
  setPlatform(memory);
  messageSlot.clear();
  navigator = new AppNavigator();
  viewed.length = 0;
  setPdfDocuments({
    open: (url, headers) => {
      viewed.push({ url, headers });
      // This promise never settles, so the viewer stays waiting and no PDF has to be drawn; the
      // tests look at the request alone.
      return new Promise(() => {});
    },
  });
  // The token `tok` given here is the one expected below in the `Bearer tok` headers.
  Storage._instance.user = new AuthenticationData('0012345679', '0912', true, 'tok', 'x', 1);
});

// Unmounts first, so no mounted screen is left when the PDF source and the user are withdrawn.
afterEach(() => {
  cleanup();
  setPdfDocuments(undefined);
  Storage._instance.user = undefined;
});

/**
 * Renders `page` as the first route. Another route becomes a paragraph with its name, so a push
 * can be checked without building the real target screen.
 */
function show(first: string, page: (settings: RouteSettings) => ReactNode) {
  render(
    <ThemeProvider theme={lightTheme}>
      <NavigatorHost
        navigator={navigator}
        history={null}
        initialRoute={first}
        routeFactory={(settings) =>
          settings.name === first ? page(settings) : <p>{settings.name}</p>
        }
      />
    </ThemeProvider>,
  );
}

/**
 * Waits 5 ms inside `act`, so promises that are already resolved run on and their React updates
 * are applied before the next assertion.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

describe('a brand screen', () => {
  function showBrands(...replies: GenericApiResultModel<GetAllPriceListBrandsModel[]>[]) {
    const repository = {
      // Hands out the replies in order and keeps repeating the last one. With a failure and then a
      // list, the first load fails and each later one succeeds.
      getAllPriceListBrands: async () => (replies.length > 1 ? replies.shift()! : replies[0]),
    };
    show('productPriceList', () => (
      <BlocProvider
        type={ProductPriceListCubit}
        create={() => {
          const cubit = new ProductPriceListCubit(repository);
          // The screen is mounted without its route declaration, so the first load has to be
          // started by hand.
          void cubit.init();
          return cubit;
        }}
      >
        <ProductPriceListScreen />
      </BlocProvider>
    ));
  }

  it('lists the brands under its heading; a brand opens the chooser with its files', async () => {
    const files = [new GetAllPriceListBrandsPriceModel('dp-1', 'لیست قیمت کاریل')];
    showBrands(
      new GenericApiResultModel(true, [
        new GetAllPriceListBrandsModel(1, 'کاریل', files),
        new GetAllPriceListBrandsModel(3, 'پلون', null),
      ]),
    );
    await settle();
    // Testing Library trims the text on the page but not the string it is compared with, and this
    // heading ends in a blank.
    expect(screen.getByText(PRICE_LIST_HEADING.trim())).toBeTruthy();
    const rows = screen.getAllByTestId('download-brand-row');
    expect(rows.map((r) => r.textContent)).toEqual(['کاریل', 'پلون']);
    fireEvent.click(rows[0]);
    const top = navigator.stack.at(-1)!;
    expect(top.settings.name).toBe('productPriceListChooseBrand');
    // `toBe` asks for the very same array, so the brand's files must travel by reference inside
    // the argument.
    expect((top.settings.arguments as NavArgument).argument).toBe(files);
  });

  it('shows the empty text after a reply without a list', async () => {
    // The reply succeeds but carries no list, which counts as having no price lists rather than as
    // a failure.
    showBrands(new GenericApiResultModel<GetAllPriceListBrandsModel[]>(true));
    await settle();
    expect(screen.getByText(NO_PRICE_LISTS)).toBeTruthy();
    expect(screen.queryByText('در حال بارگذاری ...')).toBeNull();
  });

  it('after a failed reply says why in red, not the empty text, and asks again on a tap', async () => {
    showBrands(
      GenericApiResultModel.failure<GetAllPriceListBrandsModel[]>(CONNECTION_MESSAGE),
      new GenericApiResultModel(true, [new GetAllPriceListBrandsModel(1, 'کاریل', null)]),
    );
    await settle();
    // The empty text would claim that no price list exists, which a failed reply cannot tell.
    expect(screen.queryByText(NO_PRICE_LISTS)).toBeNull();
    expect(screen.queryByText('در حال بارگذاری ...')).toBeNull();
    expect(messageSlot.current).toMatchObject({ text: CONNECTION_MESSAGE, isError: true });
    fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL }));
    await settle();
    expect(screen.getAllByTestId('download-brand-row').map((r) => r.textContent)).toEqual([
      'کاریل',
    ]);
    expect(screen.queryByRole('button', { name: RETRY_LABEL })).toBeNull();
  });
});

describe('a chooser', () => {
  // The second id holds a blank and an ampersand, so a missing escape in the address would show.
  const FILES = [
    new GetAllCatalogBrandsCatalogModel('dc-1', 'کاتالوگ یخچال ها'),
    new GetAllCatalogBrandsCatalogModel('dc 2&x', 'کاتالوگ لباسشویی ها'),
  ];

  function showChooser(files: GetAllCatalogBrandsCatalogModel[] | null = FILES) {
    show('productCatalogChooseBrand', () => (
      <BlocProvider
        type={ChooseCatalogBrandForDownloadCubit}
        create={() => new ChooseCatalogBrandForDownloadCubit(files)}
      >
        <ChooseCatalogBrandForDownload />
      </BlocProvider>
    ));
  }

  const rows = () => screen.getAllByTestId('download-file-row');
  // Matches the start of the accessible name, so the button is still found when more text follows
  // the label.
  const downloadArea = (row: HTMLElement) => within(row).getByRole('button', { name: /^دانلود/ });

  it('views a file in the PDF viewer with the seller token and the file id', () => {
    showChooser();
    fireEvent.click(within(rows()[1]).getByRole('button', { name: /^نمایش/ }));
    // The viewer is pushed as a route without a name, hence null.
    expect(navigator.stack.at(-1)!.settings.name).toBeNull();
    // The same id appears in two forms: escaped in the query, where `dc 2&x` becomes `dc%202%26x`,
    // and unchanged in the `fileId` header.
    expect(viewed).toEqual([
      {
        url: '/qiv/api/QIV/DownloadCatalogFile?fileId=dc%202%26x',
        headers: { 'Content-type': '', Authorization: 'Bearer tok', fileId: 'dc 2&x' },
      },
    ]);
  });

  it("shows a row's percentage while its file arrives, then opens the file", async () => {
    showChooser();
    fireEvent.click(downloadArea(rows()[1]));
    await settle();
    // The row at index 1 saves its file as `1.pdf`, a name that contains neither the id nor the
    // title.
    expect(memory.downloader.requests[0]).toMatchObject({
      fileName: '1.pdf',
      headers: { Authorization: 'Bearer tok', fileId: 'dc 2&x' },
    });
    // 37 of 100 gives `37`, followed by the suffix with its two blanks. `textContent` keeps both
    // blanks, so the comparison is exact. The other row must show no percentage.
    act(() => memory.downloader.progress(37, 100));
    expect(within(rows()[1]).getByTestId('row-percentage').textContent).toBe('37  %');
    expect(within(rows()[0]).queryByTestId('row-percentage')).toBeNull();

    // A tap on another row during the transfer brings a neutral notice, not a red one.
    fireEvent.click(downloadArea(rows()[0]));
    await settle();
    expect(messageSlot.current).toMatchObject({ text: STILL_DOWNLOADING, isError: false });

    // Once the transfer ends, saving and opening go on asynchronously, so the test settles again
    // before it looks for the opened path.
    await act(() => memory.downloader.finish(new Uint8Array([0x25])));
    await settle();
    expect(screen.queryByTestId('row-percentage')).toBeNull();
    expect(memory.fileOpener.opened.map((f) => f.path)).toEqual(['documents/1.pdf']);
  });

  it.each([
    ['a failed transfer', () => memory.downloader.fail('connection'), CONNECTION_MESSAGE],
    [
      'a file nothing can open',
      () => {
        // Has to be set before the transfer finishes, because the attempt to open the file follows
        // from that.
        memory.fileOpener.noAppFor.add('*');
        return memory.downloader.finish();
      },
      NO_APP_TO_OPEN_MESSAGE,
    ],
  ])('reports %s in red', async (_, end, message) => {
    showChooser();
    fireEvent.click(downloadArea(rows()[0]));
    await settle();
    // The async wrapper lets `act` wait for `end` whether or not it returns a promise.
    await act(async () => end());
    await settle();
    expect(messageSlot.snapshot()).toMatchObject({ text: message, isError: true });
  });

  it('without files shows the empty text', () => {
    // Null must be passed explicitly: leaving the argument out would select the default `FILES`.
    showChooser(null);
    expect(screen.getByText(NO_CATALOGS)).toBeTruthy();
  });
});
