import { expect, type APIRequestContext } from '@playwright/test';

/**
 * The stand-in's control endpoints. Its failures and releases are shared by every test that
 * runs at the same time, so a test arms them for as short a time as it can: a failure for one
 * request ("times": 1), a release only until the upgrade screen shows.
 */
export interface Failure {
  status?: number;
  body?: string;
  wrongTypes?: boolean;
  drop?: boolean;
  delayMs?: number;
  times?: number;
}

export const VERSIONING_PATH = 'Versioning/GetLastAndroidVersionByPackageName';

async function ok(response: Promise<{ ok(): boolean; status(): number; text(): Promise<string> }>) {
  const answer = await response;
  expect(answer.ok(), `stand-in control call: ${answer.status()} ${await answer.text()}`).toBe(
    true,
  );
}

export function failNext(request: APIRequestContext, path: string, failure: Failure = {}) {
  return ok(request.post('/__standin/fail', { data: { path, times: 1, ...failure } }));
}

export function announceRelease(
  request: APIRequestContext,
  release: { version: string; active?: boolean; required?: boolean; v64?: string; v32?: string },
) {
  return ok(request.post('/__standin/release', { data: release }));
}

export function withdrawRelease(request: APIRequestContext) {
  return ok(request.delete('/__standin/release'));
}
