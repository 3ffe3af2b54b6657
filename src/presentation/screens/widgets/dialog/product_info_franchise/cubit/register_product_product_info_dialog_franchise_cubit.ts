/*
 * Fetches the product details for a brand and model pair and tells its listeners how the fetch
 * went. A load emits the loading state, asks the repository, then ends in an error state with a
 * text or in a loaded state. The loaded state carries no data: readers take the result from
 * `productInfo` once that state arrives.
 */
import { RequestGetProductInfoByProductmodelModel } from '@/data/models/request/request_get_product_info_by_productmodel_model';
import { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { Cubit } from '@/platform/state/cubit';
import type { FranchiseSelectedProductModel } from '../franchise_selected_product_model';
import {
  RegisterProductProductInfoDialogFranchiseErrorState,
  RegisterProductProductInfoDialogFranchiseLoadedState,
  RegisterProductProductInfoDialogFranchiseLoadingState,
  RegisterProductProductInfoDialogFranchiseState,
  type RegisterProductProductInfoDialogFranchiseBaseState,
} from './register_product_product_info_dialog_franchise_state';
import { failureText } from '@/presentation/shared/failure_text';

/** Loads what the server knows of one brand and model on the franchise list. */
export class RegisterProductProductInfoDialogFranchiseCubit extends Cubit<RegisterProductProductInfoDialogFranchiseBaseState> {
  /**
   * Holds placeholder values until a load succeeds; a failed load leaves it as it was.
   */
  productInfo = new ResponseGetProductInfoModel('-1', '-1', '', '', '', '');

  constructor(readonly repository: Pick<QIVRepository, 'getProductInfoByProductModel'>) {
    super(new RegisterProductProductInfoDialogFranchiseState());
  }

  async init(entry: FranchiseSelectedProductModel): Promise<void> {
    this.emit(new RegisterProductProductInfoDialogFranchiseLoadingState());
    const result = await this.repository.getProductInfoByProductModel(
      new RequestGetProductInfoByProductmodelModel({
        modelId: entry.model.id,
        brandId: entry.brand.id,
      }),
    );
    if (!result.succeeded) {
      this.emit(
        new RegisterProductProductInfoDialogFranchiseErrorState(failureText(result.message)),
      );
      return;
    }
    // Set before the emit, because a listener woken by the loaded state reads this field. A
    // success without data still counts as loaded, with a fresh model in place of null.
    this.productInfo = result.data ?? new ResponseGetProductInfoModel();
    this.emit(new RegisterProductProductInfoDialogFranchiseLoadedState());
  }
}
