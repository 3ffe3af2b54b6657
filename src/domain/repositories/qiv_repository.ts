/*
 * Declares the contract of the app API on top of `Client`, so an implementation inherits the
 * request helpers and only has to choose endpoint, parameters and model for each method. The
 * return types say how a reply is read: one model, a list of models, or just the outcome. `Client`
 * is the only value import; the models are imported as types, which vanish at run time, so these
 * imports load no model code. Paths, tokens and the sign-in requirement are the implementation's
 * business and can't be seen from the signatures.
 */
import { Client } from '@/data/data_source/network/client';
import type { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import type { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import type { CustomersModel } from '@/data/models/common/customers_model';
import type { FestivalsModel } from '@/data/models/common/festivals_model';
import type { FileModel } from '@/data/models/common/file_model';
import type { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import type { ConfirmAuthenticationRequestModel } from '@/data/models/request/confirm_authentication_request_model';
import type { ConfirmMobileNumberRequestModel } from '@/data/models/request/confirm_mobile_number_request_model';
import type { CreateQIVSoldProductFranchiseRequestModel } from '@/data/models/request/create_qiv_sold_product_franchise_request_model';
import type { CreateQIVSoldProductRequestModel } from '@/data/models/request/create_qiv_sold_product_request_model';
import type { ModifyCustomerRequestModel } from '@/data/models/request/modify_customer_request_model';
import type { RegisterQivRequestModel } from '@/data/models/request/register_qiv_request_model';
import type { RequestCreateCustomerModel } from '@/data/models/request/request_create_customer_model';
import type { RequestGetFestivalInfoModel } from '@/data/models/request/request_get_festival_info_model';
import type { RequestGetProductInfoByProductmodelModel } from '@/data/models/request/request_get_product_info_by_productmodel_model';
import type { RequestGetProductInfoModel } from '@/data/models/request/request_get_product_info_model';
import type { AboutUsModelData } from '@/data/models/response/about_us_model_data';
import type { AccountModel } from '@/data/models/response/account_model';
import type { ArticleModel } from '@/data/models/response/article_model';
import type { AuthenticationData } from '@/data/models/response/authentication_data';
import type { BrandModel } from '@/data/models/response/brand_model';
import type { BrandsWithModelsModel } from '@/data/models/response/brands_with_models_model';
import type { CatalogModel } from '@/data/models/response/catalog_model';
import type { CityProvinceModel } from '@/data/models/response/city_province_model';
import type { DashboardModel } from '@/data/models/response/dashboard_model';
import type { EducationalCategoryModel } from '@/data/models/response/educational_category_model';
import type { FAQModel } from '@/data/models/response/faq_model';
import type { FestivalInfoModel } from '@/data/models/response/festival_info_model';
import type { GetAllCatalogBrandsModel } from '@/data/models/response/get_all_catalog_brands_model';
import type { GetAllPriceListBrandsModel } from '@/data/models/response/get_all_price_list_brands_model';
import type { GetAllQivSoldProductModel } from '@/data/models/response/get_all_qiv_sold_product_model';
import type { NotificationModel } from '@/data/models/response/notification_model';
import type { PaymentsModel } from '@/data/models/response/payments_model';
import type { PriceModel } from '@/data/models/response/price_model';
import type { ProvinceModel } from '@/data/models/response/province_model';
import type { QivBrandsModel } from '@/data/models/response/qiv_brands_model';
import type { QivSkillsModel } from '@/data/models/response/qiv_skills_model';
import type { RegisterObligationInfoModel } from '@/data/models/response/register_obligation_info_model';
import type { RegisteredReceiptsInfoModel } from '@/data/models/response/registered_receipts_info_model';
import type { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import type { ResponseGetQivInfoQuery } from '@/data/models/response/response_get_qiv_info_query';
import type { TicketModel } from '@/data/models/response/ticket_model';
import type { TicketingStatusListModel } from '@/data/models/response/ticketing_status_list_model';

/**
 * For replies whose data is a single model. Callers look at `succeeded` first, since a failed call
 * resolves too and may have no data.
 */
type One<T> = Promise<GenericApiResultModel<T>>;
/**
 * The array is inside the result, not one result per item, so a list succeeds or fails as a whole.
 * In the log tests a single unreadable entry is enough to fail the customer list.
 */
type List<T> = Promise<GenericApiResultModel<T[]>>;
/**
 * For calls that report an outcome and perhaps a message, with no typed data to read.
 */
type Simple = Promise<SimpleApiResultModel>;

/**
 * The app API, one method per endpoint. Every method resolves to a result object and never
 * rejects. An id parameter typed `string | null` takes a model's id as it is: null is sent
 * as the bare query key.
 */
export abstract class QIVRepository extends Client {
  // Sign-in and sign-up
  abstract authenticateUser(nationalCode: string): Simple;
  /**
   * Yields the `AuthenticationData` whose `jWToken` later calls need. Keeping it is the caller's
   * job: it has to become the stored user before a signed-in method is used.
   */
  abstract confirmAuthentication(
    request: ConfirmAuthenticationRequestModel,
  ): One<AuthenticationData>;
  /**
   * Returns no token, so registering does not by itself sign anyone in.
   */
  abstract registerQiv(request: RegisterQivRequestModel): Simple;
  abstract getRegisterObligationInfo(): One<RegisterObligationInfoModel>;
  abstract getAllProvince(): List<ProvinceModel>;
  /**
   * Province, city and account narrow one another: a province's id goes in here, and a city's id
   * into `getAccountsByCityId`. `updateAccountName` later takes all three ids together.
   */
  abstract getAllCitiesByProvinceId(provinceId: string | null): List<CityProvinceModel>;
  abstract getAccountsByCityId(cityId: string | null): List<AccountModel>;
  /**
   * Usable before and after sign-in, unlike the calls below that need a session.
   */
  abstract checkQivNationalCodeAndMobileNumber(nationalCode: string, mobileNumber: string): Simple;

  // Home, profile and notifications
  abstract getDashboard(): One<DashboardModel>;
  abstract getQivInfo(): One<ResponseGetQivInfoQuery>;
  abstract getAboutUs(): One<AboutUsModelData>;
  abstract getAllFaqs(): List<FAQModel>;
  abstract getNotifications(): List<NotificationModel>;
  /**
   * Unlike the ids elsewhere, `subscriberId` is a number. `batchId` may not be null, so a caller
   * without one has nothing to send.
   */
  abstract updateNotifications(subscriberId: number | null, batchId: string): Simple;

  // Customers
  abstract getAllCustomers(fullName: string): List<CustomersModel>;
  /**
   * The result does not contain the new customer; a screen that wants to show it has to load the
   * list again.
   */
  abstract createCustomer(request: RequestCreateCustomerModel): Simple;
  abstract modifyCustomer(request: ModifyCustomerRequestModel): Simple;

  // Sales and product registration
  abstract getSalesStatusList(showOnlyPayments: boolean): List<SalesStatusListModel>;
  /**
   * Null means no value for that filter. The first three parameters have the same type, so
   * swapping name and dates compiles; keep the order name, from, to.
   */
  abstract getAllQivSoldProducts(
    fullName: string | null,
    fromDate: string | null,
    toDate: string | null,
    salesStatus: number | null,
  ): List<GetAllQivSoldProductModel>;
  /**
   * All three parameters are nullable strings and easily swapped; the date sits between the two
   * ids.
   */
  abstract getRegisteredReceiptInfo(
    qivContactId: string | null,
    date: string | null,
    qivFestivalId: string | null,
  ): One<RegisteredReceiptsInfoModel>;
  abstract getProductInfo(request: RequestGetProductInfoModel): One<ResponseGetProductInfoModel>;
  /**
   * Another way to reach the same product data: the result type equals that of `getProductInfo`,
   * only the request differs.
   */
  abstract getProductInfoByProductModel(
    request: RequestGetProductInfoByProductmodelModel,
  ): One<ResponseGetProductInfoModel>;
  abstract getProductFestivals(productId: string | null): List<FestivalsModel>;
  abstract createQivSoldProduct(request: CreateQIVSoldProductRequestModel): Simple;
  /**
   * Kept apart from `createQivSoldProduct` because the request types differ; both report only
   * whether the sale was accepted.
   */
  abstract createQivSoldProductFranchise(
    request: CreateQIVSoldProductFranchiseRequestModel,
  ): Simple;
  abstract getAllBrandsWithModels(): List<BrandsWithModelsModel>;

  // Festivals and payments
  abstract getAllFestivals(): List<FestivalsModel>;
  abstract getFestivalInfo(request: RequestGetFestivalInfoModel): One<FestivalInfoModel>;
  /**
   * Gives a list even though the name speaks of one file, so callers must cope with none or
   * several.
   */
  abstract getFestivalProductListFile(qivFestivalId: string | null): List<FileModel>;
  abstract getAllPayments(): List<PaymentsModel>;

  // Catalogs and price lists
  abstract getPriceBrands(): List<BrandModel>;
  /**
   * The middle step of three: `getPriceBrands` offers the brands, this call the price lists of one
   * brand, and `getPriceFiles` the files of one list. Catalogs follow the same pattern with their
   * own three calls.
   */
  abstract getAllPrices(brandId: string | null): List<PriceModel>;
  abstract getPriceFiles(qivPriceListId: string | null): List<FileModel>;
  abstract getCatalogBrands(): List<BrandModel>;
  abstract getAllCatalogs(brandId: string | null): List<CatalogModel>;
  abstract getCatalogFiles(qivCatalogId: string | null): List<FileModel>;
  /**
   * Not a variant of `getPriceBrands`: the entries have a different model.
   */
  abstract getAllPriceListBrands(): List<GetAllPriceListBrandsModel>;
  abstract getAllCatalogBrands(): List<GetAllCatalogBrandsModel>;

  // Education
  /** Without a parent id (the main groups) the key goes without a value. */
  abstract getEducationalCategories(
    educationCategoryId?: string | null,
  ): List<EducationalCategoryModel>;
  /**
   * Takes the id of a category; the id of an article found here is what
   * `getEducationalArticleFiles` expects.
   */
  abstract getEducationalArticles(educationalCategoryId: string | null): List<ArticleModel>;
  abstract getEducationalArticleFiles(educationArticleId: string | null): List<FileModel>;

  // Account settings
  abstract getAllQivBrands(): List<QivBrandsModel>;
  abstract getAllQivSkills(): List<QivSkillsModel>;
  /**
   * The read-only type promises the caller that its selection is not changed. Null entries are
   * allowed because the ids of models may be null.
   */
  abstract updateQivBrands(brandIds: ReadonlyArray<string | null>): Simple;
  abstract updateQivSkills(skillIds: ReadonlyArray<string | null>): Simple;
  /**
   * Three nullable strings in a row: province, city, account. The compiler won't catch a wrong
   * order.
   */
  abstract updateAccountName(
    provinceId: string | null,
    cityId: string | null,
    accountId: string | null,
  ): Simple;
  /**
   * Only the number is given here. The code the seller receives goes through
   * `confirmMobileNumber`, so success at this point does not mean the change is complete.
   */
  abstract changeMobileNumber(mobileNumber: string): Simple;
  abstract confirmMobileNumber(request: ConfirmMobileNumberRequestModel): Simple;

  // Support tickets
  abstract getAllTicketing(): List<TicketModel>;
  abstract getAllTicketingSubject(): List<TicketingStatusListModel>;
  /**
   * Loads one ticket as the same model that `getAllTicketing` lists.
   */
  abstract loadTicket(qivTicketingId: string | null): One<TicketModel>;
  /**
   * `subject` is a number, not free text; the seller's own words belong in `description`.
   */
  abstract sendTicket(subject: number | null, description: string): Simple;
}
