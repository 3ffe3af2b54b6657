import { describe, expect, it } from 'vitest';
import { BIG_HISTORY_SELLER, BIG_HISTORY_SALES, LONG_HISTORY_FESTIVAL } from './big_history';
import { daysBefore, isoLocal } from './dates';
import { API, standIn } from './test_support';

const KARIL_SPRING = '3fdd82ed-d426-522e-b18c-7ec282c92594';
const PLON_AUTUMN = 'e3847a46-7989-5aff-bf4e-f2c6aee8702c';
/** The seller whose registrations in the Karil spring festival the payment status shows. */
const STATUS_SELLER = '0770000037';
const NAZANIN = 'c7113498-b654-4693-bec3-fff123213f4e';

/**
 * The text is URL-encoded because it is pasted straight into a query string.
 */
const midnight = (daysAgo: number) =>
  encodeURIComponent(isoLocal(daysBefore(new Date(), daysAgo, '00:00')));

/**
 * Holds just the fields the assertions read; the JSON is cast to it unchecked.
 */
interface FestivalInfo {
  totalProducts: number;
  totalProductsPaymentWaiting: number;
  festivalTotalPrice: number;
  registeredReceipts: { date: string; famContactId: string; qivContactName: string }[];
}

describe('the festival calls of the stand-in', () => {
  it('sends a festival its product-list files, and one without files an empty list', async () => {
    const s = await standIn();
    const token = await s.signIn('0770000010');
    // Returns the whole reply, not only `data`, so `succeeded` can be checked as well.
    const files = async (id: string) =>
      (await s.get(`${API}QIV/GetFestivalProductListFileQuery?qivFestivalId=${id}`, token)).json();
    const karil = await files(KARIL_SPRING);
    expect(karil.succeeded).toBe(true);
    expect(karil.data.map((f: { fileDownloadName: string }) => f.fileDownloadName)).toEqual([
      'festival-products.pdf',
    ]);
    // "%PDF-1.4" is eight ASCII characters, so the first eight decoded bytes must match it
    // exactly; this shows that `content` is base64 of a PDF.
    expect(Buffer.from(karil.data[0].content, 'base64').subarray(0, 8).toString()).toBe('%PDF-1.4');
    expect(await files(PLON_AUTUMN)).toMatchObject({ succeeded: true, data: [] });
    await s.app.close();
  });

  it("answers a festival's status with the filters: counts, total and rows all follow them", async () => {
    const s = await standIn();
    const token = await s.signIn(STATUS_SELLER);
    // `query` must carry the four remaining keys, in the order the calls below use.
    const status = async (query: string): Promise<FestivalInfo> =>
      (await s.get(`${API}qiv/getFestivalInfo?festivalId=${KARIL_SPRING}&${query}`, token)).json()
        .data;
    // Row names stay in reply order, so one comparison covers both the totals and the sorting.
    const summary = (info: FestivalInfo) => [
      info.totalProducts,
      info.totalProductsPaymentWaiting,
      info.festivalTotalPrice,
      info.registeredReceipts.map((r) => r.qivContactName),
    ];
    // Without filters a contact can fill several rows: five registrations, three different names.
    expect(summary(await status('fromDate&toDate&qivContactId=&salesStatus'))).toEqual([
      5,
      1,
      6000000,
      ['نازنین فلاحی', 'پدرام رئیسی', 'نازنین فلاحی', 'سوگند بابایی', 'پدرام رئیسی'],
    ]);
    // The window drops the last two rows, which takes 3000000 off the total; the waiting product
    // lies inside it.
    expect(
      summary(
        await status(`fromDate=${midnight(40)}&toDate=${midnight(0)}&qivContactId=&salesStatus`),
      ),
    ).toEqual([3, 1, 3000000, ['نازنین فلاحی', 'پدرام رئیسی', 'نازنین فلاحی']]);
    expect(summary(await status('fromDate&toDate&qivContactId=&salesStatus=5'))).toEqual([
      2,
      0,
      3000000,
      ['نازنین فلاحی', 'سوگند بابایی'],
    ]);
    // The filters intersect: of the two rows with status 5 worth 3000000, one meets the window and
    // the contact, leaving 1500000.
    expect(
      summary(
        await status(
          `fromDate=${midnight(40)}&toDate=${midnight(0)}&qivContactId=${NAZANIN}&salesStatus=5`,
        ),
      ),
    ).toEqual([1, 0, 1500000, ['نازنین فلاحی']]);
    await s.app.close();
  });

  it('has a festival with a registration list as long as the long sale history', async () => {
    const s = await standIn();
    const token = await s.signIn(BIG_HISTORY_SELLER);
    const info: FestivalInfo = (
      await s.get(
        `${API}qiv/getFestivalInfo?festivalId=${LONG_HISTORY_FESTIVAL}&fromDate&toDate&qivContactId=&salesStatus`,
        token,
      )
    ).json().data;
    expect(info.registeredReceipts).toHaveLength(BIG_HISTORY_SALES);
    // Products outnumber rows, so a single receipt can hold several products.
    expect(info.totalProducts).toBeGreaterThan(BIG_HISTORY_SALES);
    await s.app.close();
  });

  it("lists the seller's payments, newest first", async () => {
    const s = await standIn();
    const token = await s.signIn('0770000029');
    const payments = (await s.get(`${API}QIV/GetQivPaymentListQuery`, token)).json().data;
    expect(
      payments.map((p: { price: number; qivfestivalName: string }) => [p.price, p.qivfestivalName]),
    ).toEqual([
      [2500000, 'بهاره کاریل'],
      [4500000, 'تابستانه وونا'],
      [750000, 'پاییزه پلون'],
    ]);
    await s.app.close();
  });
});
