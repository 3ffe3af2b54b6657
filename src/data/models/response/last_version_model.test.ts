/*
 * Tests the reader of the latest-version reply, whose `appData` is a JSON text inside the JSON
 * reply. The reader therefore works at two levels: it checks the outer fields, then decodes the
 * text and checks the release data in it. The tests cover both levels, the cases where `appData`
 * is left out, and the key paths of refusals, which `failingKey` extracts.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '../common/model_read_error';
import { LastVersionModel } from './last_version_model';

/**
 * Returns the path only for a `ModelReadError`. A raw `SyntaxError` from decoding `appData` would
 * be rethrown and fail the test, so the reader has to wrap it.
 */
function failingKey(read: () => unknown): string {
  try {
    read();
  } catch (error) {
    if (error instanceof ModelReadError) return error.keyPath;
    throw error;
  }
  throw new Error('the reading was accepted');
}

/**
 * The inner release data. Its `active` and `required` are true while `isActive` and `isRequired`
 * in the outer reply are false, and the 64-bit links differ too, so a mix-up of the two levels
 * would show.
 */
const release = {
  required: true,
  shouldDownloaded: false,
  active: true,
  special: null,
  installFrom: 'web',
  version: '2.0.1',
  v32: 'https://example.test/32.apk',
  v64: 'https://example.test/64.apk',
  routes: [{ route: 'dashboard', enabled: true, needToUpgrade: false }],
  description: 'نسخه جدید',
  localData: { theme: { dark: false } },
  appSetting: {},
  defaultLanguage: 'fa',
  appTheme: null,
  notifications: null,
};

/**
 * `appData` is stringified because the reader expects a text there; the plain object is one of the
 * refused cases.
 */
const reply = {
  versionId: 12,
  applicationId: 3,
  version: '2.0.1',
  createdDate: '2024-03-20T10:00:00',
  isRequired: false,
  isActive: false,
  isSpecial: false,
  publishBy: 1,
  installFrom: null,
  downloadLink64: 'https://example.test/top64.apk',
  downloadLink32: null,
  description: null,
  appData: JSON.stringify(release),
};

describe('LastVersionModel.fromMap', () => {
  it('decodes "appData" into the release data; top-level flags are kept apart', () => {
    const model = LastVersionModel.fromMap(reply);
    expect([model.versionId, model.isRequired, model.downloadLink64]).toEqual([
      12,
      false,
      'https://example.test/top64.apk',
    ]);
    // The `!` only satisfies the type checker. If `appData` were null, the next statement would
    // throw and the test would fail.
    const data = model.appData!;
    expect([data.active, data.required, data.version, data.v64, data.v32]).toEqual([
      true,
      true,
      '2.0.1',
      'https://example.test/64.apk',
      'https://example.test/32.apk',
    ]);
    expect(data.routes?.map((r) => [r.route, r.enabled, r.needToUpgrade])).toEqual([
      ['dashboard', true, false],
    ]);
    expect(data.localData).toEqual({ theme: { dark: false } });
    expect([data.special, data.appTheme, data.notifications]).toEqual([null, null, null]);
  });

  // Both rows succeed: release data is optional, and its absence gives null, not an empty object.
  it.each([
    ['absent', { versionId: 1 }],
    ['null', { ...reply, appData: null }],
  ])('leaves appData empty when it is %s', (_name, json) => {
    expect(LastVersionModel.fromMap(json).appData).toBeNull();
  });

  it('reads an "appData" of an empty object as release data with nothing set', () => {
    expect(LastVersionModel.fromMap({ appData: '{}' }).appData?.active).toBeNull();
  });

  // The path tells which level failed. Text that cannot be decoded, or that holds something other
  // than an object, is reported at `appData` itself. A wrong value inside it gets that key as a
  // prefix, so `{"routes":[{"enabled":1}]}` fails at `appData.routes[0].enabled`.
  it.each([
    ['appData as an object, not a text', { ...reply, appData: release }, 'appData'],
    ['appData that is no JSON', { ...reply, appData: '{"active":true' }, 'appData'],
    ['appData of the empty text', { ...reply, appData: '' }, 'appData'],
    ['appData holding an array', { ...reply, appData: '[1]' }, 'appData'],
    ['appData holding null', { ...reply, appData: 'null' }, 'appData'],
    ['a text for "active"', { ...reply, appData: '{"active":"true"}' }, 'appData.active'],
    ['a number for "version"', { ...reply, appData: '{"version":2.01}' }, 'appData.version'],
    ['an array for "localData"', { ...reply, appData: '{"localData":[]}' }, 'appData.localData'],
    [
      'a bad route',
      { ...reply, appData: '{"routes":[{"enabled":1}]}' },
      'appData.routes[0].enabled',
    ],
    ['versionId 1.5', { ...reply, versionId: 1.5 }, 'versionId'],
    ['isRequired as text', { ...reply, isRequired: 'false' }, 'isRequired'],
    ['a number for downloadLink32', { ...reply, downloadLink32: 32 }, 'downloadLink32'],
  ])('refuses %s', (_name, json, keyPath) => {
    expect(failingKey(() => LastVersionModel.fromMap(json))).toBe(keyPath);
  });

  it('empty() is the prototype: texts empty, flags false, numbers and appData unset', () => {
    const m = LastVersionModel.empty();
    expect([
      m.version,
      m.createdDate,
      m.installFrom,
      m.downloadLink64,
      m.downloadLink32,
      m.description,
    ]).toEqual(['', '', '', '', '', '']);
    expect([m.isRequired, m.isActive, m.isSpecial]).toEqual([false, false, false]);
    // The numbers are null and not 0, so an unset version id cannot be mistaken for a real one.
    expect([m.versionId, m.applicationId, m.publishBy, m.appData]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});
