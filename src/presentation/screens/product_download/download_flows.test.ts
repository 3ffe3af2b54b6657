/*
 * Checks the pure functions behind a file download: building the address, building the request
 * headers and picking a brand's icon. Each address or header call passes the API base address
 * explicitly, and header calls pass the page address as well, so the results depend on neither the
 * build settings nor the place the tests run.
 */
import { describe, expect, it } from 'vitest';
import {
  CATALOG_FLOW,
  downloadBrandIcon,
  fileAddress,
  PRICE_LIST_FLOW,
  setHeaderString,
} from './download_flows';

const PAGE = 'https://app.example.ir/';

describe('the file address', () => {
  it.each([
    [CATALOG_FLOW, 'dc-101', '/qiv/api/QIV/DownloadCatalogFile?fileId=dc-101'],
    [PRICE_LIST_FLOW, 'dp-1', '/qiv/api/QIV/DownloadPriceList?fileId=dp-1'],
    [CATALOG_FLOW, 'a&fileId=b#c', '/qiv/api/QIV/DownloadCatalogFile?fileId=a%26fileId%3Db%23c'],
    [
      CATALOG_FLOW,
      'کاتالوگ ۱',
      '/qiv/api/QIV/DownloadCatalogFile?fileId=%DA%A9%D8%A7%D8%AA%D8%A7%D9%84%D9%88%DA%AF%20%DB%B1',
    ],
    [PRICE_LIST_FLOW, null, '/qiv/api/QIV/DownloadPriceList?fileId='],
  ])('%#: id %j', (flow, id, address) => {
    // An id of "a&fileId=b#c" must stay one query value: "&", "=" and "#" become %26, %3D and %23.
    // A null id leaves the value empty rather than sending the word "null".
    expect(fileAddress(flow, id, '/qiv/api/')).toBe(address);
  });
});

describe('setHeaderString', () => {
  const address = fileAddress(CATALOG_FLOW, 'dc-1', '/qiv/api/');

  it('sends an empty content type, the token, then the file id, in that order', () => {
    const headers = setHeaderString(address, 'tok', { fileId: 'dc-1' }, '/qiv/api/', PAGE);
    // Comparing entries checks the order too, which `toEqual` on the object itself would ignore.
    expect(Object.entries(headers)).toEqual([
      ['Content-type', ''],
      ['Authorization', 'Bearer tok'],
      ['fileId', 'dc-1'],
    ]);
  });

  // The first two rows fail on the token itself. The other two have a token but differ in origin:
  // in the last, "/a.pdf" resolves to app.example.ir while the API is on api.example.ir.
  it.each([
    ['no stored token', '/qiv/api/QIV/DownloadCatalogFile?fileId=a', null, '/qiv/api/'],
    ['an empty token', '/qiv/api/QIV/DownloadCatalogFile?fileId=a', '', '/qiv/api/'],
    ['another host', 'https://files.example.test/a.pdf', 'tok', '/qiv/api/'],
    ['the API on a host of its own', '/a.pdf', 'tok', 'https://api.example.ir/qiv/api/'],
  ])('leaves the token out with %s', (_, url, token, base) => {
    expect(setHeaderString(url, token, { fileId: 'a' }, base, PAGE)).toEqual({
      'Content-type': '',
      fileId: 'a',
    });
  });

  it('makes a new map for each tap', () => {
    const first = setHeaderString(address, 'tok', { fileId: 'a' }, '/qiv/api/', PAGE);
    // If the map were shared, this key and the first call's Authorization would turn up in the
    // second result.
    first.extra = 'x';
    expect(setHeaderString(address, null, { fileId: 'b' }, '/qiv/api/', PAGE)).toEqual({
      'Content-type': '',
      fileId: 'b',
    });
  });
});

// 9 and null have no entry in the icon table, so both fall back to the empty box.
it.each([
  [1, 'assets/icons/karil_list_item_ico.svg'],
  [4, 'assets/icons/zerimantol_list_item_ico.svg'],
  [9, 'assets/icons/empty_box.svg'],
  [null, 'assets/icons/empty_box.svg'],
])('brand %j shows %s', (id, icon) => {
  expect(downloadBrandIcon(id)).toBe(icon);
});
