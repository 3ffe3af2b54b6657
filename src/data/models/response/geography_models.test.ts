import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../common/model_read_error';
import { fromMapList } from '@/data/data_source/network/serializable';
import { AccountModel } from './account_model';
import { CityProvinceModel } from './city_province_model';
import { ProvinceModel } from './province_model';
import { ResponseGetQivInfoQuery } from './response_get_qiv_info_query';

/**
 * Takes a function, not a model, so that the read happens inside the `try`. A read that succeeds
 * throws at the end and fails the test.
 */
function failingKey(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof ModelReadError) return error.keyPath;
    throw error;
  }
  throw new Error('the reading was accepted');
}

/**
 * The second city has a null `code` and no `alias`; both must be read as null.
 */
const tehran = {
  id: 'pr-1',
  name: 'تهران',
  cities: [
    { id: 'ci-1', name: 'تهران', code: '021', alias: 'tehran' },
    { id: 'ci-2', name: 'شهریار', code: null },
  ],
};

describe('geography replies', () => {
  it('a province with two cities gives both, with ids, names, codes and aliases', () => {
    const [province] = fromMapList(ProvinceModel, [tehran]);
    expect(province.cities?.map((c) => [c.id, c.name, c.code, c.alias])).toEqual([
      ['ci-1', 'تهران', '021', 'tehran'],
      ['ci-2', 'شهریار', null, null],
    ]);
    expect(ProvinceModel.fromMap({ id: 'pr-2' }).cities).toBeNull();
  });

  it("the seller's present place reads each part as an id with a name, or none", () => {
    // `city` is null and `account` is missing, and the reader must give null for both.
    const info = ResponseGetQivInfoQuery.fromMap({
      province: { id: 'pr-1', name: 'تهران' },
      city: null,
    });
    expect([info.province?.id, info.province?.name, info.city, info.account]).toEqual([
      'pr-1',
      'تهران',
      null,
      null,
    ]);
  });

  // The path starts at the value handed to the reader. In a list it begins with the index, so a
  // bad second province gives `[1].id`; a null in place of the list is a fault of the root itself
  // and gives an empty path.
  it.each([
    ['an object for cities', () => ProvinceModel.fromMap({ ...tehran, cities: {} }), 'cities'],
    [
      'a number for a city code',
      () => ProvinceModel.fromMap({ cities: [{ code: 21 }] }),
      'cities[0].code',
    ],
    ['a number for a province id', () => fromMapList(ProvinceModel, [tehran, { id: 2 }]), '[1].id'],
    ['a list element that is no object', () => fromMapList(CityProvinceModel, ['ci-1']), '[0]'],
    ['null for the city list', () => fromMapList(CityProvinceModel, null), ''],
    [
      'a number for a store name',
      () => fromMapList(AccountModel, [{ id: 'a', name: 5 }]),
      '[0].name',
    ],
    [
      'a text for the province',
      () => ResponseGetQivInfoQuery.fromMap({ province: 'تهران' }),
      'province',
    ],
    ['an array for the store', () => ResponseGetQivInfoQuery.fromMap({ account: [] }), 'account'],
    [
      'a number for the city id',
      () => ResponseGetQivInfoQuery.fromMap({ city: { id: 7 } }),
      'city.id',
    ],
  ])('refuses %s', (_name, read, keyPath) => {
    expect(failingKey(read)).toBe(keyPath);
  });
});
