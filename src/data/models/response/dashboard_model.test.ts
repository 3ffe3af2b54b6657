/*
 * Tests how a dashboard reply is read, which gaps it tolerates and where it is refused. The slider
 * list and the counters may be null, but `userInfo` and its two lists must be present. One valid
 * reply serves as the base, and most rows spread it and change a single part. Refusals are
 * compared by the key path that `failingKey` returns.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../common/model_read_error';
import { DashboardModel } from './dashboard_model';

/** The key path a refused reading names; fails the test when the reading succeeds. */
function failingKey(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof ModelReadError) return error.keyPath;
    // Errors of other kinds pass through, so a defect in the reader is reported as itself.
    throw error;
  }
  throw new Error('the reading was accepted');
}

/**
 * Serves as input and as expected value: the first test matches the model against this same
 * object, so its keys must equal the field names of the user model.
 */
const userInfo = {
  userFullName: 'علی رضایی',
  accountName: 'فروشگاه نور',
  mobileNumber: '09121234567',
  brandList: ['برند یک', 'برند دو'],
  skillList: [],
};

/**
 * The second picture has a null `url` and no `title` at all; the test expects null for both.
 */
const reply = {
  sliderImages: [{ title: 'جشنواره', url: 'https://example.test/a.png' }, { url: null }],
  userInfo,
  currentDate: '۱۴۰۲/۰۷/۰۵',
  SubscriberId: 42,
  unreadNotificationsCount: 3,
};

describe('DashboardModel.fromMap', () => {
  it('reads a full reply, the capitalised key into a lower camel case field', () => {
    const model = DashboardModel.fromMap(reply);
    expect(model.subscriberId).toBe(42);
    expect(model.unreadNotificationsCount).toBe(3);
    expect(model.sliderImages?.map((s) => [s.title, s.url])).toEqual([
      ['جشنواره', 'https://example.test/a.png'],
      [null, null],
    ]);
    // `toMatchObject` compares only the fields listed in `userInfo`, so further fields on the
    // model would not fail the test.
    expect(model.userInfo).toMatchObject(userInfo);
  });

  // Each row carries a function that picks one value from the model, so a row checks only the
  // field it is about.
  it.each([
    ['no slider list', { userInfo }, (m: DashboardModel) => m.sliderImages, null],
    [
      'empty lists',
      { userInfo: { brandList: [], skillList: [] } },
      (m: DashboardModel) => m.userInfo?.brandList,
      [],
    ],
    // JSON.parse gives 7 for 7.0, so the reader cannot refuse it.
    [
      'SubscriberId written 7.0',
      JSON.parse('{"userInfo":{"brandList":[],"skillList":[]},"SubscriberId":7.0}'),
      (m: DashboardModel) => m.subscriberId,
      7,
    ],
    [
      'null counters',
      { ...reply, SubscriberId: null, unreadNotificationsCount: null },
      (m: DashboardModel) => m.unreadNotificationsCount,
      null,
    ],
  ])('accepts %s', (_name, json, pick, expected) => {
    expect(pick(DashboardModel.fromMap(json))).toEqual(expected);
  });

  // Setting `skillList: undefined` after the spread overrides the valid list, and the schema
  // treats that like a missing key. A fault inside a list adds its index, so `['a', 5]` fails at
  // `userInfo.brandList[1]`. When the reply itself has the wrong shape there is no key to name,
  // and the path is empty.
  it.each([
    ['userInfo null', { ...reply, userInfo: null }, 'userInfo'],
    ['userInfo absent', { sliderImages: [] }, 'userInfo'],
    [
      'brandList null',
      { ...reply, userInfo: { ...userInfo, brandList: null } },
      'userInfo.brandList',
    ],
    [
      'skillList absent',
      { ...reply, userInfo: { ...userInfo, skillList: undefined } },
      'userInfo.skillList',
    ],
    [
      'a number in brandList',
      { ...reply, userInfo: { ...userInfo, brandList: ['a', 5] } },
      'userInfo.brandList[1]',
    ],
    ['SubscriberId 1.5', { ...reply, SubscriberId: 1.5 }, 'SubscriberId'],
    ['SubscriberId as text', { ...reply, SubscriberId: '42' }, 'SubscriberId'],
    ['an object for sliderImages', { ...reply, sliderImages: {} }, 'sliderImages'],
    [
      'a number for a slider title',
      { ...reply, sliderImages: [{ title: 1 }] },
      'sliderImages[0].title',
    ],
    ['a number for the unheld currentDate', { ...reply, currentDate: 14020705 }, 'currentDate'],
    [
      'a number for userFullName',
      { ...reply, userInfo: { ...userInfo, userFullName: 7 } },
      'userInfo.userFullName',
    ],
    ['an array for the reply', [reply], ''],
  ])('refuses %s', (_name, json, keyPath) => {
    expect(failingKey(() => DashboardModel.fromMap(json))).toBe(keyPath);
  });

  it('empty() is the prototype: an empty slider list and nothing else set', () => {
    const empty = DashboardModel.empty();
    expect(empty.sliderImages).toEqual([]);
    expect([empty.userInfo, empty.subscriberId, empty.unreadNotificationsCount]).toEqual([
      null,
      null,
      null,
    ]);
    // Each call must build a new object, so callers do not share one prototype or its slider
    // array.
    expect(DashboardModel.empty()).not.toBe(empty);
  });
});
