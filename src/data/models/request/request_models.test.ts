/*
 * Pins down the exact JSON text and query strings that the request models produce. The first group
 * runs unset models through `toJson` to fix the key names and their order. The second fills models
 * with values that careless handling would change, such as outer spaces, leading zeros, `false`, 0
 * and the empty text, and compares the result with the full expected text. Where a model is sent
 * as a query, its `toJson` or `toMap` object goes on through `buildQueryString`, so the two steps
 * are tested together.
 */
import { describe, expect, it } from 'vitest';
import { genderCode, Gender } from '@/app/enums/gender';
import { buildQueryString } from '@/data/data_source/network/query_string';
import {
  ConfirmAuthenticationRequestModel,
  DEVICE_TYPE,
} from './confirm_authentication_request_model';
import { ConfirmMobileNumberRequestModel } from './confirm_mobile_number_request_model';
import { CreateQIVSoldProductFranchiseItemRequestModel } from './create_qiv_sold_product_franchise_item_request_model';
import { CreateQIVSoldProductFranchiseRequestModel } from './create_qiv_sold_product_franchise_request_model';
import { CreateQIVSoldProductProductRequestModel } from './create_qiv_sold_product_product_request_model';
import { CreateQIVSoldProductRequestModel } from './create_qiv_sold_product_request_model';
import { ModifyCustomerRequestModel } from './modify_customer_request_model';
import { RegisterQivRequestModel } from './register_qiv_request_model';
import { RequestCreateCustomerModel } from './request_create_customer_model';
import { RequestGetFestivalInfoModel } from './request_get_festival_info_model';
import { RequestGetLastAndroidVersionByPackageName } from './request_get_last_android_version_by_package_name';
import { RequestGetProductInfoByProductmodelModel } from './request_get_product_info_by_productmodel_model';
import { RequestGetProductInfoModel } from './request_get_product_info_model';
import { toWireDate } from './wire_date';

/**
 * The double space and the trailing space in the description are deliberate: a writer that trimmed
 * or collapsed blanks would fail the comparison. The product id follows from the serial, so 'S2'
 * gives "p-S2" and a mixed-up pair shows in the expected text.
 */
const product = (serial: string, festival: string) =>
  new CreateQIVSoldProductProductRequestModel({
    productId: `p-${serial}`,
    festivalId: festival,
    description: 'نصب  طبقه دوم ',
    serialNumber: serial,
    setReception: false,
  });

describe('request models write every key in order', () => {
  // An empty model shows the key order and that nothing is dropped when unset.
  it.each([
    [
      new ConfirmAuthenticationRequestModel(),
      '{"nationalCode":null,"smsCode":null,"deviceType":null}',
    ],
    [new ConfirmMobileNumberRequestModel(), '{"smsCode":null,"deviceType":null}'],
    [
      new RegisterQivRequestModel(),
      '{"salutation":null,"firstName":null,"lastName":null,"nationalCode":null,"mobileNumber":null,' +
        '"birthDate":null,"province":null,"city":null,"account":null,"accountNumber":null}',
    ],
    [
      new RequestCreateCustomerModel(),
      '{"firstName":null,"lastName":null,"nationalCode":null,"mobile":null,"phone":null}',
    ],
    [
      new ModifyCustomerRequestModel(),
      '{"id":null,"firstName":null,"lastName":null,"mobile":null,"phone":null,"nationalCode":null}',
    ],
    [
      new RequestGetFestivalInfoModel(),
      '{"festivalId":null,"fromDate":null,"toDate":null,"qivContactId":null,"salesStatus":null}',
    ],
    [
      new CreateQIVSoldProductRequestModel(),
      '{"qivContactId":null,"products":null,"receptionDate":null}',
    ],
    [
      new CreateQIVSoldProductProductRequestModel(),
      '{"productId":null,"festivalId":null,"description":null,"serialNumber":null,"setReception":null}',
    ],
    [
      new CreateQIVSoldProductFranchiseRequestModel(),
      '{"qivContactId":null,"description":null,"items":null,"receptionDate":null}',
    ],
    [new CreateQIVSoldProductFranchiseItemRequestModel(), '{"modelId":null,"setReception":null}'],
    [new RequestGetProductInfoModel(), '{"serialNumber":null}'],
    [new RequestGetProductInfoByProductmodelModel(), '{"modelId":null,"brandId":null}'],
    [
      new RequestGetLastAndroidVersionByPackageName(),
      '{"packageName":null,"isSpecial":null,"version":null}',
    ],
  ])('%o', (model, expected) => {
    // Compares text and not objects, because an object comparison ignores key order.
    // `JSON.stringify` also leaves out undefined properties, so a field that defaulted to
    // undefined instead of null would lose its key here and fail.
    expect(JSON.stringify(model.toJson())).toBe(expected);
  });
});

describe('filled request models', () => {
  it('sign-up sends the salutation as an integer and the names exactly as typed', () => {
    // A function of the gender, so that both salutation codes are read from otherwise equal
    // bodies. The birth date 1370-06-31 exists because the first six Jalali months have 31 days;
    // it becomes 1991-09-22.
    const body = (gender: Gender) =>
      new RegisterQivRequestModel({
        salutation: genderCode(gender),
        firstName: ' علی ',
        lastName: 'رضایی  ',
        nationalCode: '0012345679',
        mobileNumber: '09121234567',
        birthDate: toWireDate({ year: 1370, month: 6, day: 31 }),
        province: 'pr-1',
        city: 'ci-2',
        account: 'ac-3',
        accountNumber: '120000000000000000000001',
      }).toJson();
    // The national code and the account number must stay texts: as numbers, the first would lose
    // its leading zeros and the 24-digit second its last digits. Salutation 0 is falsy, so a
    // default taken with `||` in place of `??` would turn it into null.
    expect(JSON.stringify(body(Gender.male))).toBe(
      '{"salutation":0,"firstName":" علی ","lastName":"رضایی  ","nationalCode":"0012345679",' +
        '"mobileNumber":"09121234567","birthDate":"1991-09-22T00:00:00.000","province":"pr-1",' +
        '"city":"ci-2","account":"ac-3","accountNumber":"120000000000000000000001"}',
    );
    expect(body(Gender.female).salutation).toBe(1);
  });

  it('a serial registration writes the products in list order, each through its own writer', () => {
    // 'S2' stands before 'S1' on purpose, so a writer that sorted by serial would be noticed.
    const request = new CreateQIVSoldProductRequestModel({
      qivContactId: 'c-9',
      products: [product('S2', 'f-1'), product('S1', 'f-2')],
      receptionDate: null,
    });
    // Each nested product keeps its own five keys in order, and `setReception` stays `false` and
    // is not turned into null.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"qivContactId":"c-9","products":[' +
        '{"productId":"p-S2","festivalId":"f-1","description":"نصب  طبقه دوم ","serialNumber":"S2","setReception":false},' +
        '{"productId":"p-S1","festivalId":"f-2","description":"نصب  طبقه دوم ","serialNumber":"S1","setReception":false}' +
        '],"receptionDate":null}',
    );
  });

  it('a franchise registration writes its items and the reception date', () => {
    // 1403-01-01 is the day after 1402-12-29, the end of a common year, so the expected date is
    // 2024-03-20.
    const request = new CreateQIVSoldProductFranchiseRequestModel({
      qivContactId: 'c-9',
      description: '',
      items: ['m-1', 'm-3'].map(
        (modelId) =>
          new CreateQIVSoldProductFranchiseItemRequestModel({ modelId, setReception: false }),
      ),
      receptionDate: toWireDate({ year: 1403, month: 1, day: 1 }),
    });
    // The empty description has to come out as "" and not as null, since the two are different
    // values in the body.
    expect(JSON.stringify(request.toJson())).toBe(
      '{"qivContactId":"c-9","description":"","items":[{"modelId":"m-1","setReception":false},' +
        '{"modelId":"m-3","setReception":false}],"receptionDate":"2024-03-20T00:00:00.000"}',
    );
  });

  it('keeps an empty text apart from null: "" gives "key=", null the bare key', () => {
    // Only two of the five fields are given; the other three take the constructor's null, which
    // puts both kinds of emptiness into one query.
    const query = new RequestGetFestivalInfoModel({
      festivalId: 'f-1',
      qivContactId: '',
    }).toJson();
    expect(JSON.stringify(query)).toBe(
      '{"festivalId":"f-1","fromDate":null,"toDate":null,"qivContactId":"","salesStatus":null}',
    );
    // Null keys are kept without an equals sign, as in `fromDate`, while the empty contact id
    // keeps its sign, as in `qivContactId=`.
    expect(buildQueryString(query)).toBe(
      '?festivalId=f-1&fromDate&toDate&qivContactId=&salesStatus',
    );
  });

  it('the confirmation and version queries carry their fixed values as given', () => {
    // The device type has to be passed in: the constructor doesn't fill it, and leaving it out
    // would send null.
    const confirm = new ConfirmAuthenticationRequestModel({
      nationalCode: '0012345679',
      smsCode: '12345',
      deviceType: DEVICE_TYPE,
    });
    expect(buildQueryString(confirm.toJson())).toBe(
      '?nationalCode=0012345679&smsCode=12345&deviceType=Android',
    );
    const version = new RequestGetLastAndroidVersionByPackageName({
      packageName: 'qiv-seller',
      isSpecial: false,
      version: '1.0.0',
    });
    // `toJson` hands on the result of `toMap`, and this check keeps the two from drifting apart if
    // either is edited.
    expect(version.toMap()).toStrictEqual(version.toJson());
    // `false` is written out as a value, unlike null, which would leave the bare key `isSpecial`.
    expect(buildQueryString(version.toMap())).toBe(
      '?packageName=qiv-seller&isSpecial=false&version=1.0.0',
    );
  });
});
