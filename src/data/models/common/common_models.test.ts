/*
 * Pins down what the `fromMap` of four reply models accepts, keeps and refuses. Accepted JSON is
 * mostly compared with an instance built by hand; refused JSON goes through `refusedAt`, which
 * turns the thrown `ModelReadError` into the key path it names, so the tests check where reading
 * failed and not merely that it did. `fromMapList` is covered with `CustomersModel` as its element
 * reader.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from './model_read_error';
import { fromMapList } from '@/data/data_source/network/serializable';
import { CustomersModel } from './customers_model';
import { FestivalsModel } from './festivals_model';
import { FileModel } from './file_model';
import { SalesStatusListModel } from './sales_status_list_model';

/** The key path a reader names when it refuses `json`. */
function refusedAt(read: (json: unknown) => unknown, json: unknown): string {
  try {
    read(json);
  } catch (error) {
    if (error instanceof ModelReadError) return error.keyPath;
    throw error;
  }
  // An error and not a return value, as even an empty path is a real answer: it means the value as
  // a whole was refused.
  throw new Error('the reply was accepted');
}

describe('CustomersModel', () => {
  it('reads every key, null and absent alike, and ignores keys it does not know', () => {
    const customer = CustomersModel.fromMap({
      id: 'c-1',
      fullName: 'زهرا احمدی',
      firstName: 'زهرا',
      lastName: 'احمدی',
      mobilePhone: '09121234567',
      phoneNumber: null,
      isActive: true,
    });
    // One key is sent as null and another left out; both must come out as null, which `toEqual`
    // does not take for undefined.
    expect(customer).toEqual(
      new CustomersModel('c-1', 'زهرا احمدی', 'زهرا', 'احمدی', '09121234567', null, null),
    );
  });

  it.each([
    [{ id: 42 }, 'id'],
    [{ nationalCode: 1234567890 }, 'nationalCode'],
    [{ mobilePhone: ['0912'] }, 'mobilePhone'],
    [null, ''],
    ['c-1', ''],
  ])('refuses %j', (json, keyPath) => {
    // `fromMap` is handed over as a bare function, so it has to work without `this`.
    expect(refusedAt(CustomersModel.fromMap, json)).toBe(keyPath);
  });

  it('fails a whole list on one bad element and names its position', () => {
    const list = [{ id: 'a' }, { id: 'b', fullName: 7 }];
    // The element's own path `fullName` is joined to its index; an element that is no object has
    // an empty path, leaving `[1]` alone.
    expect(refusedAt((json) => fromMapList(CustomersModel, json), list)).toBe('[1].fullName');
    expect(refusedAt((json) => fromMapList(CustomersModel, json), [{ id: 'a' }, 'b'])).toBe('[1]');
  });
});

describe('FestivalsModel', () => {
  // Only null or absence falls back to `id`. An empty `qivfestivalId` is kept, so a fallback on
  // any falsy value would fail here.
  it.each([
    ['both set', { qivfestivalId: 'A', id: 'B' }, 'A'],
    ['"qivfestivalId" null', { qivfestivalId: null, id: 'B' }, 'B'],
    ['"qivfestivalId" absent', { id: 'B' }, 'B'],
    ['"qivfestivalId" empty', { qivfestivalId: '', id: 'B' }, ''],
    ['only "qivfestivalId"', { qivfestivalId: 'A' }, 'A'],
    ['neither', { name: 'x' }, null],
  ])('takes the id with %s', (_, json, id) => {
    expect(FestivalsModel.fromMap(json).id).toBe(id);
  });

  it('reads the capitalised keys into their fields and checks the ones it does not keep', () => {
    const festival = FestivalsModel.fromMap({
      id: 'f-1',
      name: 'جشنواره بهار',
      StartDate: '1402/01/05',
      EndDate: '1402/02/05',
      BrandName: 'برند',
      BrandId: 'b-3',
      startDate: 'ignored',
    });
    // The lower-case `startDate` is an unknown key to the reader and must not replace the value of
    // `StartDate`.
    expect(festival).toEqual(new FestivalsModel('f-1', 'جشنواره بهار', '1402/01/05', 'b-3'));
    expect(Object.keys(festival)).toEqual(['id', 'name', 'startDate', 'brandId']);
  });

  // Both id keys are checked even when the other one supplies the id, and so are keys whose values
  // are dropped.
  it.each([
    [{ qivfestivalId: 5, id: 'B' }, 'qivfestivalId'],
    [{ qivfestivalId: 'A', id: 5 }, 'id'],
    [{ EndDate: 20240101 }, 'EndDate'],
    [{ BrandName: false }, 'BrandName'],
  ])('refuses %j', (json, keyPath) => {
    expect(refusedAt(FestivalsModel.fromMap, json)).toBe(keyPath);
  });
});

describe('SalesStatusListModel and FileModel', () => {
  it('reads an integer status id, also one the server writes as 3.0', () => {
    expect(SalesStatusListModel.fromMap({ id: 3, name: 'تایید شده' })).toEqual(
      new SalesStatusListModel(3, 'تایید شده'),
    );
    // JSON.parse gives 3 for "3.0"; nothing downstream can tell them apart.
    expect(SalesStatusListModel.fromMap(JSON.parse('{"id":3.0}')).id).toBe(3);
  });

  it.each([
    [{ id: 1.5 }, 'id'],
    [{ id: '3' }, 'id'],
    [{ name: 3 }, 'name'],
  ])('refuses the status %j', (json, keyPath) => {
    expect(refusedAt(SalesStatusListModel.fromMap, json)).toBe(keyPath);
  });

  it('keeps the content and the download name, and still checks the content type', () => {
    const json = {
      content: 'JVBERi0=',
      contentType: 'application/pdf',
      fileDownloadName: 'a/b.pdf',
    };
    expect(FileModel.fromMap(json)).toEqual(new FileModel('JVBERi0=', 'a/b.pdf'));
    expect(refusedAt(FileModel.fromMap, { ...json, contentType: 1 })).toBe('contentType');
    // The path stops at `content`, since the object itself is the wrong type there and nothing
    // inside it is looked at.
    expect(refusedAt(FileModel.fromMap, { ...json, content: { bytes: [] } })).toBe('content');
  });
});
