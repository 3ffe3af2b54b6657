/*
 * Exercises the product registration holder against a scripted repository, without a screen. Two
 * paths are covered: listing products by serial number, and the franchise path of a type 5 seller,
 * who lists pairs of brand and model. `holder` joins the cubit, the fake repository and a record
 * of the emitted states; `withListed` and `franchise` bring it to a prepared point and empty the
 * record, so a test sees its own states. A save without a scripted answer stays open until
 * `release`, which makes double taps and late answers testable.
 */
import { describe, expect, it } from 'vitest';
import type { Storage } from '@/app/storage';
import { CONNECTION_MESSAGE, GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { CustomersModel } from '@/data/models/common/customers_model';
import { FestivalsModel } from '@/data/models/common/festivals_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import type { CreateQIVSoldProductFranchiseRequestModel } from '@/data/models/request/create_qiv_sold_product_franchise_request_model';
import type { CreateQIVSoldProductRequestModel } from '@/data/models/request/create_qiv_sold_product_request_model';
import type { RequestGetProductInfoModel } from '@/data/models/request/request_get_product_info_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { BrandsWithModelsModel } from '@/data/models/response/brands_with_models_model';
import { ModelsModel } from '@/data/models/response/models_model';
import { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { RegisterProductCubit, type AppSnackBar } from './register_product_cubit';
import { SERIAL_NOT_DIGITS, SERIAL_TOO_LONG } from '../serial_rules';
import type { RegisterProductErrorState } from './register_product_state';
import { type RegisterProductState } from './register_product_state';
import {
  ADD_PRODUCT_FIRST,
  CHOOSE_BRAND_AND_MODEL,
  CHOOSE_MODEL,
  ENTER_SERIAL_MESSAGE,
  PRODUCT_ALREADY_ADDED,
  SAVE_SUCCESS,
  SERIAL_ALREADY_LISTED,
} from '../register_product_texts';

const CUSTOMER = new CustomersModel('c-1', 'محمد رحیمی', 'محمد', 'رحیمی', '09350010000');
const SPRING = new FestivalsModel('f-spring', 'بهاره کاریل');
/**
 * The product id is derived from the serial unless one is given: `88120045` gives `p-88120045`.
 * Expected request bodies can therefore be written from the serial alone.
 */
const info = (serial: string, id = `p-${serial}`) =>
  new ResponseGetProductInfoModel(id, serial, 'کاریل', 'یخچال', 'KS', 'KS-520');

/**
 * Both names begin with `KF-`, so the filter test needs a later part, `42`, to tell them apart.
 */
const KF310 = new ModelsModel('m-310', 'KF-310');
const KF420 = new ModelsModel('m-420', 'KF-420');
const KARIL = new BrandsWithModelsModel([KF310, KF420], 'b-karil', 'کاریل');
const VG = new ModelsModel('m-vg', 'VG-4010');
const VUNA = new BrandsWithModelsModel([VG], 'b-vuna', 'وونا');

/** Answers in order; a call with nothing scripted waits until `release`. */
class FakeRepository implements Pick<
  QIVRepository,
  | 'getProductInfo'
  | 'createQivSoldProduct'
  | 'createQivSoldProductFranchise'
  | 'getAllBrandsWithModels'
> {
  /**
   * These three lists record each call in order; an empty one proves that nothing was sent.
   */
  readonly productQueries: string[] = [];
  readonly serialBodies: unknown[] = [];
  readonly franchiseBodies: unknown[] = [];
  products = new Map<string, ResponseGetProductInfoModel>();
  saveAnswers: SimpleApiResultModel[] = [];
  brandsAnswer: GenericApiResultModel<BrandsWithModelsModel[]> = new GenericApiResultModel(true, [
    KARIL,
    VUNA,
  ]);
  /**
   * Resolvers of the saves that found no scripted answer, oldest first.
   */
  private pending: ((r: SimpleApiResultModel) => void)[] = [];

  /**
   * Looks the serial up exactly as it was sent, so `088120045` and `88120045` are different keys.
   * An unknown serial is answered with a failure, not with a rejected promise.
   */
  async getProductInfo(request: RequestGetProductInfoModel) {
    const serial = request.serialNumber ?? '';
    this.productQueries.push(serial);
    const found = this.products.get(serial);
    return found
      ? new GenericApiResultModel(true, found)
      : GenericApiResultModel.failure<ResponseGetProductInfoModel>(
          'محصولی با این شماره سریال یافت نشد.',
        );
  }

  /**
   * The answer is taken at the moment of the call, so a test has to script it before saving. A
   * script added later does not reach a save that is already waiting.
   */
  private answer(): Promise<SimpleApiResultModel> {
    const next = this.saveAnswers.shift();
    return next ? Promise.resolve(next) : new Promise((resolve) => this.pending.push(resolve));
  }

  release(result: SimpleApiResultModel) {
    // Answers the oldest waiting save. With none waiting the result is dropped, so the save must
    // have reached the repository first.
    this.pending.shift()?.(result);
  }

  async createQivSoldProduct(request: CreateQIVSoldProductRequestModel) {
    // The round trip through JSON leaves what would travel over the wire: undefined fields vanish,
    // null stays, and later changes to the request cannot alter the record.
    this.serialBodies.push(JSON.parse(JSON.stringify(request.toJson())));
    return this.answer();
  }

  async createQivSoldProductFranchise(request: CreateQIVSoldProductFranchiseRequestModel) {
    this.franchiseBodies.push(JSON.parse(JSON.stringify(request.toJson())));
    return this.answer();
  }

  async getAllBrandsWithModels() {
    return this.brandsAnswer;
  }
}

function storageOf(type: number | null | undefined): Storage {
  const user =
    type === undefined ? undefined : new AuthenticationData(null, null, null, null, null, type);
  return { user } as Storage;
}

/**
 * Builds the holder and runs `init` before subscribing, so the states `init` emits are not
 * recorded.
 */
function holder(type: number | null | undefined, snackBars?: AppSnackBar) {
  const repository = new FakeRepository();
  const cubit = new RegisterProductCubit(repository, storageOf(type), snackBars);
  cubit.init();
  const states: RegisterProductState[] = [];
  cubit.subscribe((s) => states.push(s));
  // The serial form as the screen puts it on: its one field refuses an empty text.
  cubit.serialFormKey.attach();
  cubit.serialFormKey.register({ validate: () => cubit.serialController.text !== '', reset() {} });
  // Shortens the class names for comparison: `RegisterProductErrorState` becomes `ErrorState`.
  const names = () => states.map((s) => s.constructor.name.replace('RegisterProduct', ''));
  // The cast is unchecked: if the last state is not an error, this yields `undefined` and the
  // comparison with a message fails.
  const lastError = () => (states.at(-1) as RegisterProductErrorState).message;
  // A 5 ms timer gives work that was started but not awaited, such as loading the brands, time to
  // finish.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 5));
  return { cubit, repository, states, names, lastError, flush };
}

/** A type 1 seller with a customer chosen and the given serials listed under the spring festival. */
async function withListed(...serials: string[]) {
  const rig = holder(1);
  for (const serial of serials) rig.repository.products.set(serial, info(serial));
  rig.cubit.customerSelected(CUSTOMER);
  for (const serial of serials) {
    rig.cubit.serialController.text = serial;
    // The check has to finish before the add, because `addToListQIV` receives no product and takes
    // the one the check has just found.
    await rig.cubit.checkProductSerial();
    rig.cubit.addToListQIV(SPRING, '', false);
  }
  // Emptied in place, since the subscription and the helpers `names` and `lastError` hold this
  // same array. A new array would leave them with the old one.
  rig.states.length = 0;
  return rig;
}

describe('RegisterProductCubit: user type and customer', () => {
  // A user without a type and a missing user both read as 0.
  it.each([
    [1, 1],
    [2, 2],
    [5, 5],
    [null, 0],
    [undefined, 0],
  ])('reads the user type %o as %i', (type, expected) => {
    expect(holder(type).cubit.userType).toBe(expected);
  });

  // Type 5 passes through a loading state because its brands are fetched first. Types 3 and 0 get
  // no layout at all, yet the customer is kept.
  it.each([
    [1, ['QIVState']],
    [2, ['QIVState']],
    [5, ['FranchiseLoadingState', 'FranchiseLoadedState']],
    [3, []],
    [0, []],
  ])('a type %i seller choosing a customer gets %o', async (type, expected) => {
    const { cubit, names, flush } = holder(type);
    cubit.customerSelected(CUSTOMER);
    await flush();
    expect(names()).toEqual(expected);
    expect(cubit.customer).toBe(CUSTOMER);
  });

  it('keeps the listed products when the customer is removed and another chosen', async () => {
    const { cubit, names } = await withListed('940010331020007201');
    // Removing the customer returns the page to its initial state but leaves the product list
    // alone, so the rows go to whichever customer is chosen next.
    cubit.customerDeleted();
    expect(cubit.customer).toBeNull();
    cubit.customerSelected(new CustomersModel('c-2'));
    expect(names()).toEqual(['InitialState', 'QIVState']);
    expect(cubit.soldProducts.map((p) => p.serialNumber)).toEqual(['940010331020007201']);
  });

  it.each([
    [1, 'QIVState'],
    [5, 'Franchise'],
  ])('a changed customer of a type %i seller shows its layout again', (type, state) => {
    // No customer was chosen before this call. A type 5 seller goes straight to `Franchise`,
    // without the loading state that choosing a customer brings.
    const { cubit, names } = holder(type);
    const changed = new CustomersModel('c-1', 'محمد رحیمی‌نژاد');
    cubit.customerInfoHasChanged(changed);
    expect(names()).toEqual([state]);
    expect(cubit.customer).toBe(changed);
  });
});

describe('RegisterProductCubit: the serial path', () => {
  it('checks a typed serial and lists it with its festival and description', async () => {
    const { cubit, repository, names } = await withListed();
    repository.products.set('940010331020007201', info('940010331020007201'));
    cubit.serialController.text = ' 940010331020007201 ';
    await cubit.checkProductSerial();
    // The blanks typed around the serial are gone from the request.
    expect(repository.productQueries).toEqual(['940010331020007201']);
    expect(names()).toEqual(['CheckSerialLoadingState', 'CheckSerialLoadedState']);

    cubit.addToListQIV(SPRING, 'تحویل فوری', false);
    expect(cubit.soldProducts.map((p) => p.toJson())).toEqual([
      {
        productId: 'p-940010331020007201',
        festivalId: 'f-spring',
        description: 'تحویل فوری',
        serialNumber: '940010331020007201',
        setReception: false,
      },
    ]);
    // Confirming uses up the checked product: it enters both lists, then the field and
    // `currentProductInfo` are cleared for the next serial.
    expect(cubit.productInfos).toHaveLength(1);
    expect(cubit.serialController.text).toBe('');
    expect(cubit.currentProductInfo).toBeNull();
  });

  // The listed serial is recognised despite its blanks, so it is compared after trimming. That
  // case emits the error alone, while the others emit `QIVState` before it.
  it.each([
    ['an empty field', '', ['QIVState', 'ErrorState'], ENTER_SERIAL_MESSAGE],
    [
      'a listed serial with blanks around it',
      '  940010331020007201 ',
      ['ErrorState'],
      SERIAL_ALREADY_LISTED,
    ],
    // The field's own form lets these through here; the holder still refuses them whole.
    ['a 19-digit text', '9400103310200072011', ['QIVState', 'ErrorState'], SERIAL_TOO_LONG],
    ['a text with a letter', '94001033102000720A', ['QIVState', 'ErrorState'], SERIAL_NOT_DIGITS],
  ])('refuses %s without a request', async (_case, typed, states, message) => {
    const { cubit, repository, names, lastError } = await withListed('940010331020007201');
    // `withListed` has already queried the listed serial, so the record is cleared before requests
    // are counted.
    repository.productQueries.length = 0;
    cubit.serialController.text = typed;
    await cubit.checkProductSerial();
    expect(repository.productQueries).toEqual([]);
    expect(names()).toEqual(states);
    expect(lastError()).toBe(message);
  });

  it("passes on the server's refusal after returning the check button to normal", async () => {
    const { cubit, names, lastError } = await withListed();
    cubit.serialController.text = '940010331020006101';
    await cubit.checkProductSerial();
    // `QIVState` ends the loading look of the check button, and the error comes last so that it is
    // the state that remains.
    expect(names()).toEqual(['CheckSerialLoadingState', 'QIVState', 'ErrorState']);
    expect(lastError()).toBe('محصولی با این شماره سریال یافت نشد.');
  });

  it('refuses on confirmation a product listed under another form of its serial', async () => {
    const { cubit, repository, names, lastError } = await withListed('88120045');
    // The server answers a serial typed with a leading zero with the listed serial.
    repository.products.set('088120045', info('88120045'));
    // The typed text differs from the listed serial, so the check made before the request lets it
    // pass. The duplicate shows up when the product found, which carries `88120045`, is about to
    // be added.
    cubit.serialController.text = '088120045';
    await cubit.checkProductSerial();
    cubit.addToListQIV(SPRING, '', false);
    expect(names().at(-1)).toBe('ErrorState');
    expect(lastError()).toBe(PRODUCT_ALREADY_ADDED);
    expect(cubit.soldProducts).toHaveLength(1);
    expect(cubit.productInfos).toHaveLength(1);
  });

  it('adds nothing on a second confirmation of the same dialog', async () => {
    const { cubit, repository, states } = await withListed();
    repository.products.set('940010331020007202', info('940010331020007202'));
    cubit.serialController.text = '940010331020007202';
    await cubit.checkProductSerial();
    cubit.addToListQIV(SPRING, '', false);
    // The first confirmation leaves no current product, so the second has nothing to add.
    // Comparing the counts shows that it emits nothing either.
    const emitted = states.length;
    cubit.addToListQIV(SPRING, '', false);
    expect(cubit.soldProducts).toHaveLength(1);
    expect(states).toHaveLength(emitted);
  });

  it('edits and deletes rows keeping both lists aligned', async () => {
    const { cubit } = await withListed(
      '940010331020007201',
      '940010331020007202',
      '940010331020007203',
    );
    const sellers = new FestivalsModel('f-sellers', 'ویژه فروشندگان');
    // Typed beforehand to show that an edit also clears the serial field.
    cubit.serialController.text = 'typed meanwhile';
    // Index 1 is the second row. The festival and the description change while the serial stays as
    // it was.
    cubit.editItemInList(1, sellers, 'ویرایش شد', false);
    expect(cubit.serialController.text).toBe('');
    expect(cubit.soldProducts[1].toJson()).toMatchObject({
      serialNumber: '940010331020007202',
      festivalId: 'f-sellers',
      description: 'ویرایش شد',
    });

    cubit.deleteQIVItemInList(0);
    // Rows are edited and deleted by index, so both lists must lose the same row. If they drifted
    // apart, a row would show one product and send another.
    expect(cubit.soldProducts.map((p) => p.serialNumber)).toEqual(
      cubit.productInfos.map((p) => p.serialNumber),
    );
    expect(cubit.soldProducts.map((p) => p.serialNumber)).toEqual([
      '940010331020007202',
      '940010331020007203',
    ]);
  });

  it('sends the list once for a double tap, key for key, and shows the success', async () => {
    const { cubit, repository, names, flush } = await withListed('940010331020007201', '88120045');
    // Neither call is awaited and no answer is scripted, so the second tap falls while the first
    // save is still open.
    const first = cubit.saveProductsQIV();
    const second = cubit.saveProductsQIV();
    await flush();
    expect(repository.serialBodies).toHaveLength(1);
    // Compares the whole body: an empty description is sent as an empty string, and a missing
    // reception date as an explicit null.
    expect(repository.serialBodies[0]).toEqual({
      qivContactId: 'c-1',
      products: [
        {
          productId: 'p-940010331020007201',
          festivalId: 'f-spring',
          description: '',
          serialNumber: '940010331020007201',
          setReception: false,
        },
        {
          productId: 'p-88120045',
          festivalId: 'f-spring',
          description: '',
          serialNumber: '88120045',
          setReception: false,
        },
      ],
      receptionDate: null,
    });
    repository.release(new SimpleApiResultModel(true, true, 'محصولات با موفقیت ثبت شدند.'));
    // Waiting for both also proves that the ignored second call settles instead of hanging.
    await Promise.all([first, second]);
    expect(names()).toEqual([
      'CreateQivSoldProductLoadingState',
      'CreateQivSoldProductLoadedState',
    ]);
  });

  it('keeps the customer and every row after a refused save, for another try', async () => {
    const { cubit, repository, names, lastError } = await withListed('940010331020007201');
    repository.saveAnswers.push(SimpleApiResultModel.failure(CONNECTION_MESSAGE));
    await cubit.saveProductsQIV();
    expect(names()).toEqual(['CreateQivSoldProductLoadingState', 'QIVState', 'ErrorState']);
    expect(lastError()).toBe(CONNECTION_MESSAGE);
    expect(cubit.customer).toBe(CUSTOMER);
    expect(cubit.soldProducts).toHaveLength(1);

    // The second attempt must reach the repository, so a refusal has to lift the block that stops
    // double taps.
    repository.saveAnswers.push(new SimpleApiResultModel(true, true));
    await cubit.saveProductsQIV();
    expect(repository.serialBodies).toHaveLength(2);
    expect(names().at(-1)).toBe('CreateQivSoldProductLoadedState');
  });

  it('refuses to save an empty list', async () => {
    // Without serials the rig still has a customer chosen, so the empty list is the one thing left
    // to refuse.
    const { cubit, repository, names, lastError } = await withListed();
    await cubit.saveProductsQIV();
    expect(names()).toEqual(['QIVState', 'ErrorState']);
    expect(lastError()).toBe(ADD_PRODUCT_FIRST);
    expect(repository.serialBodies).toEqual([]);
  });

  it('sends a held reception date as the Gregorian midnight of that day', async () => {
    const { cubit, repository } = await withListed('940010331020007201');
    repository.saveAnswers.push(new SimpleApiResultModel(true, true));
    // The fields hold a Persian calendar date: the first day of 1404 is 21 March 2025. The body
    // carries that day at midnight, without a zone suffix.
    cubit.receptionDate = { year: 1404, month: 1, day: 1 };
    await cubit.saveProductsQIV();
    expect(repository.serialBodies[0]).toMatchObject({ receptionDate: '2025-03-21T00:00:00.000' });
  });
});

describe('RegisterProductCubit: the franchise path', () => {
  async function franchise() {
    const rig = holder(5);
    rig.cubit.customerSelected(CUSTOMER);
    // Choosing the customer starts the brand load without returning a promise, so the rig waits
    // here and then drops the loading states.
    await rig.flush();
    rig.states.length = 0;
    return rig;
  }

  it('lists a brand and model once per unit and sends one item per row', async () => {
    const { cubit, repository, names } = await franchise();
    for (let i = 0; i < 2; i += 1) {
      // Both choices are made again in each round because adding a row clears them. The same pair
      // twice gives two rows, not one row with a quantity.
      cubit.selectBrand(KARIL);
      cubit.selectModel(KF420);
      cubit.addFranchiseProduct();
    }
    expect(cubit.selectedBrand).toBeNull();
    expect(cubit.selectedModel).toBeNull();
    expect(cubit.franchiseProducts?.map((e) => e.model.name)).toEqual(['KF-420', 'KF-420']);

    repository.saveAnswers.push(new SimpleApiResultModel(true, true));
    await cubit.saveProductsFranchise();
    // Each row becomes an item with its model id; the brand is not sent.
    expect(repository.franchiseBodies).toEqual([
      {
        qivContactId: 'c-1',
        description: '',
        items: [
          { modelId: 'm-420', setReception: false },
          { modelId: 'm-420', setReception: false },
        ],
        receptionDate: null,
      },
    ]);
    // Looks at the last two states, since choosing and listing may have emitted others before the
    // save.
    expect(names().slice(-2)).toEqual([
      'CreateFranchiseSoldProductLoadingState',
      'CreateFranchiseSoldProductLoadedState',
    ]);
  });

  it('keeps the model chosen before when another brand is chosen', async () => {
    const { cubit } = await franchise();
    cubit.selectBrand(KARIL);
    cubit.selectModel(KF310);
    cubit.selectBrand(VUNA);
    cubit.addFranchiseProduct();
    expect(cubit.franchiseProducts?.map((e) => [e.brand.name, e.model.name])).toEqual([
      ['وونا', 'KF-310'],
    ]);
  });

  it.each([
    ['nothing chosen', null, null, CHOOSE_BRAND_AND_MODEL],
    ['a brand alone', KARIL, null, CHOOSE_MODEL],
  ])('refuses to list with %s', async (_case, brand, model, message) => {
    const { cubit, lastError } = await franchise();
    if (brand) cubit.selectBrand(brand);
    if (model) cubit.selectModel(model);
    cubit.addFranchiseProduct();
    expect(lastError()).toBe(message);
    // The list does not exist until a first row is added, so it is null here. After the last row
    // is deleted it is an empty array instead, and readers have to allow for both.
    expect(cubit.franchiseProducts).toBeNull();
  });

  it('cannot save a list whose rows were all deleted', async () => {
    const { cubit, repository, names, lastError } = await franchise();
    cubit.selectBrand(VUNA);
    cubit.selectModel(VG);
    cubit.addFranchiseProduct();
    cubit.deleteFranchiseItemInList(0);
    expect(cubit.franchiseProducts).toEqual([]);
    // An empty array counts as nothing to save, just as on the serial path, and the request is
    // never made.
    await cubit.saveProductsFranchise();
    expect(names().slice(-2)).toEqual(['FranchiseLoadedState', 'ErrorState']);
    expect(lastError()).toBe(ADD_PRODUCT_FIRST);
    expect(repository.franchiseBodies).toEqual([]);
  });

  it('returns to its plain state before showing a refused save', async () => {
    const { cubit, repository, names, lastError } = await franchise();
    cubit.selectBrand(VUNA);
    cubit.selectModel(VG);
    cubit.addFranchiseProduct();
    repository.saveAnswers.push(SimpleApiResultModel.failure('مشتری یافت نشد.'));
    await cubit.saveProductsFranchise();
    // The loaded state between loading and error ends the busy look, so the page can be used again
    // beneath the message. The row is kept for another try.
    expect(names().slice(-3)).toEqual([
      'CreateFranchiseSoldProductLoadingState',
      'FranchiseLoadedState',
      'ErrorState',
    ]);
    expect(lastError()).toBe('مشتری یافت نشد.');
    expect(cubit.franchiseProducts).toHaveLength(1);
  });

  it('narrows the models of the chosen brand by a part of their name', async () => {
    const { cubit } = await franchise();
    // Without a brand there are no models to offer. With one, an empty filter returns its whole
    // list, `42` leaves `KF-420`, and `kf` finds nothing because the comparison respects case.
    expect(await cubit.getCodeModelByFilter('')).toEqual([]);
    cubit.selectBrand(KARIL);
    expect(await cubit.getCodeModelByFilter('')).toEqual([KF310, KF420]);
    expect(await cubit.getCodeModelByFilter('42')).toEqual([KF420]);
    expect(await cubit.getCodeModelByFilter('kf')).toEqual([]);
  });

  it('shows a failed brand load and loads again for the next customer', async () => {
    const { cubit, repository, names, flush } = await franchise();
    // The rig has already loaded the brands once with success. Failing the next load shows that
    // they are fetched again for the next customer, not reused.
    repository.brandsAnswer = GenericApiResultModel.failure(CONNECTION_MESSAGE, []);
    cubit.customerDeleted();
    cubit.customerSelected(CUSTOMER);
    await flush();
    expect(names()).toEqual(['InitialState', 'FranchiseLoadingState', 'ErrorState']);
  });
});

describe('RegisterProductCubit: a save answered after the seller left the page', () => {
  /** A seller of `type` with one product listed, and the snack bars shown over other pages. */
  async function listedOne(type: 1 | 5) {
    // Each entry holds the text and the error flag, in the order shown.
    const snackBars: [string, boolean][] = [];
    const rig = holder(type, (text, isError) => snackBars.push([text, isError]));
    rig.cubit.customerSelected(CUSTOMER);
    if (type === 1) {
      rig.repository.products.set('940010331020007201', info('940010331020007201'));
      rig.cubit.serialController.text = '940010331020007201';
      await rig.cubit.checkProductSerial();
      rig.cubit.addToListQIV(SPRING, '', false);
    } else {
      // The brand load has to be over before a brand is chosen, as on the real page.
      await rig.flush();
      rig.cubit.selectBrand(VUNA);
      rig.cubit.selectModel(VG);
      rig.cubit.addFranchiseProduct();
    }
    const save = () =>
      type === 1 ? rig.cubit.saveProductsQIV() : rig.cubit.saveProductsFranchise();
    return { ...rig, snackBars, save };
  }

  // A refusal whose message is blank falls back to the generic error text, so the snack bar is
  // never empty.
  it.each([
    [1, 'saved', new SimpleApiResultModel(true, true), [SAVE_SUCCESS, false]],
    [1, 'refused', SimpleApiResultModel.failure('مشتری یافت نشد.'), ['مشتری یافت نشد.', true]],
    [1, 'lost', SimpleApiResultModel.failure(' '), [GENERIC_ERROR_MESSAGE, true]],
    [5, 'saved', new SimpleApiResultModel(true, true), [SAVE_SUCCESS, false]],
    [5, 'refused', SimpleApiResultModel.failure(CONNECTION_MESSAGE), [CONNECTION_MESSAGE, true]],
  ] as const)(
    'type %i: still says it was %s, once, in the snack bar over the page now on top',
    async (type, _case, reply, snackBar) => {
      const { save, snackBars, repository, cubit } = await listedOne(type);
      // `pageOpened` returns the function that reports the page as left. The order matters: the
      // save starts while the page is open, then the page is left and the holder closed, and the
      // answer arrives last.
      const leave = cubit.pageOpened();
      const saving = save();
      leave();
      await cubit.close();
      repository.release(reply);
      await saving;
      // Comparing the whole list proves that the result is told exactly once.
      expect(snackBars).toEqual([snackBar]);
    },
  );

  it('leaves the answer to the page while it shows', async () => {
    const { save, snackBars, repository, cubit } = await listedOne(1);
    cubit.pageOpened();
    const saving = save();
    // Released in the same turn as the save, so the save must call the repository before its first
    // await. Otherwise the result would be dropped and `saving` would never settle.
    repository.release(new SimpleApiResultModel(true, true));
    await saving;
    // The page is still open and shows the result through its own state, so a snack bar would say
    // it twice.
    expect(snackBars).toEqual([]);
  });
});
