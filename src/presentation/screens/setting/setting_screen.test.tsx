// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/app/app_theme';
import { Storage } from '@/app/storage';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { messageSlot } from '@/app/utils/message_utils';
import { BlocManager } from '@/app/main_config/bloc_manager';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import { AccountModel } from '@/data/models/response/account_model';
import { AuthenticationData } from '@/data/models/response/authentication_data';
import { CityProvinceModel } from '@/data/models/response/city_province_model';
import { DashboardModel } from '@/data/models/response/dashboard_model';
import { ProvinceModel } from '@/data/models/response/province_model';
import { PublicDetail } from '@/data/models/response/public_detail';
import { QivBrandsModel } from '@/data/models/response/qiv_brands_model';
import { QivSkillsModel } from '@/data/models/response/qiv_skills_model';
import { ResponseGetQivInfoQuery } from '@/data/models/response/response_get_qiv_info_query';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import type { VersioningRepository } from '@/domain/repositories/versioning_repository';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { createMemoryPlatform } from '@/platform/memory_platform';
import { setPlatform } from '@/platform/platform';
import { BlocProvider } from '@/platform/state/bloc_react';
import { registerFakeRepository } from '@/test_support/fake_repository';
import { AuthenticationCubit } from '@/presentation/shared/authentication/authentication_cubit';
import { SettingCubit } from './cubit/setting_cubit';
import { notificationsSwitch } from '@/presentation/shared/notifications_switch';
import { listToString, SettingScreen } from './setting_screen';

/**
 * Names the repository methods the fake has to offer. It is used twice, in the class's `Pick` and
 * as the type argument at registration, so a method added here must also be written in the class
 * before the file type-checks.
 */
type Calls =
  | 'getQivInfo'
  | 'getAllProvince'
  | 'getAllCitiesByProvinceId'
  | 'getAccountsByCityId'
  | 'updateAccountName'
  | 'getAllQivSkills'
  | 'getAllQivBrands'
  | 'updateQivSkills'
  | 'updateQivBrands';

/** The stand-in's geography in small: Tehran with two cities, Isfahan with one. */
class FakeRepository implements Pick<QIVRepository, Calls> {
  /**
   * One entry per save, in call order. A store save is the bare id triple, such as ['p-2', 'c-4',
   * 's-6']; an activity save starts with 'skills' or 'brands'.
   */
  readonly saved: unknown[] = [];
  /**
   * Both replies are read when a save is made, so a test can swap in a refusal after the fake is
   * registered. The store dialog uses this one, both activity dialogs the next.
   */
  saveReply = new SimpleApiResultModel(true, true);
  activityReply = new SimpleApiResultModel(true, true);

  /**
   * These ids match the first entries of the three lists below (p-1, c-1, s-1), which lets the
   * store dialog open with a complete choice and its save button enabled.
   */
  async getQivInfo() {
    return new GenericApiResultModel(
      true,
      new ResponseGetQivInfoQuery(
        new PublicDetail('p-1', 'تهران'),
        new PublicDetail('c-1', 'تهران'),
        new PublicDetail('s-1', 'فروشگاه مرکزی تهران'),
      ),
    );
  }
  async getAllProvince() {
    return new GenericApiResultModel(true, [
      new ProvinceModel('p-1', 'تهران'),
      new ProvinceModel('p-2', 'اصفهان'),
    ]);
  }
  /**
   * Any id other than 'p-1', null included, gets the single city c-4.
   */
  async getAllCitiesByProvinceId(provinceId: string | null) {
    return new GenericApiResultModel(
      true,
      provinceId === 'p-1'
        ? [new CityProvinceModel('c-1', 'تهران')]
        : [new CityProvinceModel('c-4', 'کاشان')],
    );
  }
  async getAccountsByCityId(cityId: string | null) {
    return new GenericApiResultModel(
      true,
      cityId === 'c-1'
        ? [new AccountModel('s-1', 'فروشگاه مرکزی تهران'), new AccountModel('s-2', 'فروشگاه ونک')]
        : [new AccountModel('s-6', 'فروشگاه کاشان')],
    );
  }
  /**
   * The rest parameter gathers the ids into one array, so the call is recorded exactly as its
   * arguments were passed.
   */
  async updateAccountName(...ids: (string | null)[]) {
    this.saved.push(ids);
    return this.saveReply;
  }
  /**
   * The last argument is the initial tick: k-1 starts ticked and k-2 does not, so ticking k-2 is a
   * real change.
   */
  async getAllQivSkills() {
    return new GenericApiResultModel(true, [
      new QivSkillsModel('k-1', 'لوازم خانگی بزرگ', true),
      new QivSkillsModel('k-2', 'صوتی و تصویری', false),
    ]);
  }
  async getAllQivBrands() {
    return new GenericApiResultModel(true, [
      new QivBrandsModel('b-1', 'کاریل', false),
      new QivBrandsModel('b-2', 'وونا', true),
    ]);
  }
  /**
   * The ids are recorded before the reply goes out, so a refused save appears in `saved` too.
   */
  async updateQivSkills(ids: readonly (string | null)[]) {
    this.saved.push(['skills', ...ids]);
    return this.activityReply;
  }
  async updateQivBrands(ids: readonly (string | null)[]) {
    this.saved.push(['brands', ...ids]);
    return this.activityReply;
  }
}

let repository: FakeRepository;
let navigator: AppNavigator;

/**
 * Fills the store the page reads its rows from. The names repeat those the fake repository
 * returns, so a row can be compared before and after a dialog's change.
 */
function storeDashboard() {
  Storage._instance.dashboard = DashboardModel.fromMap({
    userInfo: {
      userFullName: 'پرویز صالحی',
      accountName: 'فروشگاه مرکزی تهران',
      mobileNumber: '09120000201',
      brandList: ['کاریل', 'وونا'],
      skillList: ['لوازم خانگی بزرگ'],
    },
    unreadNotificationsCount: 2,
  });
}

/**
 * Mounts the page with the real `BlocManager`, so the pens open the real dialogs over the fake
 * repository. Each call makes a new navigator and new cubits; only module-level state such as
 * `Storage` and `notificationsSwitch` carries over from one call to the next. The authentication
 * cubit gets an empty repository, which holds only while no test makes it call one.
 */
function showSettings() {
  navigator = new AppNavigator();
  const authentication = new AuthenticationCubit({} as VersioningRepository);
  return render(
    <ThemeProvider theme={lightTheme}>
      <BlocProvider type={AuthenticationCubit} create={() => authentication}>
        <NavigatorHost
          navigator={navigator}
          history={null}
          initialRoute="dashboard"
          routeFactory={({ name }) =>
            name === 'dashboard' ? (
              <BlocProvider type={SettingCubit} create={() => new SettingCubit()}>
                <SettingScreen blocManager={new BlocManager()} />
              </BlocProvider>
            ) : (
              <main>{name}</main>
            )
          }
        />
      </BlocProvider>
    </ThemeProvider>,
  );
}

/**
 * A row's text is its label and value alone, since the pen's name is an `aria-label` and adds
 * nothing to `textContent`.
 */
const row = (name: string) => screen.getByTestId(`setting-${name}`);
/**
 * Ten seconds replaces Testing Library's default of one, leaving time for the dialog to load.
 */
const dialog = () => screen.findByRole('dialog', {}, { timeout: 10_000 });

/**
 * Returns queries bound to the open dialog, so a button or checkbox is never matched on the page
 * behind it.
 */
async function openPen(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  return within(await dialog());
}

// A new fake for each test starts with an empty `saved` and accepting replies. The message slot
// outlives a test, and a leftover message could satisfy a later `waitFor` before the save has
// answered.
beforeEach(() => {
  setPlatform(createMemoryPlatform());
  repository = new FakeRepository();
  registerFakeRepository<Calls>(repository);
  Storage._instance.user = new AuthenticationData(
    '0650000013',
    '09120000201',
    true,
    't',
    'پرویز',
    1,
  );
  storeDashboard();
  messageSlot.clear();
});

// Unmounting comes first, so no mounted page reacts to the storage being emptied. The switch goes
// back on because it is shared module state that a test may leave off.
afterEach(() => {
  cleanup();
  Storage._instance.user = undefined;
  Storage._instance.dashboard = undefined;
  notificationsSwitch.on = true;
});

describe('listToString', () => {
  // The separator is a space and then a comma, with nothing after it: ['X', 'Y'] gives 'X ,Y'.
  // Null and an empty list both give an empty string.
  it.each([
    [['X', 'Y'], 'X ,Y'],
    [['X'], 'X'],
    [[], ''],
    [null, ''],
  ])('%j gives %j', (list, text) => {
    expect(listToString(list)).toBe(text);
  });
});

describe('SettingScreen', () => {
  it('shows the stored account data, and empty values with working pens before any is stored', async () => {
    showSettings();
    expect(row('mobile').textContent).toBe('شماره همراه : 09120000201');
    expect(row('store').textContent).toBe('نام فروشگاه : فروشگاه مرکزی تهران');
    expect(row('branches').textContent).toBe('شاخه فعالیت :لوازم خانگی بزرگ');
    expect(row('brands').textContent).toBe('برند فعالیت :کاریل ,وونا');

    // `act` flushes the re-render this write causes, so the next lines read the updated rows.
    // Without a dashboard each row keeps its label and loses only its value.
    act(() => {
      Storage._instance.dashboard = undefined;
    });
    expect(row('store').textContent).toBe('نام فروشگاه : ');
    expect(row('brands').textContent).toBe('برند فعالیت :');
    const change = await openPen('تغییر شماره همراه');
    const number = await change.findByLabelText('شماره همراه', {}, { timeout: 10_000 });
    expect((number as HTMLInputElement).value).toBe('');
  });

  it('shows a new store at once after the change-store dialog reports it, and closes the dialog', async () => {
    showSettings();
    const store = await openPen('تغییر فروشگاه');
    const save = await store.findByRole('button', { name: 'ادامه' });
    // Enabled without any choice made, once the stored province, city and store have loaded.
    await waitFor(() => expect(save).toHaveProperty('disabled', false));

    // Another province takes the city and the store with it: nothing to save until both are chosen.
    fireEvent.click(store.getByRole('combobox', { name: 'استان :' }));
    fireEvent.click(await screen.findByRole('option', { name: 'اصفهان' }));
    await waitFor(() => expect(store.getByText('لطفا شهر را انتخاب کنید')).toBeTruthy());
    expect(store.getByText('لطفا فروشگاه را انتخاب کنید')).toBeTruthy();
    expect(save).toHaveProperty('disabled', true);
    fireEvent.click(store.getByRole('combobox', { name: 'شهر :' }));
    fireEvent.click(await screen.findByRole('option', { name: 'کاشان' }));
    // A city alone is not enough; the button waits for a store of that city.
    expect(save).toHaveProperty('disabled', true);
    fireEvent.click(store.getByRole('combobox', { name: 'فروشگاه :' }));
    fireEvent.click(await screen.findByRole('option', { name: 'فروشگاه کاشان' }));
    await waitFor(() => expect(save).toHaveProperty('disabled', false));

    fireEvent.click(save);
    // The page's callback writes the new name to storage before it removes the dialog, so once the
    // dialog is gone the row can be checked directly.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repository.saved).toEqual([['p-2', 'c-4', 's-6']]);
    expect(row('store').textContent).toBe('نام فروشگاه : فروشگاه کاشان');
    // Only the store name is replaced; the rest of the stored user info has to survive the copy.
    expect(Storage._instance.dashboard?.userInfo?.mobileNumber).toBe('09120000201');
    expect(messageSlot.current).toMatchObject({
      text: 'تغییرات با موفقیت انجام شد',
      isError: false,
    });
  });

  it('keeps the change-store dialog open with the generic message when a save is refused without one', async () => {
    // The call succeeds but its result is false and carries no message, which is what brings up
    // the generic text.
    repository.saveReply = new SimpleApiResultModel(true, false);
    showSettings();
    const store = await openPen('تغییر فروشگاه');
    const save = await store.findByRole('button', { name: 'ادامه' });
    await waitFor(() => expect(save).toHaveProperty('disabled', false));
    fireEvent.click(save);
    await waitFor(() =>
      expect(messageSlot.current).toMatchObject({ text: GENERIC_ERROR_MESSAGE, isError: true }),
    );
    expect(screen.getByRole('dialog')).toBeTruthy();
    // The button is enabled again after the refusal, so the same choice can be sent once more.
    expect(save).toHaveProperty('disabled', false);
    expect(row('store').textContent).toBe('نام فروشگاه : فروشگاه مرکزی تهران');
  });

  it('lists a ticked branch once the server confirms it', async () => {
    showSettings();
    const branches = await openPen('تغییر شاخه فعالیت');
    fireEvent.click(await branches.findByRole('checkbox', { name: 'صوتی و تصویری' }));
    expect(branches.getByRole('checkbox', { name: 'صوتی و تصویری' })).toHaveProperty(
      'checked',
      true,
    );
    fireEvent.click(branches.getByRole('button', { name: 'ادامه' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The whole ticked set is sent, not just the change: k-1 was ticked from the start and k-2 was
    // added. The page's own callback for this dialog is empty, so the new row text below can only
    // come from the stored dashboard.
    expect(repository.saved).toEqual([['skills', 'k-1', 'k-2']]);
    expect(row('branches').textContent).toBe('شاخه فعالیت :لوازم خانگی بزرگ ,صوتی و تصویری');
  });

  // The two dialogs differ after a refusal: the branches dialog closes and the brands dialog stays
  // open. In both cases the row must keep its text.
  it.each([
    ['branches', 'تغییر شاخه فعالیت', 'صوتی و تصویری', false],
    ['brands', 'تغییر برند فعالیت', 'کاریل', true],
  ])(
    'a refused change of %s (pen %s, entry %s) leaves the page as it was; the dialog stays open: %s',
    async (name, pen, entry, staysOpen) => {
      repository.activityReply = new SimpleApiResultModel(true, false, 'تغییری ثبت نشد.');
      showSettings();
      const before = row(name).textContent;
      const activity = await openPen(pen);
      fireEvent.click(await activity.findByRole('checkbox', { name: entry }));
      fireEvent.click(activity.getByRole('button', { name: 'ادامه' }));
      await waitFor(() =>
        expect(messageSlot.current).toMatchObject({ text: 'تغییری ثبت نشد.', isError: true }),
      );
      expect(screen.queryByRole('dialog') !== null).toBe(staysOpen);
      expect(row(name).textContent).toBe(before);
    },
  );

  it('closes an activity dialog with its "x" without sending anything', async () => {
    showSettings();
    const brands = await openPen('تغییر برند فعالیت');
    // Ticking an entry first makes the check meaningful, since there is now a pending change that
    // closing must drop.
    fireEvent.click(await brands.findByRole('checkbox', { name: 'کاریل' }));
    fireEvent.click(brands.getByRole('button', { name: 'بستن' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repository.saved).toEqual([]);
    expect(row('brands').textContent).toBe('برند فعالیت :کاریل ,وونا');
  });

  it('keeps the notifications switch across leaving and coming back to the page', () => {
    const first = showSettings();
    // A function rather than a stored element, because the second mount creates a new switch and
    // the first one is detached by then.
    const toggle = () => screen.getByRole('switch', { name: 'نمایش دادن اعلانات:' });
    expect(toggle().getAttribute('aria-checked')).toBe('true');
    fireEvent.click(toggle());
    expect(toggle().getAttribute('aria-checked')).toBe('false');
    expect(notificationsSwitch.on).toBe(false);
    // Unmounting discards the page, its navigator and its cubit, so the second mount can only
    // learn the off position from `notificationsSwitch`.
    first.unmount();
    showSettings();
    expect(toggle().getAttribute('aria-checked')).toBe('false');
  });
});
