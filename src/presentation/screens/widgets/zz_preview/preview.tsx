/*
 * Mounts a gallery of the shared widgets, filled with fixed sample data, into the `root` element.
 * The module fills the storage and creates the form key and controllers first, then renders `App`
 * inside the style cache and the theme. The query parameter `p` picks one of two layouts. Many
 * handlers are empty; the others show a snack bar or run the form's validation.
 */
import { createRoot } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import CssBaseline from '@mui/material/CssBaseline';
import { lightTheme } from '../../../../app/app_theme';
import { rtlCache } from '../../../../app/rtl_cache';
import { NavigationState } from '../../../../app/enums/navigation_state';
import { ButtonStates } from '../../../../app/enums/button_states';
import { ButtonTypes } from '../../../../app/enums/button_types';
import { TextEditingController } from '../../../../app/utils/text_editing_controller';
import { ValidationUtils } from '../../../../app/utils/validation_utils';
import { FormKey } from '../../../../app/utils/form_key';
import { MessageUtils } from '../../../../app/utils/message_utils';
import { Storage } from '../../../../app/storage';
import { DashboardModel } from '../../../../data/models/response/dashboard_model';
import { WidgetAppBar } from '../widget_app_bar';
import { NavigationBar } from '../navigation';
import { RoundedButton } from '../rounded_button';
import { CustomTextField } from '../custom_text_field';
import { AppForm } from '../app_form';
import { DashboardMenuItem } from '../dashboard_menu_item';
import { SliderIndicator } from '../slider_indicator';
import { LoadingWidget } from '../loading_widget';
import { EmptyList } from '../empty_list';
import { RoundedBorderedTextField } from '../rounded_bordered_text_field';
import { RoundedBorderedIconButton } from '../rounded_bordered_icon_button';
import { DropdownWithTitle, DropdownWithTitle2 } from '../dropdown_with_title';
import { AssetPicture } from '../asset_picture';
import { AppIcon } from '../app_icons';
import { MessageHost } from '../message_host';

// Set before the first render, so the bars that show the seller start with these names and a badge
// of 7. The sign-in bar in the other layout ignores them.
Storage._instance.dashboard = DashboardModel.fromMap({
  sliderImages: [], userInfo: { userFullName: 'زهرا احمدی', accountName: 'فروشگاه نور', mobileNumber: null, brandList: [], skillList: [] },
  currentDate: null, SubscriberId: 1, unreadNotificationsCount: 7,
});
/**
 * The key and the controllers live at module level, so they are created once and outlast any
 * render of `App`. Created inside it, they would be replaced on each render and the typed text
 * would be lost. The key links the form to the outlined button that validates it.
 */
const form = new FormKey();
const name = new TextEditingController();
/**
 * The ten characters fill the field's `maxLength` of 10 exactly, so the field starts full while
 * the name field starts empty.
 */
const code = new TextEditingController('1000000079');
const search = new TextEditingController();
/**
 * Read once when the module loads, so switching needs a page load. `?p=b` selects the second
 * layout; a missing parameter becomes 'a', and any other value also shows the first layout, since
 * only 'b' is tested for.
 */
const which = new URLSearchParams(location.search).get('p') ?? 'a';

function App() {
  // This layout holds the waiting and empty displays, the search field and the dropdowns, one of
  // them loading and the other not.
  if (which === 'b') {
    return (
      <div style={{ padding: 22 }}>
        <WidgetAppBar page={NavigationState.SignIn} onBackPressed={() => {}} />
        <LoadingWidget />
        <EmptyList text="موردی یافت نشد" />
        <RoundedBorderedTextField controller={search} hint="جستجو" />
        <RoundedBorderedIconButton title="کاتالوگ برند" leading={<AppIcon name="eye" size={30} color="#0577FA" />} trailing={<AssetPicture path="assets/icons/karil_list_item_ico.svg" height={30} width={30} />} />
        <DropdownWithTitle hint="موضوع را انتخاب کنید" loading items={[{ id: 1, name: 'فنی' }]} onChanged={() => {}} />
        <DropdownWithTitle2 hint="انتخاب کنید" loading={false} title="دسته" items={[{ id: '1', title: 'یخچال' }]} selectedItem={null} onChanged={() => {}} />
      </div>
    );
  }
  // Two bars are stacked to compare the variants: Profile with title strip and arrow, Home
  // without. Below them the buttons appear in normal and loading states. The navigation bar gets a
  // fixed 411 by 891 size, while the rounded buttons read theirs from `useAppDimens`, so the two
  // need not match the same screen.
  return (
    <div>
      <WidgetAppBar page={NavigationState.Profile} onBackPressed={() => {}} />
      <WidgetAppBar page={NavigationState.Home} />
      <div style={{ padding: 22, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <RoundedButton type={ButtonTypes.Filled} state={ButtonStates.Normal} label="ادامه" icon="check" onPressed={() => MessageUtils.showSnackBar('با موفقیت ثبت شد', false)} />
        <RoundedButton type={ButtonTypes.Filled} state={ButtonStates.DisableWithLoading} label="ادامه" onPressed={() => {}} />
        <RoundedButton type={ButtonTypes.Outlined} state={ButtonStates.Normal} label="انصراف" onPressed={() => MessageUtils.showSnackBar('خطا رخ داده است.', true)} />
        <AppForm formKey={form}>
          <CustomTextField title="نام:" hint="نام" controller={name} validator={ValidationUtils.isNameOK} />
          <CustomTextField title="کد ملی:" hint="0012345678" controller={code} validator={ValidationUtils.isValidNationalCode} maxLength={10} textInputType="number" />
        </AppForm>
        <RoundedButton type={ButtonTypes.Outlined} state={ButtonStates.Normal} label="بررسی" onPressed={() => form.currentState?.validate()} />
        <div style={{ display: 'flex', gap: 12 }}>
          <DashboardMenuItem title="لیست قیمت" onTap={() => {}} picture={<AssetPicture path="assets/images/app/price_list.png" height={60} />} />
          <DashboardMenuItem title="ثـــبت محصــــول" onTap={() => {}} picture={<AssetPicture path="assets/images/app/register_product.png" height={60} />} />
          <DashboardMenuItem title="وضعیت پرداخت محصولات  جشنواره" onTap={() => {}} picture={<AssetPicture path="assets/images/app/payment_festival_product.png" height={60} />} />
        </div>
        <SliderIndicator count={3} currentIndex={0} />
      </div>
      <NavigationBar page={NavigationState.Home} width={411} height={891} onHome={() => {}} onProfile={() => {}} onSetting={() => {}} />
    </div>
  );
}

// The cache provider is outermost, so the styles of the baseline and of all the widgets go through
// `rtlCache`. `MessageHost` sits beside `App` under the same theme, apart from the layouts, so
// either one can be shown with it. The `!` only silences the type check: without a `root` element
// in the page, `createRoot` throws.
createRoot(document.getElementById('root')!).render(
  <CacheProvider value={rtlCache}>
    <ThemeProvider theme={lightTheme}>
      <CssBaseline />
      <App />
      <MessageHost />
    </ThemeProvider>
  </CacheProvider>,
);
