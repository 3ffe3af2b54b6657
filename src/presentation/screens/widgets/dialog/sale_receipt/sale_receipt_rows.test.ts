/*
 * Checks the functions that turn a receipt into labelled lines, without rendering anything. Two
 * builders supply a receipt and a product, and a test changes just the fields it is about. Whole
 * label lists are compared, so a missing, extra or misplaced line fails.
 */
import { describe, expect, it } from 'vitest';
import { RegisteredReceiptsInfoModel } from '@/data/models/response/registered_receipts_info_model';
import { SoldProductListModel } from '@/data/models/response/sold_product_list_model';
import { customerRows, productHeading, productRows } from './sale_receipt_rows';

/**
 * The phone is null throughout, so its line shows the placeholder whatever the mobile number is.
 */
const receipt = (mobile: string | null) =>
  new RegisteredReceiptsInfoModel(
    '4000300008',
    'سیروس احمدی',
    mobile,
    null,
    '2023-03-21T10:24:13.000',
    [],
  );

/**
 * Lays the given fields over a complete product that has no refusal and no reception. The
 * `unknown` values leave their types unchecked, hence the cast at the end.
 */
const product = (fields: Partial<Record<keyof SoldProductListModel, unknown>> = {}) =>
  Object.assign(
    new SoldProductListModel(
      3,
      'تایید شده',
      null,
      'یخچال',
      '940010331020006104',
      'یخچال و فریزر',
      'کاریل',
      'سری S',
      'KS-520',
      false,
      null,
    ),
    fields,
  ) as SoldProductListModel;

const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

describe('the customer rows of a receipt', () => {
  it.each([
    [4, true],
    [5, true],
    [1, false],
    [2, false],
    [3, false],
    [0, false],
    [null, false],
  ])('a seller of type %s sees the national code: %s', (type, shown) => {
    const rows = customerRows(receipt('09350010000'), type);
    expect(labels(rows)).toEqual([
      'نام مشتری :',
      'تاریخ :',
      ...(shown ? [' شماره ملی :'] : []),
      'شماره همراه :',
      'شماره تلفن :',
    ]);
    // The code comes third, after the name and the date, hence index 2.
    if (shown) expect(rows[2].value).toBe('4000300008');
  });

  // The mobile number is empty and the phone null, so both kinds of absence end in the same
  // placeholder. 21 March 2023 is the first day of the Jalali year 1402.
  it('writes the date in Jalali and "ثبت نشده" for an empty or absent value', () => {
    expect(customerRows(receipt(''), 1).map((r) => r.value)).toEqual([
      'سیروس احمدی',
      '1402-01-01',
      'ثبت نشده',
      'ثبت نشده',
    ]);
  });
});

describe('a product panel of a receipt', () => {
  it('heads with the brand and the status', () => {
    expect(productHeading(product())).toEqual({ brand: 'کاریل', status: 'وضعیت: تایید شده' });
  });

  // Each case lists its name, the changed fields, the expected labels in order and the value of
  // the reception line. An empty refusal reason counts as none and adds no line.
  it.each([
    ['no refusal, no reception', {}, ['مدل:', 'گروه:', 'سری:', 'شماره سریال:', 'پذیرش:'], 'ندارد'],
    [
      'an empty refusal reason',
      { refuseReason: '' },
      ['مدل:', 'گروه:', 'سری:', 'شماره سریال:', 'پذیرش:'],
      'ندارد',
    ],
    [
      'a refusal reason first',
      { refuseReason: 'سریال نامعتبر' },
      ['علت ابطال:', 'مدل:', 'گروه:', 'سری:', 'شماره سریال:', 'پذیرش:'],
      'ندارد',
    ],
    [
      'a reception without its date',
      { setReception: true },
      ['مدل:', 'گروه:', 'سری:', 'شماره سریال:', 'پذیرش:', 'تاریخ ثبت پذیرش:'],
      'دارد',
    ],
  ])('%s', (_, fields, rows, reception) => {
    const lines = productRows(product(fields));
    expect(labels(lines)).toEqual(rows);
    expect(lines.find((l) => l.label === 'پذیرش:')?.value).toBe(reception);
    // The reception date is still null in this case: its line appears, but with an empty text
    // instead of the placeholder.
    if ((fields as { setReception?: boolean }).setReception) expect(lines.at(-1)?.value).toBe('');
  });

  it('writes the reception date with slashes', () => {
    const lines = productRows(
      product({ setReception: true, setReceptionDate: '2023-03-21T00:00:00' }),
    );
    // The date closes the list, and the same day that the customer lines write as 1402-01-01 has
    // slashes here.
    expect(lines.at(-1)).toEqual({ label: 'تاریخ ثبت پذیرش:', value: '1402/01/01' });
  });
});
