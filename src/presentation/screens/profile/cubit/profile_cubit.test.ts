/*
 * Checks the profile holder without rendering anything: where the back arrow leads, which states
 * reach a subscriber, who has access, and signing out. Each test builds its own holder around a
 * fake `loggedOut` and reads the current or the recorded states. The signed-in user sits in the
 * shared `Storage` instance, so it is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Storage } from '@/app/storage';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { NO_ACCESS_MESSAGE } from '@/app/utils/common_messages';
import { ProfileCubit } from './profile_cubit';
import {
  ProfileDefaultPage,
  ProfileErrorState,
  ProfileExitFromAccount,
  ProfileFAQ,
  ProfileSupport,
} from './profile_state';

afterEach(() => {
  Storage._instance.user = undefined;
});

function holder() {
  const loggedOut = vi.fn(() => Promise.resolve());
  const cubit = new ProfileCubit({ loggedOut });
  const states: unknown[] = [];
  // Records what is emitted from here on; the default page the holder starts with is not in the
  // list.
  cubit.subscribe((state) => states.push(state));
  return { cubit, states, loggedOut };
}

describe('ProfileCubit', () => {
  it.each([
    ['customers', (c: ProfileCubit) => c.showCustomersList(), ProfileDefaultPage],
    ['FAQ', (c: ProfileCubit) => c.showFAQ(), ProfileDefaultPage],
    ['about us', (c: ProfileCubit) => c.showAboutUs(), ProfileDefaultPage],
    ['support', (c: ProfileCubit) => c.showSupport(), ProfileDefaultPage],
    ['new ticket', (c: ProfileCubit) => c.showNewTicket(), ProfileSupport],
    ['archive', (c: ProfileCubit) => c.showArchive(), ProfileSupport],
  ])('the back arrow of the %s page leads one level up', (_, open, upTo) => {
    const { cubit } = holder();
    open(cubit);
    // `handleBackPressed` returns the action instead of performing it, hence the second pair of
    // parentheses.
    cubit.handleBackPressed()!();
    expect(cubit.state).toBeInstanceOf(upTo);
  });

  it.each([
    ['the main page', (c: ProfileCubit) => c.init()],
    ['the exit dialog', (c: ProfileCubit) => c.showExitDialog()],
  ])('has no back arrow on %s', (_, open) => {
    const { cubit } = holder();
    open(cubit);
    expect(cubit.handleBackPressed()).toBeUndefined();
  });

  it('delivers a page only when it is not the page shown; exit and errors every time', () => {
    const { cubit, states } = holder();
    // The holder already starts on the default page, and page states of one class are equal, so
    // `init` delivers nothing. The five calls therefore leave three states.
    cubit.init();
    cubit.showFAQ();
    cubit.showFAQ();
    cubit.showExitDialog();
    cubit.showExitDialog();
    expect(states.map((s) => (s as object).constructor)).toEqual([
      ProfileFAQ,
      ProfileExitFromAccount,
      ProfileExitFromAccount,
    ]);
  });

  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    [1, true],
    [4, true],
  ])('with user type %s access is %s', (type, allowed) => {
    // `undefined` stores no user at all, while null stores a user without a type.
    if (type !== undefined)
      Storage._instance.user = new AuthenticationData('1', '0912', true, 't', 'ع', type);
    const { cubit, states } = holder();
    expect(cubit.userHasAccess()).toBe(allowed);
    // Asked twice because each refusal must be reported: error states never equal each other, so
    // two messages are expected.
    expect(cubit.userHasAccess()).toBe(allowed);
    const errors = states.filter((s) => s instanceof ProfileErrorState) as ProfileErrorState[];
    expect(errors.map((e) => e.message)).toEqual(
      allowed ? [] : [NO_ACCESS_MESSAGE, NO_ACCESS_MESSAGE],
    );
  });

  it('signs out through the authentication holder', async () => {
    const { cubit, loggedOut } = holder();
    await cubit.confirmLogoutPressed();
    expect(loggedOut).toHaveBeenCalledTimes(1);
  });
});
