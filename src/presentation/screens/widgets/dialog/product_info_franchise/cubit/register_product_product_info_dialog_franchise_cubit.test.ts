/*
 * Checks that the franchise cubit turns a chosen brand and model into one product request, keeps
 * the product it gets and reports a failed load with a message. `holder` wires a fresh cubit to a
 * mock repository whose answer the test fixes in advance. The entry is passed to `init()`, not to
 * the constructor, so the cubit can also be examined before anything is requested.
 */
import { describe, expect, it, vi } from 'vitest';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import type { RequestGetProductInfoByProductmodelModel } from '@/data/models/request/request_get_product_info_by_productmodel_model';
import { BrandsWithModelsModel } from '@/data/models/response/brands_with_models_model';
import { ModelsModel } from '@/data/models/response/models_model';
import { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { FranchiseSelectedProductModel } from '../franchise_selected_product_model';
import { RegisterProductProductInfoDialogFranchiseCubit } from './register_product_product_info_dialog_franchise_cubit';
import {
  RegisterProductProductInfoDialogFranchiseErrorState,
  RegisterProductProductInfoDialogFranchiseLoadedState,
  RegisterProductProductInfoDialogFranchiseState,
} from './register_product_product_info_dialog_franchise_state';

/**
 * The same model object is in the brand's list and is the entry's selected model.
 */
const MODEL = new ModelsModel('m-7000', 'KW-7000');
const ENTRY = new FranchiseSelectedProductModel(
  new BrandsWithModelsModel([MODEL], 'b-karil', 'کاریل'),
  MODEL,
);

/**
 * The spy ignores its request and gives the fixed answer, but declares the parameter so that the
 * recorded call is typed and can be read back.
 */
function holder(result: GenericApiResultModel<ResponseGetProductInfoModel>) {
  const getProductInfoByProductModel = vi.fn(
    async (_request: RequestGetProductInfoByProductmodelModel) => result,
  );
  const repository: Pick<QIVRepository, 'getProductInfoByProductModel'> = {
    getProductInfoByProductModel,
  };
  const cubit = new RegisterProductProductInfoDialogFranchiseCubit(repository);
  return { cubit, getProductInfoByProductModel };
}

describe('RegisterProductProductInfoDialogFranchiseCubit', () => {
  it('asks for the brand and model of the entry and keeps what comes back', async () => {
    const info = new ResponseGetProductInfoModel(
      'p-9',
      null,
      'کاریل',
      'ماشین لباسشویی',
      null,
      'KW-7000',
    );
    const { cubit, getProductInfoByProductModel } = holder(new GenericApiResultModel(true, info));
    expect(cubit.state).toBeInstanceOf(RegisterProductProductInfoDialogFranchiseState);
    // The holder has a product even before loading, with "-1" as its id, so `productInfo` can be
    // read without a null check.
    expect(cubit.productInfo.productId).toBe('-1');
    await cubit.init(ENTRY);
    // The first argument of the first call, compared in its JSON form: this pins the field names
    // that are sent as well as the two ids.
    expect(getProductInfoByProductModel.mock.calls[0][0].toJson()).toEqual({
      modelId: 'm-7000',
      brandId: 'b-karil',
    });
    expect(cubit.state).toBeInstanceOf(RegisterProductProductInfoDialogFranchiseLoadedState);
    // `toBe` asks for the same object, so the answer is stored as it came and not copied.
    expect(cubit.productInfo).toBe(info);
  });

  // The second row has no server message, and the error state must then carry the generic text.
  // The fallback is thus made in the cubit, and whoever reads the state finds a text in both
  // cases.
  it.each([
    ['with its message', 'مدل محصول یافت نشد.', 'مدل محصول یافت نشد.'],
    ['without a message', undefined, GENERIC_ERROR_MESSAGE],
  ])('reports a failed load %s', async (_case, message, shown) => {
    // Built with the constructor so that the message can be left undefined.
    const { cubit } = holder(
      new GenericApiResultModel<ResponseGetProductInfoModel>(false, undefined, message),
    );
    await cubit.init(ENTRY);
    expect(cubit.state).toEqual(new RegisterProductProductInfoDialogFranchiseErrorState(shown));
  });
});
