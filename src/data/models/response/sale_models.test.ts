/*
 * Checks how the sale, receipt, payment, product and brand models read server replies. Valid
 * sample objects are defined once, and the cases spread them with a single value changed, so a
 * refusal can be traced to that value. Refusals are compared by the key path in `ModelReadError`,
 * which `refusedAt` extracts. The remaining tests cover empty lists, absent keys and the instances
 * made by `empty()`.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../common/model_read_error';
import { fromMapList } from '@/data/data_source/network/serializable';
import { BrandsWithModelsModel } from './brands_with_models_model';
import { FestivalInfoModel } from './festival_info_model';
import { GetAllQivSoldProductModel } from './get_all_qiv_sold_product_model';
import { ModelsModel } from './models_model';
import { PaymentsModel } from './payments_model';
import { RegisteredReceiptsInfoModel } from './registered_receipts_info_model';
import { RegisteredReceiptsModel } from './registered_receipts_model';
import { ResponseGetProductInfoModel } from './response_get_product_info_model';
import { SoldProductListModel } from './sold_product_list_model';

/**
 * Returns the key path at which `read` refuses `json`. The reader arrives as a bare function, so a
 * static `fromMap` passed here must not depend on `this`.
 */
function refusedAt(read: (json: unknown) => unknown, json: unknown): string {
  try {
    read(json);
  } catch (error) {
    // Other errors are rethrown, so a plain bug in a reader, such as a TypeError, is not mistaken
    // for a refusal.
    if (error instanceof ModelReadError) return error.keyPath;
    throw error;
  }
  // Without this throw an accepted reply would return undefined, and the failure would show up as
  // a puzzling path mismatch.
  throw new Error('the reply was accepted');
}

/**
 * `refuseReason` is null on purpose in a valid product: the optional texts accept null as well as
 * a missing key.
 */
const soldProduct = {
  salesStatus: 2,
  salesStatusName: 'تایید شده',
  refuseReason: null,
  productName: 'یخچال فریزر',
  productSerial: 'SN-0001',
  productGroupName: 'یخچال',
  productBrandName: 'برند',
  productSeri: 'S1',
  productModel: 'M-20',
  setReception: true,
  setReceptionDate: '2023-03-25T00:00:00',
};

const receipt = {
  customerNationalCode: '0012345678',
  customerFullName: 'علی کریمی',
  customerMobile: '09121234567',
  customerPhone: null,
  createdOn: '2023-03-25T10:20:30.123',
  soldProductList: [soldProduct],
};

const festivalInfo = {
  totalProducts: 12,
  totalProductsPaymentWaiting: 4,
  festivalTotalPrice: 2500,
  registeredReceipts: [
    { date: '2023-03-25T10:20:30', famContactId: 'c-1', qivContactName: 'علی کریمی' },
  ],
};

/**
 * Rest destructuring removes the key altogether. That is a different case from setting it to null,
 * and the refusal table tests both for `soldProductList`.
 */
const { soldProductList: _products, ...receiptWithoutProducts } = receipt;
const { registeredReceipts: _receipts, ...festivalInfoWithoutReceipts } = festivalInfo;

const brand = { models: [{ id: 'm-1', name: 'M-20' }], id: 'b-1', name: 'برند' };

describe('sale history, receipts and payments', () => {
  it('reads a receipt with its products', () => {
    const model = RegisteredReceiptsInfoModel.fromMap(receipt);
    expect(model.customerFullName).toBe('علی کریمی');
    expect(model.customerPhone).toBeNull();
    // `toEqual` compares fields and ignores the class, so the `toBeInstanceOf` check after it is
    // what proves that the rows became models rather than plain objects.
    expect(model.soldProductList).toEqual([SoldProductListModel.fromJson(soldProduct)]);
    expect(model.soldProductList[0]).toBeInstanceOf(SoldProductListModel);
    expect(model.soldProductList[0].setReception).toBe(true);
    expect(model.soldProductList[0].salesStatus).toBe(2);
  });

  it('reads a festival status; an integer total and a fractional one are both amounts', () => {
    const model = FestivalInfoModel.fromMap(festivalInfo);
    expect(model.festivalTotalPrice).toBe(2500);
    expect(model.registeredReceipts).toEqual([
      new RegisteredReceiptsModel('2023-03-25T10:20:30', 'c-1', 'علی کریمی'),
    ]);
    // The total may have a fraction, unlike the counts: 2500.5 is accepted here, while a count of
    // 4.5 is refused in the table below.
    expect(
      FestivalInfoModel.fromMap({ ...festivalInfo, festivalTotalPrice: 2500.5 }).festivalTotalPrice,
    ).toBe(2500.5);
  });

  // Each row holds a title, a reader, a reply and the expected path. Paths join keys with dots and
  // put zero-based indexes in brackets: with a valid first product and a second whose status is
  // 2.5, the path is `soldProductList[1].salesStatus`. When the list itself is missing or has the
  // wrong type, the path stops at the list's key.
  it.each([
    [
      'a receipt with no product list',
      RegisteredReceiptsInfoModel.fromMap,
      receiptWithoutProducts,
      'soldProductList',
    ],
    [
      'a receipt whose product list is null',
      RegisteredReceiptsInfoModel.fromMap,
      { ...receipt, soldProductList: null },
      'soldProductList',
    ],
    [
      'a receipt whose product list is an object',
      RegisteredReceiptsInfoModel.fromMap,
      { ...receipt, soldProductList: soldProduct },
      'soldProductList',
    ],
    [
      'a product whose status is 2.5',
      RegisteredReceiptsInfoModel.fromMap,
      { ...receipt, soldProductList: [soldProduct, { ...soldProduct, salesStatus: 2.5 }] },
      'soldProductList[1].salesStatus',
    ],
    [
      'a product whose reception flag is a text',
      RegisteredReceiptsInfoModel.fromMap,
      { ...receipt, soldProductList: [{ ...soldProduct, setReception: 'true' }] },
      'soldProductList[0].setReception',
    ],
    [
      'a product that is no object',
      RegisteredReceiptsInfoModel.fromMap,
      { ...receipt, soldProductList: ['SN-0001'] },
      'soldProductList[0]',
    ],
    [
      'a festival status with no receipts',
      FestivalInfoModel.fromMap,
      festivalInfoWithoutReceipts,
      'registeredReceipts',
    ],
    [
      'a festival status whose count is 4.5',
      FestivalInfoModel.fromMap,
      { ...festivalInfo, totalProductsPaymentWaiting: 4.5 },
      'totalProductsPaymentWaiting',
    ],
    [
      'a festival status whose total is a text',
      FestivalInfoModel.fromMap,
      { ...festivalInfo, festivalTotalPrice: '2500' },
      'festivalTotalPrice',
    ],
    [
      'a festival receipt whose customer id is a number',
      FestivalInfoModel.fromMap,
      { ...festivalInfo, registeredReceipts: [{ famContactId: 9 }] },
      'registeredReceipts[0].famContactId',
    ],
    [
      'a sale-history row whose date is a number',
      GetAllQivSoldProductModel.fromMap,
      { qivContactId: 'c-1', createdOn: 20230325 },
      'createdOn',
    ],
    ['a payment whose amount is 1.5', PaymentsModel.fromMap, { price: 1.5 }, 'price'],
    ['a payment whose amount is a text', PaymentsModel.fromMap, { price: '1000' }, 'price'],
    [
      'a product whose serial is a number',
      ResponseGetProductInfoModel.fromMap,
      { productId: 'p', serialNumber: 123 },
      'serialNumber',
    ],
    [
      'a brand with no models',
      BrandsWithModelsModel.fromMap,
      { id: 'b-1', name: 'برند' },
      'models',
    ],
    [
      'a brand whose model id is a number',
      BrandsWithModelsModel.fromMap,
      { ...brand, models: [{ id: 1 }] },
      'models[0].id',
    ],
  ])('refuses %s', (_, read, json, keyPath) => {
    expect(refusedAt(read, json)).toBe(keyPath);
  });

  // The lists are required but may be empty. Since the other keys are left out of these replies,
  // the cases also show that the lists are the sole keys these three models insist on.
  it.each([
    [
      'a receipt',
      () => RegisteredReceiptsInfoModel.fromMap({ soldProductList: [] }).soldProductList,
    ],
    [
      'a festival status',
      () => FestivalInfoModel.fromMap({ registeredReceipts: [] }).registeredReceipts,
    ],
    ['a brand', () => BrandsWithModelsModel.fromMap({ models: [] }).models],
  ])('accepts %s with an empty list', (_, read) => {
    expect(read()).toEqual([]);
  });

  it('reads the sale-history, payment, product and brand rows', () => {
    // The unknown key `extra` is dropped instead of being refused, and `{}` gives a row equal to
    // one built from the constructor's defaults.
    expect(
      fromMapList(GetAllQivSoldProductModel, [
        { qivContactId: 'c-1', createdOn: '2023-03-25T10:20:30', fullName: 'علی کریمی', extra: 1 },
        {},
      ]),
    ).toEqual([
      new GetAllQivSoldProductModel('c-1', '2023-03-25T10:20:30', 'علی کریمی'),
      new GetAllQivSoldProductModel(),
    ]);
    expect(
      PaymentsModel.fromMap({
        paymentDate: '1402/01/05',
        price: 15000000,
        qivfestivalName: 'بهار',
        shebacode: 'IR12',
      }),
    ).toEqual(new PaymentsModel('1402/01/05', 15000000, 'بهار', 'IR12'));
    // `setReception` is left out of the reply, so it must equal the constructor's default of null
    // for the seventh argument.
    expect(
      ResponseGetProductInfoModel.fromMap({
        productId: 'p',
        serialNumber: 'SN',
        brandName: 'b',
        productGroupName: 'g',
        seri: 's',
        model: 'm',
      }),
    ).toEqual(new ResponseGetProductInfoModel('p', 'SN', 'b', 'g', 's', 'm'));
    // The brand's constructor takes its models first, then the id and the name, which differs from
    // the key order in the sample.
    const read = BrandsWithModelsModel.fromMap(brand);
    expect(read).toEqual(
      new BrandsWithModelsModel([new ModelsModel('m-1', 'M-20')], 'b-1', 'برند'),
    );
    expect(read.models[0]).toBeInstanceOf(ModelsModel);
  });

  it('reads whether a product asks for its reception date', () => {
    const product = { productId: 'p', serialNumber: 'SN' };
    expect(
      ResponseGetProductInfoModel.fromMap({ ...product, setReception: true }).setReception,
    ).toBe(true);
    // An absent flag stays null and does not become false, so callers can tell "not stated" from
    // "no".
    expect(ResponseGetProductInfoModel.fromMap(product).setReception).toBeNull();
    // The text 'true' is not converted to a boolean; the reader throws.
    expect(() =>
      ResponseGetProductInfoModel.fromMap({ ...product, setReception: 'true' }),
    ).toThrow();
  });

  it('makes the reading prototypes', () => {
    // The `empty()` instances hold '', 0 and [] where a bare constructor call may leave null, so
    // these expectations spell out the arguments.
    expect(RegisteredReceiptsInfoModel.empty()).toEqual(
      new RegisteredReceiptsInfoModel('', '', '', '', '', []),
    );
    expect(FestivalInfoModel.empty()).toEqual(new FestivalInfoModel(0, 0, 0, []));
    expect(BrandsWithModelsModel.empty()).toEqual(new BrandsWithModelsModel([], '', ''));
  });
});
