// @vitest-environment jsdom
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { messageSlot } from '@/app/utils/message_utils';
import { FestivalsModel } from '@/data/models/common/festivals_model';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import { BrandsWithModelsModel } from '@/data/models/response/brands_with_models_model';
import { ModelsModel } from '@/data/models/response/models_model';
import { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { BlocProvider } from '@/platform/state/bloc_react';
import type { AnyCubit, HolderClass } from '@/platform/state/cubit';
import { RegisterProductProductInfoDialogFranchiseCubit } from '../product_info_franchise/cubit/register_product_product_info_dialog_franchise_cubit';
import { FranchiseSelectedProductModel } from '../product_info_franchise/franchise_selected_product_model';
import { RegisterProductProductInfoDialogFranchise } from '../product_info_franchise/register_product_product_info_dialog_franchise';
import { RegisterProductProductInfoCubit } from './cubit/register_product_product_info_cubit';
import {
  RegisterProductProductInfoDialog,
  type ProductInfoConfirm,
} from './register_product_product_info_dialog';
import {
  FRANCHISE_SERI_LABEL,
  NOT_REGISTERED,
  CHOOSE_FESTIVAL_MESSAGE,
  CONFIRM_AND_CONTINUE,
  DESCRIPTION_HINT,
  FESTIVAL_LABEL,
} from './product_info_texts';

// The message slot is shared by all tests here, so it is emptied to keep one test's snack bar text
// out of the next. Unmounting matters too: `findByRole('dialog')` fails when it finds two dialogs.
afterEach(() => {
  cleanup();
  messageSlot.clear();
});

const PRODUCT = new ResponseGetProductInfoModel(
  'p-1',
  '940010331020007201',
  'کاریل',
  'یخچال فریزر ساید بای ساید',
  'KS',
  'KS-520',
);
const SPRING = new FestivalsModel('f-spring', 'بهاره کاریل');
const SELLERS = new FestivalsModel('f-sellers', 'ویژه فروشندگان');

/**
 * Opens a dialog the way the app does, through a navigator over one base route, with the holder
 * provided around it. The stack therefore has two entries while the dialog is open.
 */
async function openDialog<C extends AnyCubit>(
  type: HolderClass<C>,
  create: () => C,
  dialog: ReactNode,
) {
  const navigator = new AppNavigator();
  render(
    <NavigatorHost
      navigator={navigator}
      history={null}
      routeFactory={() => <p>registration</p>}
      initialRoute="registerProduct"
    />,
  );
  await act(async () => {
    // The result of `showDialog` is dropped and not awaited, so the test goes on while the dialog
    // is still open.
    void navigator.showDialog(
      <BlocProvider type={type} create={create}>
        {dialog}
      </BlocProvider>,
    );
  });
  const box = await screen.findByRole('dialog');
  // Lets the promises started by the holder's `init()` settle, and the renders they cause finish,
  // before a test looks at the box. Without it the festival section could still be showing its
  // loading state.
  await act(async () => {});
  return { navigator, box };
}

/**
 * Returns the spy at once and the opening dialog as a promise, so a test awaits `opened` before it
 * touches the screen. The holder's reception flag is fixed to false, which is the last argument
 * `onConfirm` gets.
 */
function serialDialog(
  festivals: FestivalsModel[],
  options: { editable?: boolean; festivalId?: string; description?: string } = {},
) {
  const onConfirm = vi.fn<ProductInfoConfirm>();
  const repository: Pick<QIVRepository, 'getProductFestivals'> = {
    getProductFestivals: async () => new GenericApiResultModel(true, festivals),
  };
  const opened = openDialog(
    RegisterProductProductInfoCubit,
    () => {
      const cubit = new RegisterProductProductInfoCubit(
        options.editable ?? true,
        options.description,
        repository,
        PRODUCT,
        options.festivalId,
        false,
      );
      // Loading is started here because the test builds the holder itself, without the screen
      // declaration whose `firstLoad` calls `init()`.
      void cubit.init();
      return cubit;
    },
    <RegisterProductProductInfoDialog onConfirm={onConfirm} />,
  );
  return { onConfirm, opened };
}

describe('RegisterProductProductInfoDialog', () => {
  it('after a check chooses the first festival and hands back the chosen one and the trimmed description', async () => {
    const { onConfirm, opened } = serialDialog([SPRING, SELLERS]);
    const { box } = await opened;
    expect(box.textContent).toContain('940010331020007201');
    const picker = within(box).getByRole('combobox', { name: FESTIVAL_LABEL });
    // No festival id was given, so the first one in the list, SPRING, is already chosen.
    expect(picker.textContent).toBe('بهاره کاریل');

    // The picker opens on mouse down, and its options are looked up on the whole screen, not
    // within `box`.
    fireEvent.mouseDown(picker);
    fireEvent.click(await screen.findByRole('option', { name: 'ویژه فروشندگان' }));
    fireEvent.change(within(box).getByRole('textbox', { name: DESCRIPTION_HINT }), {
      target: { value: '  تحویل فوری  ' },
    });
    fireEvent.click(within(box).getByRole('button', { name: CONFIRM_AND_CONTINUE }));
    // The typed text had two spaces on either side and comes back trimmed. The third argument is
    // the constant true, the fourth the holder's `setReception`.
    expect(onConfirm).toHaveBeenCalledExactlyOnceWith(SELLERS, 'تحویل فوری', true, false);
  });

  // "f-sellers" is second in the list, so seeing its name proves that the id was looked up and the
  // first festival was not simply taken.
  it("from a row's edit chooses the row's festival again and shows its description", async () => {
    const { opened } = serialDialog([SPRING, SELLERS], {
      festivalId: 'f-sellers',
      description: 'طبقه دوم',
    });
    const { box } = await opened;
    expect(within(box).getByRole('combobox', { name: FESTIVAL_LABEL }).textContent).toBe(
      'ویژه فروشندگان',
    );
    expect((within(box).getByRole('textbox') as HTMLTextAreaElement).value).toBe('طبقه دوم');
  });

  it('for a product without festivals shows the hint and refuses to confirm', async () => {
    const { onConfirm, opened } = serialDialog([]);
    const { box } = await opened;
    // With nothing chosen the index is -1 and the picker shows its hint, which is the same text as
    // the refusal message checked below.
    expect(within(box).getByRole('combobox').textContent).toBe(CHOOSE_FESTIVAL_MESSAGE);
    fireEvent.click(within(box).getByRole('button', { name: CONFIRM_AND_CONTINUE }));
    // The click reaches `confirm()`, which finds no festival and emits the error state; the
    // dialog's listener turns that into the message. No confirming state is emitted, so
    // `onConfirm` stays uncalled.
    expect(messageSlot.current).toMatchObject({ text: CHOOSE_FESTIVAL_MESSAGE, isError: true });
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The festival id passed here has no effect: a read-only holder returns from `init()` before
  // loading, and the section with the picker and the button is not rendered.
  it("from a row's show action shows the product rows only", async () => {
    const { opened } = serialDialog([SPRING], { editable: false, festivalId: 'f-spring' });
    const { box } = await opened;
    // Five rows: serial number, brand, product group, series and model. The product's id is not
    // shown.
    expect(box.querySelectorAll('[data-info-row]')).toHaveLength(5);
    expect(within(box).queryByRole('combobox')).toBeNull();
    expect(within(box).queryByRole('button', { name: CONFIRM_AND_CONTINUE })).toBeNull();
  });
});

describe('RegisterProductProductInfoDialogFranchise', () => {
  const model = new ModelsModel('m-1', 'VH-900');
  const entry = new FranchiseSelectedProductModel(
    new BrandsWithModelsModel([model], 'b-vuna', 'وونا'),
    model,
  );

  // Each test supplies the whole repository answer, success or failure, and `init(entry)` is
  // started as the holder is created, before its dialog is there to show the outcome.
  function franchiseDialog(result: GenericApiResultModel<ResponseGetProductInfoModel>) {
    const repository: Pick<QIVRepository, 'getProductInfoByProductModel'> = {
      getProductInfoByProductModel: async () => result,
    };
    return openDialog(
      RegisterProductProductInfoDialogFranchiseCubit,
      () => {
        const cubit = new RegisterProductProductInfoDialogFranchiseCubit(repository);
        void cubit.init(entry);
        return cubit;
      },
      <RegisterProductProductInfoDialogFranchise />,
    );
  }

  it('shows "ثبت نشده" for a series the server does not know', async () => {
    // The second null is the series, the first the serial number.
    const info = new ResponseGetProductInfoModel('p', null, 'وونا', 'هود', null, 'VH-900');
    const { box } = await franchiseDialog(new GenericApiResultModel(true, info));
    // Rows are marked with their label, so the value is found by the label constant and not by its
    // position.
    const seri = box.querySelector(`[data-info-row="${FRANCHISE_SERI_LABEL}"] [data-info-value]`);
    expect(seri?.textContent).toBe(NOT_REGISTERED);
    expect(box.textContent).toContain('VH-900');
  });

  it('shows a failed load and closes itself a second later', async () => {
    // Installed before the dialog opens, so that the closing delay is set on the fake clock.
    // `shouldAdvanceTime` keeps that clock moving with real time, which the waiting inside
    // `findByRole` needs.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const { navigator } = await franchiseDialog(
        GenericApiResultModel.failure('مدل محصول یافت نشد.'),
      );
      expect(messageSlot.current).toMatchObject({ text: 'مدل محصول یافت نشد.', isError: true });
      // The registration route and the dialog: the message is already up while the dialog is still
      // open.
      expect(navigator.stack).toHaveLength(2);
      // Advancing inside `act` applies the renders caused by the closing before the stack is
      // checked again.
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      expect(navigator.stack).toHaveLength(1);
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });
});
