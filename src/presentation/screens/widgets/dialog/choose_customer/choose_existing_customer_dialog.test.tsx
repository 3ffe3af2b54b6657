// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/app/app_theme';
import {
  CONNECTION_MESSAGE,
  RETRY_LABEL,
  SIGN_IN_AGAIN_MESSAGE,
} from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { BlocManager } from '@/app/main_config/bloc_manager';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { registerFakeRepository } from '@/test_support/fake_repository';
import type { VersioningRepository } from '@/domain/repositories/versioning_repository';
import { CustomersModel } from '@/data/models/common/customers_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { BlocProvider } from '@/platform/state/bloc_react';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';

const ALI = new CustomersModel('1', 'علی رضایی', 'علی', 'رضایی', '09350000001');
/**
 * Has neither a full name nor a mobile, so her row shows both placeholder texts; the row does not
 * build a name from the first and last names.
 */
const SARA = new CustomersModel('2', null, 'سارا', 'نیکو', null);

/**
 * Records each search text and answers from `replies` in order, falling back to a successful list
 * of both customers once the queue is empty. A reply queued before `open()` therefore answers the
 * opening search, and one queued afterwards answers the next search.
 */
class FakeRepository implements Pick<QIVRepository, 'getAllCustomers'> {
  replies: GenericApiResultModel<CustomersModel[]>[] = [];
  readonly searches: string[] = [];
  getAllCustomers(fullName: string) {
    this.searches.push(fullName);
    return Promise.resolve(this.replies.shift() ?? new GenericApiResultModel(true, [ALI, SARA]));
  }
}

let repository: FakeRepository;
let navigator: AppNavigator;
/**
 * Kept outside `open()` so that a test can spy on the very instance the provider hands to the
 * tree.
 */
let authentication: AuthenticationCubit;

// The message slot outlives a single test, so it is cleared here; otherwise a message left by an
// earlier test could satisfy an assertion.
beforeEach(() => {
  setPlatform(createMemoryPlatform());
  repository = new FakeRepository();
  registerFakeRepository<'getAllCustomers'>(repository);
  messageSlot.clear();
});

// Unmounts the tree so that `screen` queries in the next test don't find these rows as well.
afterEach(cleanup);

/**
 * Opens the dialog over the dashboard and waits for `firstShown`, the text proving that the first
 * search was answered. A test whose first search fails must pass another text, since the default
 * customer never appears.
 */
async function open(firstShown = 'علی رضایی') {
  const chosen = vi.fn();
  navigator = new AppNavigator();
  authentication = new AuthenticationCubit({} as VersioningRepository);
  render(
    <ThemeProvider theme={lightTheme}>
      <BlocProvider type={AuthenticationCubit} create={() => authentication}>
        <NavigatorHost
          navigator={navigator}
          history={null}
          routeFactory={(settings) => <main data-route-name={settings.name} />}
          initialRoute="dashboard"
        />
      </BlocProvider>
    </ThemeProvider>,
  );
  act(() => {
    void navigator.showDialog(new BlocManager().buildChooseExistingCustomerDialogBloc(chosen));
  });
  // The dialog's code loads when it first opens.
  await screen.findByText(firstShown, {}, { timeout: 10_000 });
  return chosen;
}

const proceed = () => fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));

/**
 * The zero timeout inside `act` lets the callbacks of the already resolved reply run, so the
 * redraw is finished when the caller starts asserting.
 */
async function search(text: string) {
  await act(async () => {
    fireEvent.change(screen.getByRole('textbox', { name: 'نام را اینجا وارد نمایید' }), {
      target: { value: text },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('ChooseExistingCustomerDialog', () => {
  it('lists every customer, with the texts for a missing name or mobile', async () => {
    await open();
    // Opening alone causes exactly one search, with an empty filter.
    expect(repository.searches).toEqual(['']);
    expect(screen.getByText('نام ثبت نشده است')).toBeTruthy();
    expect(screen.getByText('شماره ثبت نشده است')).toBeTruthy();
  });

  it('"ادامه" does nothing until a customer is chosen, then hands it over and stays open', async () => {
    const chosen = await open();
    proceed();
    expect(chosen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('radio', { name: 'علی رضایی' }));
    expect((screen.getByRole('radio', { name: 'علی رضایی' }) as HTMLInputElement).checked).toBe(
      true,
    );
    proceed();
    expect(chosen).toHaveBeenCalledWith(ALI);
    // Two entries are the dashboard and the dialog: handing over the customer did not pop the
    // dialog.
    expect(navigator.stack).toHaveLength(2);
  });

  it('a failed search keeps the list and the session, and says so in red', async () => {
    await open();
    // Queued after `open()`, so the first search has already filled the list that must survive
    // this failure.
    repository.replies.push(GenericApiResultModel.failure('خطا در برقراری ارتباط با سرور'));
    await search('ع');
    expect(screen.getByText('علی رضایی')).toBeTruthy();
    expect(messageSlot.current).toMatchObject({
      text: 'خطا در برقراری ارتباط با سرور',
      isError: true,
    });
    expect(navigator.stack).toHaveLength(2);
  });

  it('a first search that fails says why, not the empty text, and searches again on a tap', async () => {
    // Must be queued before `open()` to reach the opening search, leaving the cubit without any
    // list.
    repository.replies.push(GenericApiResultModel.failure(CONNECTION_MESSAGE));
    await open(RETRY_LABEL);
    expect(screen.queryByText('هنوز نامی در لیست ثبت نشده است')).toBeNull();
    expect(messageSlot.current).toMatchObject({ text: CONNECTION_MESSAGE, isError: true });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: RETRY_LABEL })));
    // The second empty text comes from the retry, which sends what the search field holds, and
    // nothing was typed. The queue is used up by then, so the default list answers.
    expect(repository.searches).toEqual(['', '']);
    expect(screen.getByText('علی رضایی')).toBeTruthy();
  });

  it('leaves a refused session to the app: the dialog neither signs out nor leads anywhere', async () => {
    await open();
    const loggedOut = vi.spyOn(authentication, 'loggedOut');
    // The 401 marks the refused session; the dialog is expected to treat it like any other failed
    // search and only show its message.
    repository.replies.push(GenericApiResultModel.failure(SIGN_IN_AGAIN_MESSAGE, undefined, 401));
    await search('ع');
    expect(loggedOut).not.toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(2);
    expect(messageSlot.current).toMatchObject({ text: SIGN_IN_AGAIN_MESSAGE, isError: true });
  });

  it('shows the empty-list text when the search finds nobody', async () => {
    await open();
    // A successful reply with no rows, unlike a failure, replaces the list and leads to the empty
    // text.
    repository.replies.push(new GenericApiResultModel(true, []));
    await search('ژ');
    expect(screen.getByText('هنوز نامی در لیست ثبت نشده است')).toBeTruthy();
  });
});
