import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../server/app';
import { Storage } from '../src/app/storage';
import { CONNECTION_MESSAGE } from '../src/app/utils/common_messages';
import { QIVRepositoryImpl } from '../src/data/repositories/qiv_repository_impl';
import { VersioningRepositoryImpl } from '../src/data/repositories/versioning_repository_impl';
import { ConfirmAuthenticationRequestModel } from '../src/data/models/request/confirm_authentication_request_model';
import { RequestCreateCustomerModel } from '../src/data/models/request/request_create_customer_model';
import { RequestGetLastAndroidVersionByPackageName } from '../src/data/models/request/request_get_last_android_version_by_package_name';
import { DashboardModel } from '../src/data/models/response/dashboard_model';
import { AuthenticationData } from '../src/data/models/response/authentication_data';
import { CustomersModel } from '../src/data/models/common/customers_model';

// The app's real client and repositories against the stand-in over a real socket: every call
// kind goes out as the app sends it and comes back through the strict readers.
const SELLER = '0123456789';

let server: FastifyInstance;
let origin: string;
let app: QIVRepositoryImpl;

async function control(path: string, init?: RequestInit): Promise<Response> {
  return fetch(`${origin}/__standin/${path}`, {
    ...init,
    headers: { 'Content-type': 'application/json' },
  });
}

beforeAll(async () => {
  server = await buildServer({ logRequests: false, print: () => {}, warn: () => {} });
  // Port 0 lets the system pick a free port, so the address can be read only after listen has
  // resolved, and the origin and repository are built after it.
  await server.listen({ port: 0, host: '127.0.0.1' });
  origin = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;
  app = new QIVRepositoryImpl(`${origin}/qiv/api/`);
  // The singleton may outlive a test, so it is emptied here for the sign-in to begin without a
  // token, and again once the tests end.
  Storage._instance.user = undefined;
});

afterAll(async () => {
  Storage._instance.user = undefined;
  await server.close();
});

describe('the app against the stand-in', () => {
  it('signs in with the SMS code and then reads typed and untyped replies with the token', async () => {
    // getApi
    const sent = await app.authenticateUser(SELLER);
    expect(sent.succeeded).toBe(true);
    // The code exists only once authenticateUser has asked for it, so this read has to follow that
    // call.
    const { code } = (await (await control(`sms/${SELLER}`)).json()) as { code: string };

    // getGeneric without a token
    const confirmed = await app.confirmAuthentication(
      new ConfirmAuthenticationRequestModel({
        nationalCode: SELLER,
        smsCode: code,
        deviceType: 'Android',
      }),
    );
    expect(confirmed.succeeded).toBe(true);
    expect(confirmed.data?.nationalCode).toBe(SELLER);
    expect(confirmed.data?.jWToken).toBeTruthy();
    // This assignment is what signs the app in: the dashboard and customer calls below rely on the
    // token it holds.
    Storage._instance.user = confirmed.data;

    // getGeneric with the token
    const dashboard = await app.getDashboard();
    expect(dashboard.succeeded).toBe(true);
    expect(dashboard.data).toBeInstanceOf(DashboardModel);
    expect(dashboard.data?.userInfo?.userFullName).toBeTruthy();

    // postApi, then getGenericList sees what it wrote
    const created = await app.createCustomer(
      new RequestCreateCustomerModel({
        firstName: 'پرستو',
        lastName: 'یزدانی',
        nationalCode: '',
        mobile: '09351234567',
        phone: '',
      }),
    );
    expect(created, created.message).toMatchObject({ succeeded: true });
    const found = await app.getAllCustomers('یزدانی');
    expect(found.succeeded).toBe(true);
    // `every` is also true for an empty list; the name check on the next line is what rules that
    // out. It expects first and last name joined by one space.
    expect(found.data?.every((c) => c instanceof CustomersModel)).toBe(true);
    expect(found.data?.map((c) => c.fullName)).toContain('پرستو یزدانی');
  });

  it('asks the versioning service for the newest release', async () => {
    const versioning = new VersioningRepositoryImpl(`${origin}/apps/versioning/v1/`);
    const last = await versioning.getLastAndroidVersionByPackageName(
      new RequestGetLastAndroidVersionByPackageName({
        packageName: 'qiv-seller',
        isSpecial: false,
        version: '1.0.0',
      }),
    );
    expect(last.succeeded).toBe(true);
    expect(last.data).toBeDefined();
  });

  it('turns a refused token and a dropped connection into results', async () => {
    // The finally block restores the real user even when the expectation fails, so the invented
    // token does not leak into later calls.
    const saved = Storage._instance.user;
    Storage._instance.user = AuthenticationData.fromMap({
      nationalCode: SELLER,
      jWToken: 'a-token-the-server-never-issued',
    });
    try {
      const refused = await app.getAllCustomers('');
      expect(refused).toMatchObject({ succeeded: false, httpStatus: 401 });
    } finally {
      Storage._instance.user = saved;
    }

    // Arms a single dropped connection for this path, given relative to the API base. It must be
    // in place before getAllFaqs runs, and `times: 1` leaves later calls alone.
    await control('fail', {
      method: 'POST',
      body: JSON.stringify({ path: 'qiv/GetAllFaqs', drop: true, times: 1 }),
    });
    const dropped = await app.getAllFaqs();
    // No reply arrives, so the text can only come from the app itself, which is why it is compared
    // with the app's own constant.
    expect(dropped).toMatchObject({ succeeded: false, message: CONNECTION_MESSAGE });
  });
});
