/*
 * Tests the models behind sign-in, notifications, brands, skills and the sign-up terms. Valid
 * input is checked for the values it yields, and broken input for the error it raises. Stored
 * sign-in data goes through `toJson` and `fromJson` as text, while the replies are read from plain
 * objects, singly or through `fromMapList`.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../common/model_read_error';
import { fromMapList } from '@/data/data_source/network/serializable';
import { AuthenticationData } from './authentication_data';
import { NotificationModel } from './notification_model';
import { QivBrandsModel } from './qiv_brands_model';
import { QivSkillsModel } from './qiv_skills_model';
import { RegisterObligationInfoModel } from './register_obligation_info_model';

/**
 * Runs a reading that should fail and returns the key path from its `ModelReadError`. Any other
 * error is thrown again, so a plain crash can't pass for a refusal.
 */
function failingKey(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof ModelReadError) return error.keyPath;
    throw error;
  }
  // Reached only when `read` returned normally, which makes an accepted bad value fail with a
  // clear message.
  throw new Error('the reading was accepted');
}

describe('AuthenticationData stored form', () => {
  it.each([
    new AuthenticationData('0012345679', '09121234567', true, 'tok.en.value', 'علی', 5),
    new AuthenticationData(null, '09121234567', null, 'tok.en.value', null, null),
  ])('writes all six keys and reads back the same values, nulls included', (user) => {
    const text = user.toJson();
    expect(Object.keys(JSON.parse(text))).toEqual([
      'nationalCode',
      'mobile',
      'isVerified',
      'jWToken',
      'name',
      'type',
    ]);
    // The strict comparison also checks the class, so a plain object with equal values would not
    // pass.
    expect(AuthenticationData.fromJson(text)).toStrictEqual(user);
  });

  // Text that isn't JSON surfaces as the parser's own `SyntaxError`; valid JSON of the wrong type
  // gives `ModelReadError`.
  it.each([
    ['no JSON', 'USER', SyntaxError],
    ['a fractional type', '{"type":1.5}', ModelReadError],
    ['a number for the token', '{"jWToken":12345}', ModelReadError],
  ])('refuses a stored text with %s', (_name, text, kind) => {
    expect(() => AuthenticationData.fromJson(text)).toThrow(kind);
  });
});

/**
 * A reply with twenty keys, of which the model holds five.
 */
const notification = {
  fcmMessageId: 'm-1',
  subscriberName: 'علی',
  subscriberLastName: 'رضایی',
  subsCriberId: 42,
  application: 'qiv',
  applicationId: 1,
  fcmIsSuccess: true,
  fcmException: null,
  isRead: false,
  notificationBody: 'متن پیام',
  notificationTitle: 'عنوان',
  subscriberToken: 'push-token',
  batchId: 'b-7',
  sentOnPersian: '1402/07/05 10:22',
  topicName: null,
  groupName: null,
  isResended: false,
  code: null,
  appScreenUrl: null,
  appData: null,
};

describe('account and home replies', () => {
  it('holds only the notification fields the screens use, under their odd spellings', () => {
    const [n] = fromMapList(NotificationModel, [notification]);
    // Spreading into a plain object drops the class, which the strict comparison would otherwise
    // reject, and still exposes any extra field held.
    expect({ ...n }).toStrictEqual({
      subsCriberId: 42,
      notificationBody: 'متن پیام',
      notificationTitle: 'عنوان',
      batchId: 'b-7',
      sentOnPersian: '1402/07/05 10:22',
    });
  });

  it('brands and skills read the same keys', () => {
    const json = [{ id: 'b-1', name: 'برند', isChecked: true }, { id: 'b-2' }];
    // The second item has only an id, so its name and check mark must read as null.
    for (const reader of [QivBrandsModel, QivSkillsModel]) {
      expect(fromMapList(reader, json).map((m) => [m.id, m.name, m.isChecked])).toEqual([
        ['b-1', 'برند', true],
        ['b-2', null, null],
      ]);
    }
  });

  it('reads the sign-up terms and contact data', () => {
    const info = RegisterObligationInfoModel.fromMap({
      email: 'info@example.test',
      telegram: 'channel',
      phoneNumber: '02112345678',
      obligationText: 'متن تعهد',
      instagram: null,
    });
    expect([
      info.email,
      info.telegram,
      info.phoneNumber,
      info.obligationText,
      info.address,
    ]).toEqual(['info@example.test', 'channel', '02112345678', 'متن تعهد', null]);
  });

  // Fields the model doesn't hold are still checked, so a wrong type in one of them refuses the
  // whole reply.
  it.each([
    [
      'subsCriberId 1.5',
      () => NotificationModel.fromMap({ ...notification, subsCriberId: 1.5 }),
      'subsCriberId',
    ],
    [
      'a text for the unheld isRead',
      () => NotificationModel.fromMap({ ...notification, isRead: 'false' }),
      'isRead',
    ],
    [
      'a text for the unheld applicationId',
      () => NotificationModel.fromMap({ applicationId: '1' }),
      'applicationId',
    ],
    [
      'a text for isChecked',
      () => fromMapList(QivBrandsModel, [{ isChecked: 'true' }]),
      '[0].isChecked',
    ],
    ['a number for a skill name', () => fromMapList(QivSkillsModel, [{ name: 3 }]), '[0].name'],
    [
      'a number for the unheld fax',
      () => RegisterObligationInfoModel.fromMap({ fax: 2112345679 }),
      'fax',
    ],
  ])('refuses %s', (_name, read, keyPath) => {
    // For lists the path starts with the item's index, so a bad first brand gives `[0].isChecked`.
    expect(failingKey(read)).toBe(keyPath);
  });
});
