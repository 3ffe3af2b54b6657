/*
 * Exercises the control endpoints and checks their effect through ordinary API calls. Before each
 * test a new server starts listening and a seller signs in; `s`, `origin` and `token` hold that
 * state, so rules, releases and push tokens of one test do not reach the next. Some calls are
 * injected in process, while others use a real socket, where a dropped connection, an exact body
 * or an open stream has to be observed.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { API, listen, rawRequest, SELLER, standIn } from './test_support';

let s: Awaited<ReturnType<typeof standIn>>;
let origin: string;
let token: string;
beforeEach(async () => {
  s = await standIn();
  origin = await listen(s.app);
  token = await s.signIn(SELLER.type1);
});
afterEach(async () => {
  await s.app.close();
});

const fail = (rule: Record<string, unknown>) => s.post('/__standin/fail', rule);
/**
 * Goes over a real socket, so a dropped connection shows up as a rejected promise. `token` is read
 * at call time because `beforeEach` assigns it anew.
 */
const dashboard = () =>
  rawRequest(origin, 'GET', `${API}qiv/GetDashboard?fcmCode=&applicationType=1`, {
    Authorization: `Bearer ${token}`,
  });

describe('failure injection', () => {
  // Each row holds a name, the rule without its path, and a check on the raw dashboard answer.
  it.each([
    [
      'a status with a result body',
      { status: 500 },
      (r: { status: number; body: string }) => {
        expect(r.status).toBe(500);
        // The injected error still has the API's result shape, so a client can read a message from
        // it.
        expect(JSON.parse(r.body)).toMatchObject({ succeeded: false, message: expect.any(String) });
      },
    ],
    [
      'a 2xx status other than 200',
      { status: 204 },
      (r: { status: number; body: string }) => {
        // HTTP allows no body with a 204, so the result body of the case above must not be sent
        // here.
        expect(r).toEqual({ status: 204, body: '' });
      },
    ],
    [
      'a raw body',
      { body: '{"succeeded": tru' },
      (r: { status: number; body: string }) => {
        // The cut-off JSON must arrive exactly as given, and a rule without a status answers 200.
        expect(r).toEqual({ status: 200, body: '{"succeeded": tru' });
      },
    ],
    [
      'wrong JSON types',
      { wrongTypes: true },
      (r: { status: number; body: string }) => {
        // The answer stays valid JSON with status 200; only the types of its values change, which
        // exercises a client's type checks and not its error handling.
        const data = JSON.parse(r.body).data;
        expect(r.status).toBe(200);
        expect(typeof data.SubscriberId).toBe('string');
        expect(typeof data.userInfo.userFullName).toBe('number');
        expect(Array.isArray(data.userInfo.brandList)).toBe(false);
      },
    ],
  ])('answers %s', async (_, rule, check) => {
    // Checked first, because a refused rule would leave the dashboard answering normally and make
    // the next check misleading.
    expect((await fail({ path: 'qiv/GetDashboard', ...rule })).json().ok).toBe(true);
    check(await dashboard());
  });

  it('gives untyped calls a "succeeded" that is no boolean and empty lists a "data" that is no list', async () => {
    await fail({ path: 'qiv/UpdateNotification', wrongTypes: true });
    const simple = await s.get(`${API}qiv/UpdateNotification?subscriberId=5002&batchId=`, token);
    // The text 'true' is truthy, so a client that tests `succeeded` loosely would take it for
    // success.
    expect(simple.json().succeeded).toBe('true');

    const top = (
      await s.get(`${API}QIV/GetQivEducationalCategory?educationCategoryId`, token)
    ).json();
    // Found by title, so the test depends on no fixed category id.
    const news = top.data.find((c: { Titel: string }) => c.Titel === 'اطلاعیه ها');
    const categories = `${API}QIV/GetQivEducationalCategory?educationCategoryId=${news.QivEducationalCategoryId}`;
    // Asked before the rule is set, to prove the list really is empty; the 'wrong' below then
    // comes from the rule.
    expect((await s.get(categories, token)).json().data).toEqual([]);
    await fail({ path: 'QIV/GetQivEducationalCategory', wrongTypes: true });
    expect((await s.get(categories, token)).json().data).toBe('wrong');
    // The same rule is still in force and ignores the query. A list with entries stays a list, and
    // the values inside its entries change type.
    const flipped = (
      await s.get(`${API}QIV/GetQivEducationalCategory?educationCategoryId`, token)
    ).json();
    expect(typeof flipped.data[0].Titel).toBe('number');
  });

  it('drops the socket without a reply', async () => {
    await fail({ path: 'qiv/GetDashboard', drop: true });
    await expect(dashboard()).rejects.toThrow();
  });

  it('delays, counts down "times" and is cleared by DELETE', async () => {
    // With `times: 2` the first two calls answer 503 and the third passes through to the normal
    // 200.
    await fail({ path: 'qiv/GetDashboard', status: 503, times: 2 });
    expect((await dashboard()).status).toBe(503);
    expect((await dashboard()).status).toBe(503);
    expect((await dashboard()).status).toBe(200);

    // A rule with a delay alone holds the answer back but leaves its content and status normal.
    await fail({ path: 'qiv/GetDashboard', delayMs: 250 });
    const started = Date.now();
    expect((await dashboard()).status).toBe(200);
    // The bound is 10 ms below the requested 250 ms, to allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(240);

    // This path belongs to the versioning service, so rules reach beyond the `qiv` calls. The 200
    // after DELETE shows the rule is gone without having been used.
    await fail({ path: 'Versioning/GetLastAndroidVersionByPackageName', status: 500 });
    await s.app.inject({ method: 'DELETE', url: '/__standin/fail' });
    const version = await s.get(
      '/apps/versioning/v1/Versioning/GetLastAndroidVersionByPackageName?packageName=qiv-seller&isSpecial=false&version=1.0.0',
    );
    expect(version.status).toBe(200);
  });

  it('refuses a rule it cannot apply', async () => {
    // Rules name a call as `qiv/GetDashboard`; the full URL path is refused, so a mistyped rule
    // fails loudly and does not silently match nothing.
    const reply = await fail({ path: '/qiv/api/qiv/GetDashboard', status: 500 });
    expect(reply.status).toBe(400);
  });
});

/** Opens the local push stream; collects its events. */
function openEvents(pushToken: string) {
  const events: { event: string; data: any }[] = []; // eslint-disable-line @typescript-eslint/no-explicit-any
  let response: IncomingMessage | undefined;
  // Resolves when the response headers arrive, so a push sent after awaiting it finds the stream
  // open. The status is not checked here: a 404 would resolve it too.
  const ready = new Promise<void>((resolve, reject) => {
    const { hostname, port } = new URL(origin);
    httpRequest(
      { hostname, port, path: `/__standin/push/events?token=${encodeURIComponent(pushToken)}` },
      (res) => {
        response = res;
        // A chunk may end in the middle of an event or hold several. Text is kept until a blank
        // line closes a block: 'event: message\nda' followed by 'ta: {}\n\n' yields one event.
        let buffer = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => {
          buffer += chunk;
          let end: number;
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const block = buffer.slice(0, end);
            buffer = buffer.slice(end + 2);
            const event = /^event: (.*)$/m.exec(block)?.[1];
            const data = /^data: (.*)$/m.exec(block)?.[1];
            // Blocks that lack an event name or a data line are skipped.
            if (event && data) events.push({ event, data: JSON.parse(data) });
          }
        });
        resolve();
      },
    )
      .on('error', reject)
      .end();
  });
  // `count` is a position since the stream opened, starting at 1, not a number of further events:
  // `next(2)` gives the second event. It polls every 10 ms for about two seconds, then returns
  // undefined if the event never came, so the assertion fails and the test does not hang.
  const next = async (count: number) => {
    for (let i = 0; i < 200 && events.length < count; i++)
      await new Promise((r) => setTimeout(r, 10));
    return events[count - 1];
  };
  // The server keeps the stream open, so the client side has to end it.
  return { ready, events, next, close: () => response?.destroy() };
}

describe('local push channel', () => {
  it('delivers a push as a server-sent event, records it unread, and follows a token refresh', async () => {
    const pushToken = (await s.post('/__standin/push/register', {})).json().token as string;
    // The dashboard call reports which push token this seller's app holds. The control route uses
    // that link to choose whose notification list receives the push.
    await s.get(`${API}qiv/GetDashboard?fcmCode=${pushToken}&applicationType=1`, token);
    const stream = openEvents(pushToken);
    // Pushing before the stream is open would miss it, and `delivered` below would not be 1.
    await stream.ready;

    const pushed = await s.post('/__standin/push', {
      notification: { title: 'پیام تازه', body: 'متن پیام', imageUrl: '/demo-media/slide-1.svg' },
      data: { BatchId: 'B-test-1' },
      token: pushToken,
    });
    expect(pushed.json()).toMatchObject({ ok: true, delivered: 1 });
    expect(await stream.next(1)).toEqual({
      event: 'message',
      data: {
        messageId: expect.any(String),
        notification: { title: 'پیام تازه', body: 'متن پیام', imageUrl: '/demo-media/slide-1.svg' },
        data: { BatchId: 'B-test-1' },
      },
    });
    // The new notice must come first in the list and carry the pushed `BatchId`, which the calls
    // below use to mark it as read.
    const list = (await s.get(`${API}qiv/GetNotifications`, token)).json().data;
    expect(list[0]).toMatchObject({
      batchId: 'B-test-1',
      notificationTitle: 'پیام تازه',
      isRead: false,
    });
    const marked = await s.get(
      `${API}qiv/UpdateNotification?subscriberId=5002&batchId=B-test-1`,
      token,
    );
    expect(marked.json()).toMatchObject({ succeeded: true, data: true });
    // Read already: nothing changes, so the app must not lower its count again.
    const again = await s.get(
      `${API}qiv/UpdateNotification?subscriberId=5002&batchId=B-test-1`,
      token,
    );
    expect(again.json()).toMatchObject({ succeeded: true, data: false });

    // The refresh renames the token on the open stream: the second event brings the new name, and
    // a push sent to that name arrives as the third event on the same connection.
    await s.post('/__standin/push/refresh-token', {});
    const renamed = await stream.next(2);
    expect(renamed.event).toBe('token');
    expect(renamed.data.token).not.toBe(pushToken);
    await s.post('/__standin/push', {
      notification: { title: 'دوم' },
      data: {},
      token: renamed.data.token,
    });
    expect((await stream.next(3)).data.notification.title).toBe('دوم');
    stream.close();
  });
});

describe('release announcement', () => {
  const askVersion = async () =>
    (
      await s.get(
        '/apps/versioning/v1/Versioning/GetLastAndroidVersionByPackageName?packageName=qiv-seller&isSpecial=false&version=1.0.0',
      )
    ).json().data;

  it('announces a newer required release with same-origin packages, then returns to the own version', async () => {
    // `appData` is itself JSON text inside the JSON answer, hence the second parse.
    const own = JSON.parse((await askVersion()).appData);
    expect(own).toMatchObject({ version: '1.0.0', active: true });

    // The package paths are left out on purpose; the answer must fill them with the default ones.
    await s.post('/__standin/release', { version: '9.0.0', active: true, required: true });
    const announced = JSON.parse((await askVersion()).appData);
    expect(announced).toMatchObject({
      version: '9.0.0',
      active: true,
      required: true,
      v64: '/downloads/app-64.apk',
      v32: '/downloads/app-32.apk',
    });
    const apk = await s.app.inject({ method: 'GET', url: announced.v64 });
    expect(apk.statusCode).toBe(200);
    // Measured on the raw bytes, since the package is binary and decoding it as text could change
    // its length.
    expect(Number(apk.headers['content-length'])).toBe(apk.rawPayload.length);

    await s.app.inject({ method: 'DELETE', url: '/__standin/release' });
    expect(JSON.parse((await askVersion()).appData).version).toBe('1.0.0');
  });
});

describe('control endpoints', () => {
  it('answer loopback clients only', async () => {
    // `inject` can pretend another peer address, so no second machine is needed.
    const away = await s.app.inject({
      method: 'GET',
      url: '/__standin/state',
      remoteAddress: '10.1.2.3',
    });
    expect(away.statusCode).toBe(404);
  });

  describe('refuse what a page of another site could send', () => {
    const rule = JSON.stringify({ path: 'qiv/GetDashboard', status: 500 });
    // The body is a valid rule by default, so a refusal can come from the headers alone.
    const armFailure = (headers: Record<string, string>, payload = rule) =>
      s.app.inject({ method: 'POST', url: '/__standin/fail', headers, payload });

    // A wrong body type answers 415; a wrong origin, host or fetch site answers 403 although the
    // body is proper JSON.
    it.each([
      ['a text/plain body', { 'content-type': 'text/plain' }, 415],
      ['a form body', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
      ['a body without a type', {}, 415],
      [
        'another origin',
        { 'content-type': 'application/json', origin: 'https://pages.example.test' },
        403,
      ],
      [
        'another port of this machine',
        { 'content-type': 'application/json', origin: 'http://localhost:5173' },
        403,
      ],
      ['an opaque origin', { 'content-type': 'application/json', origin: 'null' }, 403],
      [
        'a foreign host name resolved to this machine',
        { 'content-type': 'application/json', host: 'rebound.example.test' },
        403,
      ],
      [
        'a request the browser marks cross-site',
        { 'content-type': 'application/json', 'sec-fetch-site': 'cross-site' },
        403,
      ],
    ])('refuses %s and changes nothing', async (_, headers, status) => {
      expect((await armFailure(headers)).statusCode).toBe(status);
      // A normal dashboard answer proves the rule was not stored, beyond the status of the
      // refusal.
      expect((await dashboard()).status).toBe(200);
    });

    it('accepts JSON from its own pages and tools, and body-less calls', async () => {
      const own = await armFailure({
        'content-type': 'application/json; charset=utf-8',
        origin: 'http://localhost',
        'sec-fetch-site': 'same-origin',
      });
      expect(own.statusCode).toBe(200);
      expect((await dashboard()).status).toBe(500);
      // Has no body, so it needs no content type.
      expect((await s.app.inject({ method: 'DELETE', url: '/__standin/fail' })).statusCode).toBe(
        200,
      );
      expect((await dashboard()).status).toBe(200);

      const { port } = new URL(origin);
      // Over a socket the host includes the real port, so the origin has to include it too. The
      // code exists because `beforeEach` signed this seller in.
      const overSocket = await rawRequest(origin, 'GET', `/__standin/sms/${SELLER.type1}`, {
        Origin: `http://127.0.0.1:${port}`,
      });
      expect(overSocket.status).toBe(200);
      // Browsers send `none` when the user opens an address directly, for example by typing it.
      const typed = await s.app.inject({
        method: 'GET',
        url: `/__standin/state`,
        headers: { 'sec-fetch-site': 'none' },
      });
      expect(typed.statusCode).toBe(200);
    });
  });

  it('reset puts the demo data back', async () => {
    await s.post(
      `${API}qiv/CreateCustomer`,
      { firstName: 'نادر', lastName: 'پاکزاد', nationalCode: '', mobile: '09359998877', phone: '' },
      token,
    );
    // Counts this seller's customers alone, since the dump also holds those of other sellers.
    const count = async () =>
      (await s.get('/__standin/state'))
        .json()
        .customers.filter(
          (c: { sellerNationalCode: string }) => c.sellerNationalCode === SELLER.type1,
        ).length;
    // Six demo customers plus the one just created; the reset must bring the count back to six.
    expect(await count()).toBe(7);
    await s.post('/__standin/reset', {});
    expect(await count()).toBe(6);
  });
});
