/*
 * Declares the serial product dialog as a screen, with its component and cubit taken from one
 * lazily imported entry. The opening arguments are split: the product, texts and flags go to the
 * cubit, the callback to the component.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';
import type { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import type { ProductInfoConfirm } from './register_product_product_info_dialog';

const entry = entryChunk(() => import('./product_info_entry'));
const registerProductProductInfoCubit = entry.holder('RegisterProductProductInfoCubit');

export const productInfoScreens = {
  productInfo: declareScreen({
    screen: entry.screen('RegisterProductProductInfoDialog'),
    // The callback keeps its place in the list although the cubit does not use it, because `props`
    // reads the same arguments by position.
    holder: (
      product: ResponseGetProductInfoModel,
      _callback: ProductInfoConfirm,
      festivalId: string | null | undefined,
      description: string | null | undefined,
      editable: boolean,
      setReception: boolean,
    ) => ({
      type: registerProductProductInfoCubit,
      create: (RegisterProductProductInfoCubit, { repository }) =>
        new RegisterProductProductInfoCubit(
          editable,
          description,
          repository,
          product,
          festivalId,
          setReception,
        ),
      recheckSession: true,
      firstLoad: (h) => h.init(),
    }),
    // The factory comes first, so the callback, second among the opening arguments, is third here.
    props: (_factory, _product: unknown, onConfirm: ProductInfoConfirm) => ({ onConfirm }),
  }),
};
