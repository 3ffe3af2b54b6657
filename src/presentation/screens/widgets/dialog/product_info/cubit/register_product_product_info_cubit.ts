import { TextEditingController } from '@/app/utils/text_editing_controller';
import type { FestivalsModel } from '@/data/models/common/festivals_model';
import type { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { Cubit } from '@/platform/state/cubit';
import {
  RegisterProductConfirmAndClose,
  RegisterProductProductInfoError,
  RegisterProductProductInfoFestivalLoaded,
  RegisterProductProductInfoFestivalLoading,
  type RegisterProductProductInfoState,
} from './register_product_product_info_state';
import { CHOOSE_FESTIVAL_MESSAGE } from '../product_info_texts';

/** A festival id that asks for no particular festival. */
const NO_FESTIVAL = '-1';

/**
 * Shows one product found by its serial number and, when editable, lets the seller choose the
 * sale's festival among the product's festivals and write a description.
 */
export class RegisterProductProductInfoCubit extends Cubit<RegisterProductProductInfoState> {
  festivals: FestivalsModel[] = [];
  selectedFestival: FestivalsModel | null = null;
  readonly descriptionController: TextEditingController;

  constructor(
    readonly isEditable: boolean,
    description: string | null | undefined,
    readonly repository: Pick<QIVRepository, 'getProductFestivals'>,
    readonly productInfo: ResponseGetProductInfoModel,
    readonly festivalId: string | null | undefined,
    /** Handed back unchanged on confirmation. */
    readonly setReception: boolean,
  ) {
    super(new RegisterProductProductInfoFestivalLoading());
    this.descriptionController = new TextEditingController(description ?? '');
  }

  async init(): Promise<void> {
    // The read-only dialog shows the product alone; its festivals would not be seen.
    if (!this.isEditable) return;
    this.emit(new RegisterProductProductInfoFestivalLoading());
    const result = await this.repository.getProductFestivals(this.productInfo.productId);
    if (!result.succeeded) {
      this.emit(new RegisterProductProductInfoError(result.message));
      return;
    }
    this.festivals = result.data ?? [];
    const wanted = this.festivalId;
    if (wanted != null && wanted !== NO_FESTIVAL) {
      // A festival the product no longer has is not chosen: the seller picks again.
      this.selectedFestival = this.festivals.find((f) => f.id === wanted) ?? null;
    } else {
      this.selectedFestival = this.festivals[0] ?? null;
    }
    this.emit(new RegisterProductProductInfoFestivalLoaded());
  }

  selectFestival(festival: FestivalsModel): void {
    this.selectedFestival = festival;
    this.emit(new RegisterProductProductInfoFestivalLoaded());
  }

  confirm(): void {
    if (!this.selectedFestival) {
      this.emit(new RegisterProductProductInfoError(CHOOSE_FESTIVAL_MESSAGE));
      return;
    }
    this.emit(new RegisterProductConfirmAndClose());
  }

  override async close(): Promise<void> {
    this.descriptionController.dispose();
    await super.close();
  }
}
