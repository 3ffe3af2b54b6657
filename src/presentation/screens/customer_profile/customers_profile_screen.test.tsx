// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/app/app_theme';
import { Storage } from '@/app/storage';
import { messageSlot } from '@/app/utils/message_utils';
import { BlocManager } from '@/app/main_config/bloc_manager';
import { provide } from '@/app/main_config/holder_provider';
import { dataLayer } from '@/injection_container';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { registerFakeRepository } from '@/test_support/fake_repository';
import type { VersioningRepository } from '@/domain/repositories/versioning_repository';
import { CustomersModel } from '@/data/models/common/customers_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { BlocProvider } from '@/platform/state/bloc_react';
import { setPlatform } from '@/platform/platform';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import { CustomersProfileScreen } from './customers_profile_screen';

const ROWS = [
  new CustomersModel('1', 'کامران رحمانی', 'کامران', 'رحمانی', '09350300000'),
  new CustomersModel('2', null, 'ترانه', 'موسوی', null),
];

class FakeRepository implements Pick<QIVRepository, 'getAllCustomers'> {
  readonly searches: string[] = [];
  /**
   * Replies queued here are handed out first, one for each call. Once the queue is empty, a call
   * succeeds with `ROWS`, so a test queues only the reply that differs.
   */
  replies: GenericApiResultModel<CustomersModel[]>[] = [];
  getAllCustomers(fullName: string) {
    // One entry is kept for each load, so the length of `searches` counts the loads.
    this.searches.push(fullName);
    return Promise.resolve(this.replies.shift() ?? new GenericApiResultModel(true, ROWS));
  }
}

let repository: FakeRepository;
let navigator: AppNavigator;
/**
 * Waits 5 ms of real time inside `act`, so that resolved replies and the renders they cause are
 * done before the next check.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 5)));

beforeEach(() => {
  setPlatform(createMemoryPlatform());
  repository = new FakeRepository();
  registerFakeRepository<'getAllCustomers'>(repository);
  messageSlot.clear();
});

afterEach(() => {
  cleanup();
  // The storage instance is shared by the tests; a user left in it would carry its type into the
  // next one.
  Storage._instance.user = undefined;
});

/**
 * Signs in a user of the given type before rendering, since the screen reads the type from storage
 * to decide on the new-customer button.
 */
async function show(userType: number) {
  Storage._instance.user = new AuthenticationData('1', '09120000301', true, 't', 'رویا', userType);
  navigator = new AppNavigator();
  const authentication = new AuthenticationCubit({} as VersioningRepository);
  const manager = new BlocManager();
  // The holder's code and the repositories' are in before the screen shows.
  await Promise.all([manager.customersProfileHolder().type.load(), dataLayer.load()]);
  render(
    <ThemeProvider theme={lightTheme}>
      <BlocProvider type={AuthenticationCubit} create={() => authentication}>
        <NavigatorHost
          navigator={navigator}
          history={null}
          routeFactory={(settings) =>
            settings.name === 'customers' ? (
              provide(
                { ...manager.customersProfileHolder(), firstLoad: (h) => h.init() },
                <CustomersProfileScreen blocManager={manager} />,
              )
            ) : (
              <main>{settings.name}</main>
            )
          }
          initialRoute="customers"
        />
      </BlocProvider>
    </ThemeProvider>,
  );
  // The first load replies asynchronously; without this wait the tests would look for rows while
  // the loading widget is still shown.
  await settle();
}

const rows = () => screen.getAllByTestId('customer-row').map((row) => row.textContent);

describe('CustomersProfileScreen', () => {
  it('lists the customers with their place, name (or its stand-in) and mobile', async () => {
    await show(1);
    // `textContent` joins the cells without a separator: place 1, the full name and the mobile
    // number become one string. The second row ends after the name because its phone cell is
    // empty.
    expect(rows()).toEqual(['1کامران رحمانی09350300000', '2نام ثبت نشده است']);
    expect(screen.getByRole('button', { name: 'مشتری جدید' })).toBeTruthy();
  });

  it.each([3, 4])('offers no new customer to type %i', async (userType) => {
    await show(userType);
    expect(screen.queryByRole('button', { name: 'مشتری جدید' })).toBeNull();
  });

  it('loads again when its page is on top again, not while a dialog is over it', async () => {
    await show(1);
    // Counted after the screen has opened, because opening it loads too; the checks below look
    // only at what is added.
    const loads = repository.searches.length;
    act(() => void navigator.showDialog(<p>dialog</p>));
    await settle();
    expect(repository.searches).toHaveLength(loads);
    act(() => void navigator.pushNamed('notification'));
    await settle();
    // This goes back to the first page, past the notification page and the dialog opened before
    // it. The return as a whole must cost one load, hence `loads + 1`.
    act(() => void navigator.popUntilFirst());
    await settle();
    expect(repository.searches).toHaveLength(loads + 1);
  });

  it('keeps the rows after a failed load and says why in a toast', async () => {
    await show(1);
    // Queued after the first load has taken its reply, so the reload on coming back is the call
    // that fails.
    repository.replies.push(GenericApiResultModel.failure(''));
    act(() => void navigator.pushNamed('notification'));
    await settle();
    act(() => void navigator.popUntilFirst());
    await settle();
    // An empty queue proves that the reload happened and took the failure. Without this check the
    // two rows below could simply be those of a list that was never loaded again.
    expect(repository.replies).toHaveLength(0);
    expect(rows()).toHaveLength(2);
    expect(messageSlot.current).toMatchObject({ kind: 'toast', text: 'خطا رخ داده است.' });
  });
});
