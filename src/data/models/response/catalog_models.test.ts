/*
 * Tests the catalog, price-list and brand readers: which keys they read, what they keep, and the
 * key path they name when a value has the wrong type. The two brand-with-files readers share one
 * parameterised test because they follow the same rules. The refusal table runs through
 * `refusedAt`, which turns the thrown error into its key path.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../common/model_read_error';
import { BrandModel } from './brand_model';
import { CatalogModel } from './catalog_model';
import { GetAllCatalogBrandsCatalogModel } from './get_all_catalog_brands_catalog_model';
import { GetAllCatalogBrandsModel } from './get_all_catalog_brands_model';
import { GetAllPriceListBrandsModel } from './get_all_price_list_brands_model';
import { GetAllPriceListBrandsPriceModel } from './get_all_price_list_brands_price_model';
import { PriceModel } from './price_model';

/**
 * Returns the key path of a refusal. Any other error is rethrown and a successful read throws too,
 * so neither can pass for an expected path.
 */
function refusedAt(read: (json: unknown) => unknown, json: unknown): string {
  try {
    read(json);
  } catch (error) {
    if (error instanceof ModelReadError) return error.keyPath;
    throw error;
  }
  throw new Error('the reply was accepted');
}

describe('catalogs and price lists', () => {
  it('reads the lower-case "titel" and checks the brand keys it does not keep', () => {
    expect(
      CatalogModel.fromMap({
        qivcatalogId: 'c-1',
        titel: 'کاتالوگ',
        brandName: 'b',
        brandId: 'b-1',
      }),
    ).toEqual(new CatalogModel('c-1', 'کاتالوگ'));
    expect(PriceModel.fromMap({ qivpricelistId: 'p-1', titel: 'لیست قیمت' })).toEqual(
      new PriceModel('p-1', 'لیست قیمت'),
    );
    // "Title" and "qivCatalogId" are not the keys of these replies.
    expect(CatalogModel.fromMap({ qivCatalogId: 'c-1', Title: 'x' })).toEqual(new CatalogModel());
    expect(BrandModel.fromMap({ id: 'b-1', name: 'برند' })).toEqual(new BrandModel('b-1', 'برند'));
  });

  it.each([
    ['GetAllCatalogBrandsModel', GetAllCatalogBrandsModel, GetAllCatalogBrandsCatalogModel],
    ['GetAllPriceListBrandsModel', GetAllPriceListBrandsModel, GetAllPriceListBrandsPriceModel],
  ] as const)('%s reads a brand with its files, or with none', (_, Brand, File) => {
    // The brand `id` is a number while the file `id` is a text, so mixing up the two schemas would
    // fail here.
    const read = Brand.fromMap({ id: 3, name: 'برند', fileList: [{ id: 'f-1', name: 'فایل' }] });
    expect(read.id).toBe(3);
    expect(read.fileList).toEqual([new File('f-1', 'فایل')]);
    // `toEqual` ignores the class of an object, so this line is what proves the files are built as
    // `File` and not left as plain parsed objects.
    expect(read.fileList?.[0]).toBeInstanceOf(File);
    expect(Brand.fromMap({ id: 3, fileList: null }).fileList).toBeNull();
    expect(Brand.fromMap({ id: 3 }).fileList).toBeNull();
    expect(Brand.fromMap({ fileList: [] }).fileList).toEqual([]);
  });

  // The readers are passed unbound, so a `fromMap` must not rely on `this`. List faults carry a
  // zero-based index: a file with `id: 7` gives `fileList[0].id`, while a null file is itself at
  // fault, at `fileList[0]`.
  it.each([
    [GetAllCatalogBrandsModel.fromMap, { id: '3' }, 'id'],
    [GetAllCatalogBrandsModel.fromMap, { id: 3.5 }, 'id'],
    [GetAllCatalogBrandsModel.fromMap, { fileList: {} }, 'fileList'],
    [GetAllCatalogBrandsModel.fromMap, { fileList: [{ id: 7 }] }, 'fileList[0].id'],
    [GetAllPriceListBrandsModel.fromMap, { id: '3' }, 'id'],
    [GetAllPriceListBrandsModel.fromMap, { fileList: [null] }, 'fileList[0]'],
    [CatalogModel.fromMap, { titel: 1 }, 'titel'],
    [CatalogModel.fromMap, { brandId: 12 }, 'brandId'],
    [PriceModel.fromMap, { brandName: true }, 'brandName'],
    [BrandModel.fromMap, { id: 5 }, 'id'],
  ])('refuses %#: %j', (read, json, keyPath) => {
    expect(refusedAt(read, json)).toBe(keyPath);
  });
});
