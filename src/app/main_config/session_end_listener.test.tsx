// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { BlocProvider } from '@/platform/state/bloc_react';
import { Storage } from '../storage';
import { SIGN_IN_AGAIN_MESSAGE } from '../utils/common_messages';
import { messageSlot } from '../utils/message_utils';
import { sessionEnd } from '../utils/session_end';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import type { VersioningRepository } from '@/domain/repositories/versioning_repository';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import { SessionEndListener } from './session_end_listener';

/**
 * Sellers differ only in their token, which is what a refusal is reported with.
 */
const seller = (jWToken: string) =>
  new AuthenticationData('0012345678', '09120000000', true, jWToken, 'علی', 1);

let navigator: AppNavigator;
/**
 * Counts how often the provider builds the session holder, to show when it is first needed.
 */
let created: number;

beforeEach(async () => {
  setPlatform(createMemoryPlatform());
  // `Storage._instance` is shared by all the tests, so it is filled here and emptied again in
  // `afterEach`.
  Storage._instance.user = seller('token-a');
  navigator = new AppNavigator();
  created = 0;
  render(
    <BlocProvider
      type={AuthenticationCubit}
      create={() => {
        created++;
        return new AuthenticationCubit({} as VersioningRepository);
      }}
    >
      <NavigatorHost
        navigator={navigator}
        history={null}
        routeFactory={() => <main />}
        initialRoute="dashboard"
      />
      <SessionEndListener navigator={navigator} />
    </BlocProvider>,
  );
  // A second page on the stack lets the tests tell a full restart, `['/']`, from a mere
  // replacement of the top page, which would leave `dashboard` below.
  await act(async () => {
    void navigator.pushNamed('saleHistoryScreen');
  });
});

afterEach(() => {
  // The spy sits on the cubit's prototype and would otherwise stay there for later tests.
  vi.restoreAllMocks();
  cleanup();
  messageSlot.clear();
  Storage._instance.user = undefined;
});

const pages = () => navigator.stack.map((entry) => entry.settings.name);

describe('a refused session', () => {
  it('leaves the session holder uncreated until a session is refused', () => {
    expect(created).toBe(0);
  });

  it('signs out once, says so in red and starts again at the splash, for however many refusals', async () => {
    // The cubit does not exist yet, so the spy goes on the prototype. It still calls the real
    // method, so the sign-out checked below really happens.
    const loggedOut = vi.spyOn(AuthenticationCubit.prototype, 'loggedOut');
    // Both reports are made in one `act`, with no wait between them, like calls that fail
    // together.
    await act(async () => {
      sessionEnd.report('token-a');
      // The calls that were under way with the same token come back refused too.
      sessionEnd.report('token-a');
    });
    expect(loggedOut).toHaveBeenCalledTimes(1);
    expect(Storage._instance.user).toBeUndefined();
    expect(messageSlot.current).toMatchObject({ text: SIGN_IN_AGAIN_MESSAGE, isError: true });
    expect(pages()).toEqual(['/']);
  });

  it('of a seller who has gone ends nobody else’s session', async () => {
    // Another seller has signed in by the time the refusal of `token-a` arrives, so the reported
    // token is no longer the stored one.
    Storage._instance.user = seller('token-b');
    await act(async () => {
      sessionEnd.report('token-a');
    });
    // Zero shows that the late refusal did not even create the session holder; the user, the
    // message slot and both pages are left as they were.
    expect(created).toBe(0);
    expect(Storage._instance.user?.jWToken).toBe('token-b');
    expect(messageSlot.current).toBeNull();
    expect(pages()).toEqual(['dashboard', 'saleHistoryScreen']);
  });
});
