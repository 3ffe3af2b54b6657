/*
 * Drives the API as two demo sellers: one with ten thousand generated sales, one who sells a
 * product that requires an installation reception. Each test starts its own server instance, signs
 * in, follows the calls a client would make, and closes the instance at the end, so registrations
 * made in one test do not reach the other.
 */
import { describe, expect, it } from 'vitest';
import { BIG_HISTORY_SELLER } from './big_history';
import { messages } from './messages';
import { API, standIn } from './test_support';

/**
 * The filters carry no values, so the answer is the whole history.
 */
const ALL = 'qiv/GetAllQivSoldProducts?fullName&fromDate&toDate&salesStatus';

describe('the long sale history', () => {
  it('answers 10,000 registrations, newest first, each with its own receipt', async () => {
    const s = await standIn();
    const token = await s.signIn(BIG_HISTORY_SELLER);
    const rows: { qivContactId: string; createdOn: string; fullName: string }[] = (
      await s.get(`${API}${ALL}`, token)
    ).json().data;
    expect(rows).toHaveLength(10_000);
    const dates = rows.map((row) => row.createdOn);
    // Compares the dates as text, which works while their text order is also their time order.
    expect([...dates].sort().reverse()).toEqual(dates);
    // The receipt call below names a sale by customer and date, so dates must not repeat. The
    // generator steps back at least 1.5 hours per sale.
    expect(new Set(dates).size).toBe(10_000);
    const oldest = rows.at(-1)!;
    const receipt = (
      await s.get(
        `${API}qiv/GetRegisteredReceiptInfo?qivContactId=${oldest.qivContactId}&date=${encodeURIComponent(oldest.createdOn)}&qivFestivalId=`,
        token,
      )
    ).json();
    expect(receipt.succeeded).toBe(true);
    expect(receipt.data.customerFullName).toBe(oldest.fullName);
    expect(receipt.data.soldProductList.length).toBeGreaterThan(0);
    // The dump tests read stays small: the made-up sales are not in it.
    const state = (await s.get('/__standin/state')).json();
    expect(
      state.registrations.filter(
        (r: { sellerNationalCode: string }) => r.sellerNationalCode === BIG_HISTORY_SELLER,
      ),
    ).toEqual([]);
    await s.app.close();
  });
});

describe('a product sold with an installation reception', () => {
  it('says so in its product information, and is refused without a reception', async () => {
    const s = await standIn();
    const token = await s.signIn('0780000048');
    const info = async (serial: string) =>
      (await s.get(`${API}qiv/GetProductInfo?serialNumber=${serial}`, token)).json().data;
    // A unit without the requirement comes first, to show that the flag differs between products.
    expect((await info('940010331020007201')).setReception).toBe(false);
    const product = await info('940010331020007301');
    expect(product.setReception).toBe(true);
    const [festival] = (
      await s.get(`${API}qiv/GetProductFestivals?productId=${product.productId}`, token)
    ).json().data;
    await s.post(
      `${API}qiv/CreateCustomer`,
      { firstName: 'رضا', lastName: 'نیکو', nationalCode: '', mobile: '09357809999', phone: '' },
      token,
    );
    const [customer] = (await s.get(`${API}qiv/GetAllCustomers?fullName=`, token)).json().data;
    const register = (setReception: boolean, receptionDate: string | null) =>
      s.post(
        `${API}qiv/CreateQivSoldProduct`,
        {
          qivContactId: customer.id,
          products: [
            {
              productId: product.productId,
              festivalId: festival.id,
              description: '',
              serialNumber: '940010331020007301',
              setReception,
            },
          ],
          receptionDate,
        },
        token,
      );
    // The same serial number is registered successfully right after this, which shows that a
    // refused attempt does not use up the unit.
    expect((await register(false, null)).json()).toMatchObject({
      succeeded: false,
      message: messages.receptionRequired,
    });
    // A date this far ahead stays in the future whenever the test runs.
    expect((await register(true, '2999-01-01T00:00:00.000')).json().succeeded).toBe(true);
    await s.app.close();
  });
});
