import { Storage } from '@/app/storage';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { failureText } from '@/presentation/shared/failure_text';
import { MessageUtils } from '@/app/utils/message_utils';
import { FormKey } from '@/app/utils/form_key';
import { TextEditingController } from '@/app/utils/text_editing_controller';
import type { CustomersModel } from '@/data/models/common/customers_model';
import type { FestivalsModel } from '@/data/models/common/festivals_model';
import { CreateQIVSoldProductFranchiseItemRequestModel } from '@/data/models/request/create_qiv_sold_product_franchise_item_request_model';
import { CreateQIVSoldProductFranchiseRequestModel } from '@/data/models/request/create_qiv_sold_product_franchise_request_model';
import { CreateQIVSoldProductProductRequestModel } from '@/data/models/request/create_qiv_sold_product_product_request_model';
import { CreateQIVSoldProductRequestModel } from '@/data/models/request/create_qiv_sold_product_request_model';
import { RequestGetProductInfoModel } from '@/data/models/request/request_get_product_info_model';
import { toWireDateOrNull, type JalaliDay } from '@/data/models/request/wire_date';
import type { BrandsWithModelsModel } from '@/data/models/response/brands_with_models_model';
import type { ModelsModel } from '@/data/models/response/models_model';
import type { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import { logger } from '@/platform/logger';
import { Cubit } from '@/platform/state/cubit';
import { FranchiseSelectedProductModel } from '@/presentation/screens/widgets/dialog/product_info_franchise/franchise_selected_product_model';
import { validateSerial } from '../serial_rules';
import {
  RegisterProductCheckSerialLoadedState,
  RegisterProductCheckSerialLoadingState,
  RegisterProductCreateFranchiseSoldProductLoadedState,
  RegisterProductCreateFranchiseSoldProductLoadingState,
  RegisterProductCreateQivSoldProductLoadedState,
  RegisterProductCreateQivSoldProductLoadingState,
  RegisterProductErrorState,
  RegisterProductFranchise,
  RegisterProductFranchiseLoadedState,
  RegisterProductFranchiseLoadingState,
  RegisterProductInitialState,
  RegisterProductQIVState,
  type RegisterProductState,
} from './register_product_state';
import {
  SAVE_SUCCESS,
  ENTER_SERIAL_MESSAGE,
  SERIAL_ALREADY_LISTED,
  PRODUCT_ALREADY_ADDED,
  ADD_PRODUCT_FIRST,
  CHOOSE_BRAND_AND_MODEL,
  CHOOSE_MODEL,
} from '../register_product_texts';

/** The user types that register by serial number, and the one that registers by brand and model. */
const SERIAL_TYPES = new Set([1, 2]);
const FRANCHISE_TYPE = 5;

const tick = () => new Promise<void>((resolve) => setTimeout(resolve, 1));

/** Shows a snack bar over whatever page is on top. */
export type AppSnackBar = (text: string, isError: boolean) => void;

const appSnackBar: AppSnackBar = (text, isError) => {
  MessageUtils.showSnackBar(text, isError);
};

/**
 * Holds one registration: the customer, the products gathered so far and, for franchise
 * sellers, the brands with their models; checks serial numbers with the server, keeps the list
 * free of duplicates and sends the whole list in one command.
 */
export class RegisterProductCubit extends Cubit<RegisterProductState> {
  customer: CustomersModel | null = null;
  userType = 0;
  /** Serial path: one request entry per listed product, in list order. */
  soldProducts: CreateQIVSoldProductProductRequestModel[] = [];
  /** Serial path: entry i describes entry i of `soldProducts`. */
  productInfos: ResponseGetProductInfoModel[] = [];
  /** Serial path: the product just checked, waiting for its festival. */
  currentProductInfo: ResponseGetProductInfoModel | null = null;
  brandsWithModels: BrandsWithModelsModel[] | null = null;
  selectedBrand: BrandsWithModelsModel | null = null;
  selectedModel: ModelsModel | null = null;
  /** Franchise path: absent until the first product is added. */
  franchiseProducts: FranchiseSelectedProductModel[] | null = null;
  readonly serialFormKey = new FormKey();
  readonly serialController = new TextEditingController();
  /** The installation-reception date; only the screen sets or clears it. */
  receptionDate: JalaliDay | null = null;

  private saving = false;
  // Whether the registration page is on screen; the screen says so while it is mounted.
  private pageShown = false;

  constructor(
    readonly repository: Pick<
      QIVRepository,
      | 'createQivSoldProduct'
      | 'createQivSoldProductFranchise'
      | 'getAllBrandsWithModels'
      | 'getProductInfo'
    >,
    private readonly storage: Storage = Storage._instance,
    private readonly showAppSnackBar: AppSnackBar = appSnackBar,
  ) {
    super(new RegisterProductInitialState());
  }

  /** The page shows from now until the returned function is called. */
  pageOpened(): () => void {
    this.pageShown = true;
    return () => {
      this.pageShown = false;
    };
  }

  init(): void {
    this.userType = this.storage.user?.type ?? 0;
  }

  get isSerialSeller(): boolean {
    return SERIAL_TYPES.has(this.userType);
  }

  get isFranchiseSeller(): boolean {
    return this.userType === FRANCHISE_TYPE;
  }

  customerSelected(customer: CustomersModel): void {
    this.customer = customer;
    if (this.isSerialSeller) this.emit(new RegisterProductQIVState());
    else if (this.isFranchiseSeller) void this.getAllBrandsWithModels();
  }

  /** A customer was created; it still has to be chosen from the list. */
  customerAdded(): void {
    this.emit(new RegisterProductInitialState());
  }

  customerInfoHasChanged(customer: CustomersModel): void {
    this.customer = customer;
    if (this.isSerialSeller) this.emit(new RegisterProductQIVState());
    else if (this.isFranchiseSeller) this.emit(new RegisterProductFranchise());
  }

  /** The lists, the brands and the reception date stay for the next customer. */
  customerDeleted(): void {
    this.customer = null;
    this.selectedBrand = null;
    this.selectedModel = null;
    this.emit(new RegisterProductInitialState());
  }

  /**
   * A code read by the scanner: its whole text, trimmed, goes into the serial field. A text the
   * field's validator refuses shows its message under the field at once; nothing is checked.
   */
  serialScanned(code: string): void {
    const text = code.trim();
    this.serialController.text = text;
    if (validateSerial(text) !== null) this.serialFormKey.currentState?.validate();
  }

  /** Checks the serial in the field with the server, once the field's validator accepts it. */
  async checkProductSerial(): Promise<void> {
    const serial = this.serialController.text.trim();
    const formAccepts = this.serialFormKey.currentState?.validate() === true;
    const problem = validateSerial(serial);
    if (!formAccepts || problem !== null) {
      this.emit(new RegisterProductQIVState());
      // An empty field asks for the serial; any other refusal says what is wrong with it.
      const message = serial === '' || problem === null ? ENTER_SERIAL_MESSAGE : problem;
      this.emit(new RegisterProductErrorState(message));
      return;
    }
    if (this.productInfos.some((info) => info.serialNumber === serial)) {
      this.emit(new RegisterProductErrorState(SERIAL_ALREADY_LISTED));
      return;
    }
    this.emit(new RegisterProductCheckSerialLoadingState());
    const result = await this.repository.getProductInfo(
      new RequestGetProductInfoModel({ serialNumber: serial }),
    );
    if (result.succeeded && result.data) {
      this.currentProductInfo = result.data;
      this.emit(new RegisterProductCheckSerialLoadedState());
      return;
    }
    this.emit(new RegisterProductQIVState());
    // A success without the product would leave nothing to confirm.
    this.emit(
      new RegisterProductErrorState(result.succeeded ? GENERIC_ERROR_MESSAGE : result.message),
    );
  }

  addToListQIV(festival: FestivalsModel, description: string, setReception: boolean): void {
    const product = this.currentProductInfo;
    // A second confirmation of the same dialog arrives after the product was listed.
    if (!product) return;
    if (this.soldProducts.some((p) => p.serialNumber === product.serialNumber)) {
      this.emit(new RegisterProductErrorState(PRODUCT_ALREADY_ADDED));
      return;
    }
    this.productInfos.push(product);
    this.soldProducts.push(soldProductOf(product, festival, description, setReception));
    this.emit(new RegisterProductQIVState());
    this.serialController.text = '';
    this.currentProductInfo = null;
  }

  editItemInList(
    index: number,
    festival: FestivalsModel,
    description: string,
    setReception: boolean,
  ): void {
    const product = this.productInfos[index];
    if (!product) return;
    this.soldProducts[index] = soldProductOf(product, festival, description, setReception);
    this.emit(new RegisterProductQIVState());
    this.serialController.text = '';
    this.currentProductInfo = null;
  }

  deleteQIVItemInList(index: number): void {
    if (index < 0 || index >= this.soldProducts.length) return;
    this.soldProducts.splice(index, 1);
    this.productInfos.splice(index, 1);
    this.serialController.text = '';
    this.currentProductInfo = null;
    this.emit(new RegisterProductQIVState());
  }

  /** Sends the serial list; taps while it is being sent are ignored, so a sale is sent once. */
  async saveProductsQIV(): Promise<void> {
    if (this.saving) return;
    if (this.soldProducts.length === 0) {
      this.emit(new RegisterProductQIVState());
      this.emit(new RegisterProductErrorState(ADD_PRODUCT_FIRST));
      return;
    }
    this.saving = true;
    try {
      this.emit(new RegisterProductCreateQivSoldProductLoadingState());
      const result = await this.repository.createQivSoldProduct(
        new CreateQIVSoldProductRequestModel({
          qivContactId: this.customer?.id ?? null,
          products: this.soldProducts,
          receptionDate: toWireDateOrNull(this.receptionDate),
        }),
      );
      this.reportIfLeft(result);
      if (result.succeeded) {
        this.emit(new RegisterProductCreateQivSoldProductLoadedState());
        return;
      }
      // Back to the plain state first, so the save button leaves its progress look.
      this.emit(new RegisterProductQIVState());
      this.emit(new RegisterProductErrorState(result.message));
    } finally {
      this.saving = false;
    }
  }

  async getAllBrandsWithModels(): Promise<void> {
    this.emit(new RegisterProductFranchiseLoadingState());
    const result = await this.repository.getAllBrandsWithModels();
    if (result.succeeded) {
      this.brandsWithModels = result.data ?? [];
      this.emit(new RegisterProductFranchiseLoadedState());
      return;
    }
    this.emit(new RegisterProductErrorState(result.message));
  }

  /** The model chosen before stays chosen. */
  selectBrand(brand: BrandsWithModelsModel): void {
    this.selectedBrand = brand;
    this.emit(new RegisterProductFranchiseLoadedState());
  }

  async getModelsOfBrand(): Promise<ModelsModel[]> {
    const brand = this.selectedBrand;
    if (!brand) return [];
    return this.brandsWithModels?.find((b) => b.id === brand.id)?.models ?? [];
  }

  async getCodeModelByFilter(text: string): Promise<ModelsModel[]> {
    await tick();
    const models = await this.getModelsOfBrand();
    if (text === '') return models;
    if (models.some((model) => model.name === null)) {
      logger.warn('register product: a model without a name; the list is not narrowed');
      return models;
    }
    return models.filter((model) => model.name!.includes(text));
  }

  selectModel(model: ModelsModel): void {
    this.selectedModel = model;
    this.emit(new RegisterProductFranchiseLoadedState());
  }

  /** Lists one unit of the chosen model; the same model may be listed once per unit sold. */
  addFranchiseProduct(): void {
    if (!this.selectedBrand) {
      this.emit(new RegisterProductErrorState(CHOOSE_BRAND_AND_MODEL));
      return;
    }
    if (!this.selectedModel) {
      this.emit(new RegisterProductErrorState(CHOOSE_MODEL));
      return;
    }
    this.franchiseProducts ??= [];
    this.franchiseProducts.push(
      new FranchiseSelectedProductModel(this.selectedBrand, this.selectedModel, false),
    );
    this.selectedBrand = null;
    this.selectedModel = null;
    this.emit(new RegisterProductFranchiseLoadedState());
  }

  deleteFranchiseItemInList(index: number): void {
    if (!this.franchiseProducts || index < 0 || index >= this.franchiseProducts.length) return;
    this.franchiseProducts.splice(index, 1);
    this.emit(new RegisterProductFranchiseLoadedState());
  }

  async saveProductsFranchise(): Promise<void> {
    if (this.saving) return;
    if (!this.franchiseProducts || this.franchiseProducts.length === 0) {
      this.emit(new RegisterProductFranchiseLoadedState());
      this.emit(new RegisterProductErrorState(ADD_PRODUCT_FIRST));
      return;
    }
    this.saving = true;
    try {
      this.emit(new RegisterProductCreateFranchiseSoldProductLoadingState());
      const items = this.franchiseProducts.map(
        (entry) =>
          new CreateQIVSoldProductFranchiseItemRequestModel({
            modelId: entry.model.id,
            setReception: false,
          }),
      );
      const result = await this.repository.createQivSoldProductFranchise(
        new CreateQIVSoldProductFranchiseRequestModel({
          qivContactId: this.customer?.id ?? null,
          description: '',
          items,
          receptionDate: toWireDateOrNull(this.receptionDate),
        }),
      );
      this.reportIfLeft(result);
      if (result.succeeded) {
        this.emit(new RegisterProductCreateFranchiseSoldProductLoadedState());
        return;
      }
      this.emit(new RegisterProductFranchiseLoadedState());
      this.emit(new RegisterProductErrorState(result.message));
    } finally {
      this.saving = false;
    }
  }

  /**
   * A save answered after the seller left the page still says how it went, in the snack bar of
   * the page now on top; while the page shows, its own states say it.
   */
  private reportIfLeft(result: { readonly succeeded: boolean; readonly message?: string }): void {
    if (this.pageShown) return;
    if (result.succeeded) this.showAppSnackBar(SAVE_SUCCESS, false);
    else this.showAppSnackBar(failureText(result.message), true);
  }

  override async close(): Promise<void> {
    this.serialController.dispose();
    await super.close();
  }
}

function soldProductOf(
  product: ResponseGetProductInfoModel,
  festival: FestivalsModel,
  description: string,
  setReception: boolean,
): CreateQIVSoldProductProductRequestModel {
  return new CreateQIVSoldProductProductRequestModel({
    productId: product.productId,
    festivalId: festival.id,
    description,
    serialNumber: product.serialNumber,
    setReception,
  });
}
