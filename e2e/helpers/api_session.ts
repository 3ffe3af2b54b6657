import { expect, type APIRequestContext } from '@playwright/test';

/** The app API of the stand-in, as the built app reaches it (same origin). */
export const API = '/qiv/api/';

interface Reply<T> {
  succeeded: boolean;
  data: T;
  message: string | null;
}

async function answer<T>(reply: Promise<{ ok(): boolean; json(): Promise<unknown> }>): Promise<T> {
  const response = await reply;
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as Reply<T>;
  expect(body.succeeded, body.message ?? '').toBe(true);
  return body.data;
}

/** A signed-in session of a demo seller, reached through the app API as the app would. */
export class ApiSession {
  private constructor(
    private readonly request: APIRequestContext,
    readonly token: string,
  ) {}

  /** Signs the seller in with the SMS code the stand-in issued. */
  static async signIn(request: APIRequestContext, nationalCode: string): Promise<ApiSession> {
    await answer(request.get(`${API}qiv/AuthenticateUser`, { params: { nationalCode } }));
    const sms = await request.get(`/__standin/sms/${nationalCode}`);
    const { code } = (await sms.json()) as { code: string };
    const user = await answer<{ jWToken: string }>(
      request.get(`${API}qiv/ConfirmAuthentication`, {
        params: { nationalCode, smsCode: code, deviceType: 'Android' },
      }),
    );
    return new ApiSession(request, user.jWToken);
  }

  get authorization(): Record<string, string> {
    return { Authorization: `Bearer ${this.token}` };
  }

  get<T>(path: string, params: Record<string, string> = {}): Promise<T> {
    return answer<T>(this.request.get(`${API}${path}`, { params, headers: this.authorization }));
  }

  post<T>(path: string, data: unknown): Promise<T> {
    return answer<T>(this.request.post(`${API}${path}`, { data, headers: this.authorization }));
  }

  /** Registers `serialNumber` as sold by this seller to a customer of theirs (created when needed). */
  async sell(
    serialNumber: string,
    customer: { firstName: string; lastName: string; mobile: string },
  ) {
    let customers = await this.get<{ id: string; mobilePhone: string }[]>('qiv/GetAllCustomers', {
      fullName: '',
    });
    if (!customers.some((c) => c.mobilePhone === customer.mobile)) {
      // The server reads the keys in this order only.
      await this.post('qiv/CreateCustomer', {
        firstName: customer.firstName,
        lastName: customer.lastName,
        nationalCode: '',
        mobile: customer.mobile,
        phone: '',
      });
      customers = await this.get('qiv/GetAllCustomers', { fullName: '' });
    }
    const buyer = customers.find((c) => c.mobilePhone === customer.mobile)!;
    const product = await this.get<{ productId: string }>('qiv/GetProductInfo', { serialNumber });
    const festivals = await this.get<{ id: string }[]>('qiv/GetProductFestivals', {
      productId: product.productId,
    });
    await this.post('qiv/CreateQivSoldProduct', {
      qivContactId: buyer.id,
      products: [
        {
          productId: product.productId,
          festivalId: festivals[0].id,
          description: '',
          serialNumber,
          setReception: false,
        },
      ],
      receptionDate: null,
    });
  }
}
