/*
 * Signs a type 1 seller in once, then fetches PDFs through `app.inject`, which needs no listening
 * port. Both tests share that server and token, which is possible because they only read. The
 * replies are compared byte for byte with the fixtures.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtureFile } from './demo_store';
import { API, SELLER, standIn } from './test_support';

describe("the download screens' files", () => {
  let s: Awaited<ReturnType<typeof standIn>>;
  let token: string;
  beforeAll(async () => {
    s = await standIn();
    token = await s.signIn(SELLER.type1);
  });
  afterAll(() => s.app.close());

  // A call that leaves `bearer` out uses the signed-in token. Only an explicit null sends "Bearer
  // " with nothing after it, which is how the 401 case is made. The file id that counts stands in
  // the query.
  const file = (path: string, bearer: string | null = token) =>
    s.app.inject({
      method: 'GET',
      url: `${API}${path}`,
      headers: { Authorization: `Bearer ${bearer ?? ''}`, fileId: 'ignored' },
    });

  it('serves a catalog with its length, and one price list in chunks without one', async () => {
    const sized = await file('QIV/DownloadCatalogFile?fileId=dc-101');
    expect(sized.statusCode).toBe(200);
    expect(sized.headers['content-type']).toBe('application/pdf');
    // The header arrives as text and counts bytes, so it is converted and held against the raw
    // payload.
    expect(Number(sized.headers['content-length'])).toBe(sized.rawPayload.length);
    expect(sized.rawPayload.equals(fixtureFile('catalog_karil.pdf'))).toBe(true);

    const unsized = await file('QIV/DownloadPriceList?fileId=dp-202');
    expect(unsized.statusCode).toBe(200);
    expect(unsized.headers['content-length']).toBeUndefined();
    expect(unsized.headers['transfer-encoding']).toBe('chunked');
    expect(unsized.rawPayload.equals(fixtureFile('price_list_karil.pdf'))).toBe(true);
  });

  it('answers a file it does not have with 404, and a call without a token with 401', async () => {
    expect((await file('QIV/DownloadCatalogFile?fileId=none')).statusCode).toBe(404);
    expect((await file('QIV/DownloadCatalogFile?fileId=dc-101', null)).statusCode).toBe(401);
  });
});
