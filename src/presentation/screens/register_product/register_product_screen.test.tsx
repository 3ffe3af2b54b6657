// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { Storage } from '@/app/storage';
import { CONNECTION_MESSAGE, GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { CustomersModel } from '@/data/models/common/customers_model';
import { FestivalsModel } from '@/data/models/common/festivals_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { BrandsWithModelsModel } from '@/data/models/response/brands_with_models_model';
import { ModelsModel } from '@/data/models/response/models_model';
import { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { BlocProvider } from '@/platform/state/bloc_react';
import { RegisterProductCubit } from './cubit/register_product_cubit';
import { RegisterProductScreen, type RegisterProductDialogs } from './register_product_screen';
import { SERIAL_NOT_DIGITS, SERIAL_TOO_LONG } from './serial_rules';
import type { Fetch } from '@/data/data_source/network/client';
import { QIVRepositoryImpl } from '@/data/repositories/qiv_repository_impl';
import { logger } from '@/platform/logger';
import type { RequestGetProductInfoModel } from '@/data/models/request/request_get_product_info_model';
import {
  SAVE_SUCCESS,
  CHOOSE_FROM_LIST,
  REMOVE_CUSTOMER_LABEL,
  DELETE_QUESTION,
  YES,
  DELETE_LABEL,
  EMPTY_LIST_TEXT,
  SAVE,
  CHECK_SERIAL,
  SCAN_LABEL,
  SERIAL_LABEL,
} from './register_product_texts';
import { NO_NUMBER } from '@/presentation/shared/shared_texts';

// The message slot is shared by the whole module, so a message left over from one test would
// otherwise turn up in the next one's results.
afterEach(() => {
  cleanup();
  messageSlot.clear();
});

/**
 * Has one number and lacks the other, so the card shows a real number and the missing-number text
 * side by side.
 */
const CUSTOMER = new CustomersModel('c-1', 'محمد رحیمی', null, null, '09350010000', null);
const SPRING = new FestivalsModel('f-spring', 'بهاره کاریل');
/**
 * Serves as the repository's whole brand list and as the choice in the franchise test, with a
 * single model inside.
 */
const KARIL = new BrandsWithModelsModel([new ModelsModel('m-1', 'KF-310')], 'b-1', 'کاریل');

/**
 * Empties the message slot and returns its snack bars in order. Closing the current message is
 * what lets the next one appear, so the loop would not end without it. Messages of other kinds are
 * closed without being reported, and a second call returns only what came after the first.
 */
function shown(): { text: string; isError: boolean }[] {
  const all: { text: string; isError: boolean }[] = [];
  for (let m = messageSlot.current; m; m = messageSlot.current) {
    if (m.kind === 'snackBar') all.push({ text: m.text, isError: m.isError });
    messageSlot.closed(m.id);
  }
  return all;
}

/** Dialogs that answer at a tap, recording how the page opened them; the scanner reads `scanned`. */
function fakeDialogs(scanned: string) {
  // Filled when the page asks for a dialog, not when the dialog is answered, so it shows the
  // arguments even if nobody taps. The new-customer dialog and the scanner are not recorded.
  const opened: { name: string; args: unknown[] }[] = [];
  const answer = (label: string, onTap: () => void) => (
    <button type="button" onClick={onTap}>
      {label}
    </button>
  );
  const dialogs: RegisterProductDialogs = {
    // The fake only calls back and never closes itself. When the stack is down to two pages after
    // an answer, the page must have closed the dialog.
    buildChooseExistingCustomerDialogBloc: (callback) => {
      opened.push({ name: 'choose', args: [] });
      return answer('pick customer', () => callback(CUSTOMER));
    },
    buildRegisterNewCustomerDialogBloc: () => answer('new', () => {}),
    buildEditCustomerInformationDialogBloc: (callback, customer) => {
      opened.push({ name: 'edit customer', args: [customer] });
      return answer('save customer', () => callback(new CustomersModel('c-1', 'محمد رحیمی‌پور')));
    },
    buildScanQrCodeBloc: (callback) => answer('read code', () => callback(scanned)),
    // The arguments after the confirm callback are recorded as they come, so a test can check the
    // initial values the page opens the dialog with.
    buildRegisterProductProductInfoDialogBloc: (product, onConfirm, ...rest) => {
      opened.push({ name: 'product info', args: [product.serialNumber, ...rest] });
      return answer('confirm product', () => onConfirm(SPRING, 'توضیح', true, false));
    },
    buildRegisterProductProductInfoFranchiseDialogBloc: (entry) => {
      opened.push({ name: 'franchise info', args: [entry.model.name] });
      return answer('franchise info', () => {});
    },
  };
  return { dialogs, opened };
}

function fakeRepository() {
  // Replies for the coming saves, taken from the front by both kinds of save. An empty queue means
  // success, so a test that wants a refusal has to push it before it taps save.
  const saves: SimpleApiResultModel[] = [];
  // The product reply repeats the requested serial, so a row in the list proves which serial was
  // asked for. Using satisfies checks the fakes against the repository's interface but keeps their
  // mock types, which lets a test replace a single reply later.
  const repository = {
    getProductInfo: vi.fn(
      async (request: { serialNumber: string | null }) =>
        new GenericApiResultModel(
          true,
          new ResponseGetProductInfoModel('p-1', request.serialNumber, 'کاریل'),
        ),
    ),
    createQivSoldProduct: vi.fn(async () => saves.shift() ?? new SimpleApiResultModel(true, true)),
    createQivSoldProductFranchise: vi.fn(
      async () => saves.shift() ?? new SimpleApiResultModel(true, true),
    ),
    getAllBrandsWithModels: vi.fn(async () => new GenericApiResultModel(true, [KARIL])),
  } satisfies Pick<
    QIVRepository,
    | 'getProductInfo'
    | 'createQivSoldProduct'
    | 'createQivSoldProductFranchise'
    | 'getAllBrandsWithModels'
  >;
  return { repository, saves };
}

/**
 * Opens the page for a seller of the given type on top of a dashboard route. Types 1 and 2 are
 * used here for the serial path and type 5 for the franchise path. The storage holds nothing but
 * the user, and the scanned text is what the fake scanner will report.
 */
async function openPage(type: number, scanned = '') {
  const { dialogs, opened } = fakeDialogs(scanned);
  const { repository, saves } = fakeRepository();
  const storage = { user: new AuthenticationData(null, null, null, null, null, type) } as Storage;
  const navigator = new AppNavigator();
  // Assigned only when the route is built, which happens after the push further down.
  let cubit!: RegisterProductCubit;
  render(
    <NavigatorHost
      navigator={navigator}
      history={null}
      initialRoute="dashboard"
      routeFactory={(settings) =>
        settings.name === 'registerProduct' ? (
          <BlocProvider
            type={RegisterProductCubit}
            create={() => {
              cubit = new RegisterProductCubit(repository, storage);
              // Does the job of the route declaration's first load, which this direct setup
              // bypasses.
              cubit.init();
              return cubit;
            }}
          >
            <RegisterProductScreen blocManager={dialogs} />
          </BlocProvider>
        ) : (
          <p>home</p>
        )
      }
    />,
  );
  // With the page pushed over the dashboard, the stack holds two entries. The tests count on this:
  // two means the page is still open without a dialog, one means it has closed.
  await act(async () => {
    void navigator.pushNamed('registerProduct');
  });
  const page = () =>
    screen.getByText(CHOOSE_FROM_LIST, { exact: false }).closest('main') ?? document.body;
  const tap = async (element: HTMLElement) => {
    await act(async () => {
      fireEvent.click(element);
    });
    // The fakes answer through promises, so a click is not finished when its event handler
    // returns. A wait of 5 milliseconds inside act lets those answers arrive and their renders
    // complete before the next assertion.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
  };
  const chooseCustomer = async () => {
    // The dialog may appear after the tap, so its button is awaited rather than looked up at once.
    await tap(screen.getByRole('button', { name: CHOOSE_FROM_LIST }));
    await tap(await screen.findByRole('button', { name: 'pick customer' }));
  };
  return { navigator, opened, repository, saves, tap, chooseCustomer, page, cubit: () => cubit };
}

/**
 * Types a serial, checks it and confirms the product dialog. A customer must have been chosen and
 * the check must succeed; after a refusal the wait for the confirm button would fail.
 */
async function listSerial(rig: Awaited<ReturnType<typeof openPage>>, serial: string) {
  // The role query compares the whole accessible name, which has no outer spaces, so the label is
  // trimmed to match.
  fireEvent.change(screen.getByRole('textbox', { name: SERIAL_LABEL.trim() }), {
    target: { value: serial },
  });
  await rig.tap(screen.getByRole('button', { name: CHECK_SERIAL }));
  await rig.tap(await screen.findByRole('button', { name: 'confirm product' }));
}

describe('RegisterProductScreen', () => {
  it('a type 1 seller chooses a customer, lists a checked serial and saves, and the page closes', async () => {
    const rig = await openPage(1);
    await rig.chooseCustomer();
    // No dialog entry is left, so the page closed the customer dialog after the choice.
    expect(rig.navigator.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    expect(screen.getByText(/محمد رحیمی/).textContent).toContain('محمد رحیمی');
    expect(document.body.textContent).toContain(NO_NUMBER);
    expect(screen.getByText(EMPTY_LIST_TEXT)).toBeTruthy();
    // With no serial listed yet, the empty notice stands alone and there is nothing to save.
    expect(screen.queryByRole('button', { name: SAVE })).toBeNull();

    await listSerial(rig, '940010331020007201');
    expect(rig.opened.at(-1)).toEqual({
      name: 'product info',
      args: ['940010331020007201', null, null, true, false],
    });
    expect(rig.navigator.stack).toHaveLength(2);
    const rows = document.querySelectorAll('[data-product-row]');
    // A row's text is its cells joined without spaces: the number 1 for index 0, then the brand,
    // then the serial.
    expect([...rows].map((r) => r.textContent)).toEqual(['1کاریل940010331020007201']);

    await rig.tap(screen.getByRole('button', { name: SAVE }));
    expect(rig.repository.createQivSoldProduct).toHaveBeenCalledOnce();
    expect(shown()).toEqual([{ text: SAVE_SUCCESS, isError: false }]);
    // Only the dashboard is left: a successful save closes the page.
    expect(rig.navigator.stack).toHaveLength(1);
  });

  it.each([
    ['its success', new SimpleApiResultModel(true, true), { text: SAVE_SUCCESS, isError: false }],
    [
      'its failure',
      SimpleApiResultModel.failure(CONNECTION_MESSAGE),
      { text: CONNECTION_MESSAGE, isError: true },
    ],
    [
      'a refusal with a blank message as the general text',
      SimpleApiResultModel.failure(' \t ', 200),
      { text: GENERIC_ERROR_MESSAGE, isError: true },
    ],
  ])(
    'shows %s in the snack bar when the save is answered after the seller went back',
    async (_case, reply, snackBar) => {
      const rig = await openPage(1);
      await rig.chooseCustomer();
      await listSerial(rig, '940010331020007201');
      let answer!: (result: SimpleApiResultModel) => void;
      // Keeps the promise's resolve function, so the test decides when the server answers. It
      // applies to one save only.
      rig.repository.createQivSoldProduct.mockImplementationOnce(
        () => new Promise((resolve) => (answer = resolve)),
      );
      await rig.tap(screen.getByRole('button', { name: SAVE }));
      // The page goes while the save is still open, which is the situation under test.
      await act(async () => {
        rig.navigator.pop();
      });
      expect(screen.getByText('home')).toBeTruthy();
      // Gives the departing page time to finish before the slot is emptied; with both done, the
      // last assertion can see only the message of the late answer.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
      shown();
      await act(async () => answer(reply));
      expect(shown()).toEqual([snackBar]);
    },
  );

  it('keeps the customer and the list after a refused save and shows the message', async () => {
    // A type 2 seller, so the serial path is covered for a second type.
    const rig = await openPage(2);
    await rig.chooseCustomer();
    await listSerial(rig, '940010331020007202');
    rig.saves.push(SimpleApiResultModel.failure(CONNECTION_MESSAGE));
    await rig.tap(screen.getByRole('button', { name: SAVE }));
    expect(shown()).toEqual([{ text: CONNECTION_MESSAGE, isError: true }]);
    expect(document.querySelectorAll('[data-product-row]')).toHaveLength(1);
    const save = screen.getByRole('button', { name: SAVE });
    // No busy attribute means the button has left its loading state, so the seller can try again.
    expect(save.getAttribute('aria-busy')).toBeNull();
    expect(rig.navigator.stack).toHaveLength(2);
  });

  it('shows the general text for a save refused with a blank message, and keeps the list', async () => {
    const rig = await openPage(1);
    await rig.chooseCustomer();
    await listSerial(rig, '940010331020007201');
    // The message is only whitespace. It counts as missing, so the seller gets the general text
    // instead of an empty snack bar.
    rig.saves.push(SimpleApiResultModel.failure(' \t ', 200));
    await rig.tap(screen.getByRole('button', { name: SAVE }));
    expect(shown()).toEqual([{ text: GENERIC_ERROR_MESSAGE, isError: true }]);
    expect(document.querySelectorAll('[data-product-row]')).toHaveLength(1);
  });

  // The last value is the expected refusal, null for an accepted code. The first code loses its
  // surrounding whitespace and has exactly 18 digits; one digit more is too long. The address has
  // 40 characters and also contains letters, yet is reported as too long, so length is judged
  // before digits. The last code has 11 characters and fails only on its letters.
  it.each([
    ['18 digits', '  940010331020007201\n', '940010331020007201', null],
    ['19 digits', '9400103310200072019', '9400103310200072019', SERIAL_TOO_LONG],
    [
      'an address',
      'https://example.com/p/940010331020007201',
      'https://example.com/p/940010331020007201',
      SERIAL_TOO_LONG,
    ],
    ['letters', 'KS-520-0072', 'KS-520-0072', SERIAL_NOT_DIGITS],
  ])(
    'puts a scanned code of %s into the field whole; a refused one is never checked',
    async (_case, code, expected, refusal) => {
      const rig = await openPage(1, code);
      await rig.chooseCustomer();
      await rig.tap(screen.getByRole('button', { name: SCAN_LABEL }));
      await rig.tap(await screen.findByRole('button', { name: 'read code' }));
      // The scanner closes itself after the first code.
      await act(async () => {
        rig.navigator.pop();
      });
      const field = screen.getByRole('textbox', { name: SERIAL_LABEL.trim() }) as HTMLInputElement;
      expect(field.value).toBe(expected);
      // Scanning leaves the check to the seller; a refused code says why under the field at once.
      expect(rig.repository.getProductInfo).not.toHaveBeenCalled();
      // Looks for both refusal texts in the panel, so the comparison also fails if the wrong one,
      // or both, are shown.
      const panel = field.closest('[data-panel="serial"]')!.textContent ?? '';
      const messages = [SERIAL_TOO_LONG, SERIAL_NOT_DIGITS].filter((m) => panel.includes(m));
      expect(messages).toEqual(refusal === null ? [] : [refusal]);

      // The button is tapped for refused codes too: the refusal then comes as a snack bar and no
      // request is sent.
      await rig.tap(screen.getByRole('button', { name: CHECK_SERIAL }));
      if (refusal === null) {
        expect(rig.repository.getProductInfo).toHaveBeenCalledWith(
          expect.objectContaining({ serialNumber: expected }),
        );
      } else {
        expect(rig.repository.getProductInfo).not.toHaveBeenCalled();
        expect(shown()).toEqual([{ text: refusal, isError: true }]);
      }
    },
  );

  it('keeps the focus, caret and text of the serial field across a failed check and its message', async () => {
    const rig = await openPage(1);
    await rig.chooseCustomer();
    const field = screen.getByRole('textbox', { name: SERIAL_LABEL.trim() }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: '94001033102000' } });
    field.focus();
    // The caret stands inside the 14 digits, not at an end. A field that was rebuilt or had its
    // text rewritten would hardly keep position 6, so the last assertion would notice it.
    field.setSelectionRange(6, 6);
    // One failed reply; later checks would succeed again.
    rig.repository.getProductInfo.mockResolvedValueOnce(
      GenericApiResultModel.failure(CONNECTION_MESSAGE),
    );
    // Started from the keyboard's action key, say: the focus stays where the seller types.
    await act(async () => rig.cubit().checkProductSerial());
    expect(shown()).toEqual([{ text: CONNECTION_MESSAGE, isError: true }]);
    const after = screen.getByRole('textbox', { name: SERIAL_LABEL.trim() });
    // Compares the element itself, not its content: it has to be the same DOM node, since a new
    // one with equal text would have lost focus and caret.
    expect(after).toBe(field);
    expect(document.activeElement).toBe(field);
    expect([field.value, field.selectionStart]).toEqual(['94001033102000', 6]);
  });

  it('removes a row after the seller confirms, and the customer with the garbage button', async () => {
    const rig = await openPage(1);
    await rig.chooseCustomer();
    await listSerial(rig, '940010331020007203');
    await rig.tap(screen.getByRole('button', { name: DELETE_LABEL }));
    // This dialog is the real one, not a fake, and the search for the yes button is limited to it.
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain(DELETE_QUESTION);
    await rig.tap(within(dialog).getByRole('button', { name: YES }));
    expect(document.querySelectorAll('[data-product-row]')).toHaveLength(0);

    // A second serial is listed before the customer is removed, so the test can tell the two
    // removals apart.
    await listSerial(rig, '940010331020007204');
    await rig.tap(screen.getByRole('button', { name: REMOVE_CUSTOMER_LABEL }));
    expect(screen.getByRole('button', { name: CHOOSE_FROM_LIST })).toBeTruthy();
    await rig.chooseCustomer();
    // The row is back once a customer is chosen again: removing the customer does not empty the
    // list.
    expect(document.querySelectorAll('[data-product-row]')).toHaveLength(1);
  });

  it('shows a refused check in a red snack bar and keeps the serial layout', async () => {
    const rig = await openPage(1);
    await rig.chooseCustomer();
    // Replaces the next check only, with a failure that carries the server's own message.
    rig.repository.getProductInfo.mockResolvedValueOnce(
      GenericApiResultModel.failure('این محصول قبلا فروخته و ثبت شده است.'),
    );
    // A refused check opens no product dialog, so the helper that waits for its confirm button
    // cannot be used.
    await listSerialWithoutConfirm(rig, '940010331020006101');
    expect(shown()).toEqual([{ text: 'این محصول قبلا فروخته و ثبت شده است.', isError: true }]);
    expect(screen.getByRole('button', { name: CHECK_SERIAL }).getAttribute('aria-busy')).toBeNull();
  });

  it('a type 5 seller keeps the franchise list and its save button after deleting every row', async () => {
    const rig = await openPage(5);
    await rig.chooseCustomer();
    // The brands are requested once while the page starts, before the seller touches a picker.
    expect(rig.repository.getAllBrandsWithModels).toHaveBeenCalledOnce();
    // Calls the cubit directly and leaves the pickers out. The order matters: brand and model have
    // to be chosen before the product is added.
    await act(async () => {
      rig.cubit().selectBrand(KARIL);
      rig.cubit().selectModel(KARIL.models[0]);
      rig.cubit().addFranchiseProduct();
    });
    expect(document.querySelectorAll('[data-product-row]')).toHaveLength(1);
    await rig.tap(screen.getByRole('button', { name: DELETE_LABEL }));
    await rig.tap(within(await screen.findByRole('dialog')).getByRole('button', { name: YES }));
    expect(document.querySelectorAll('[data-product-row]')).toHaveLength(0);
    await rig.tap(screen.getByRole('button', { name: SAVE }));
    // Saving the emptied list is refused before any request: one error message appears and the
    // repository is not called.
    expect(shown().map((m) => m.isError)).toEqual([true]);
    expect(rig.repository.createQivSoldProductFranchise).not.toHaveBeenCalled();
  });
});

/**
 * Enters a serial and taps check, then stops. It suits checks that fail or stay open.
 */
async function listSerialWithoutConfirm(rig: Awaited<ReturnType<typeof openPage>>, serial: string) {
  fireEvent.change(screen.getByRole('textbox', { name: SERIAL_LABEL.trim() }), {
    target: { value: serial },
  });
  await rig.tap(screen.getByRole('button', { name: CHECK_SERIAL }));
}

/** The app's repository signed in as a seller, over a connection that never answers. */
class SilentServerRepository extends QIVRepositoryImpl {
  /**
   * One address for each request started, so its length counts the attempts.
   */
  readonly sent: string[] = [];

  constructor() {
    // The arrow function mentions this before super has run. That is allowed because its body runs
    // only when a request is made, and by then the field it pushes to exists.
    const silent: Fetch = (address, init) => {
      this.sent.push(address);
      // Never resolves; it settles only when the signal is aborted, with the signal's reason, as a
      // real fetch would. The repository's own timeout is therefore the only way out.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
      );
    };
    // A short wait stands in for the build setting's minute.
    super('https://api.example.ir/qiv/api/', { fetch: silent, timeoutMs: 500 });
  }

  /**
   * Gives a fixed token, so the test needs no stored sign-in.
   */
  override getToken() {
    return 'seller-token';
  }
}

describe('a check the server never answers', () => {
  it('ends with the connection message, and the button is usable again', async () => {
    // Keeps log output of the expected failure out of the test run.
    logger.setSink({ write: () => {} });
    const rig = await openPage(1);
    await rig.chooseCustomer();
    // Used for both checks, so its count covers the whole test.
    const silent = new SilentServerRepository();
    // The fake declares only the field it reads; the holder sends the whole request model.
    rig.repository.getProductInfo.mockImplementation((request) =>
      silent.getProductInfo(request as RequestGetProductInfoModel),
    );
    const check = () => screen.getByRole('button', { name: CHECK_SERIAL });

    await listSerialWithoutConfirm(rig, '940010331020007201');
    // The helper waits only 5 of the 500 milliseconds, so the request is still open and the button
    // busy.
    expect(check().getAttribute('aria-busy')).toBe('true');
    // Repeats the check until the timeout has ended the request. The limit of 5 seconds is ten
    // times the repository's own wait, which leaves room for a slow machine.
    await vi.waitFor(() => expect(check().getAttribute('aria-busy')).toBeNull(), {
      timeout: 5000,
    });
    expect(shown()).toEqual([{ text: CONNECTION_MESSAGE, isError: true }]);
    // A single request after the timeout: the failed check was not repeated on its own.
    expect(silent.sent).toHaveLength(1);

    await rig.tap(check());
    // A second request proves that the button works again, beyond merely looking idle. Its answer
    // is not awaited.
    expect(silent.sent).toHaveLength(2);
  });
});
