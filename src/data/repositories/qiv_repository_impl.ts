/*
 * Maps app endpoints onto four request helpers inherited through `QIVRepository`: `getApi` and
 * `postApi` where only the outcome of the call matters, `getGeneric` and `getGenericList` where
 * the reply's data is read into a model class. The class keeps no state of its own; `Storage`
 * supplies the token and push code at call time, so a sign-in or sign-out takes effect from the
 * next call on. Sign-up calls leave the session options out and signed-in calls add them. Many
 * query and body keys are shorthand properties, so renaming such a parameter also renames the key
 * that goes over the wire.
 */
import { Storage } from '@/app/storage';
import { sessionEnd } from '@/app/utils/session_end';
import { logger } from '@/platform/logger';
import type { ClientOptions } from '../data_source/network/client';
import { QIVRepository } from '@/domain/repositories/qiv_repository';
import { CustomersModel } from '../models/common/customers_model';
import { FestivalsModel } from '../models/common/festivals_model';
import { FileModel } from '../models/common/file_model';
import { SalesStatusListModel } from '../models/common/sales_status_list_model';
import type { ConfirmAuthenticationRequestModel } from '../models/request/confirm_authentication_request_model';
import type { ConfirmMobileNumberRequestModel } from '../models/request/confirm_mobile_number_request_model';
import type { CreateQIVSoldProductFranchiseRequestModel } from '../models/request/create_qiv_sold_product_franchise_request_model';
import type { CreateQIVSoldProductRequestModel } from '../models/request/create_qiv_sold_product_request_model';
import type { ModifyCustomerRequestModel } from '../models/request/modify_customer_request_model';
import type { RegisterQivRequestModel } from '../models/request/register_qiv_request_model';
import type { RequestCreateCustomerModel } from '../models/request/request_create_customer_model';
import type { RequestGetFestivalInfoModel } from '../models/request/request_get_festival_info_model';
import type { RequestGetProductInfoByProductmodelModel } from '../models/request/request_get_product_info_by_productmodel_model';
import type { RequestGetProductInfoModel } from '../models/request/request_get_product_info_model';
import { AboutUsModelData } from '../models/response/about_us_model_data';
import { AccountModel } from '../models/response/account_model';
import { ArticleModel } from '../models/response/article_model';
import { AuthenticationData } from '../models/response/authentication_data';
import { BrandModel } from '../models/response/brand_model';
import { BrandsWithModelsModel } from '../models/response/brands_with_models_model';
import { CatalogModel } from '../models/response/catalog_model';
import { CityProvinceModel } from '../models/response/city_province_model';
import { DashboardModel } from '../models/response/dashboard_model';
import { EducationalCategoryModel } from '../models/response/educational_category_model';
import { FAQModel } from '../models/response/faq_model';
import { FestivalInfoModel } from '../models/response/festival_info_model';
import { GetAllCatalogBrandsModel } from '../models/response/get_all_catalog_brands_model';
import { GetAllPriceListBrandsModel } from '../models/response/get_all_price_list_brands_model';
import { GetAllQivSoldProductModel } from '../models/response/get_all_qiv_sold_product_model';
import { NotificationModel } from '../models/response/notification_model';
import { PaymentsModel } from '../models/response/payments_model';
import { PriceModel } from '../models/response/price_model';
import { ProvinceModel } from '../models/response/province_model';
import { QivBrandsModel } from '../models/response/qiv_brands_model';
import { QivSkillsModel } from '../models/response/qiv_skills_model';
import { RegisterObligationInfoModel } from '../models/response/register_obligation_info_model';
import { RegisteredReceiptsInfoModel } from '../models/response/registered_receipts_info_model';
import { ResponseGetProductInfoModel } from '../models/response/response_get_product_info_model';
import { ResponseGetQivInfoQuery } from '../models/response/response_get_qiv_info_query';
import { TicketModel } from '../models/response/ticket_model';
import { TicketingStatusListModel } from '../models/response/ticketing_status_list_model';

/**
 * The app API over `Client`. The bearer token is read from `Storage` when each call starts; a
 * signed-in call finding none is not sent (it fails with `failure: 'signedOut'`).
 */
export class QIVRepositoryImpl extends QIVRepository {
  /** A refused session is reported app-wide unless `options` say where to. */
  constructor(baseUrl: string, options?: ClientOptions) {
    // The spread comes last, so an `onSessionRefused` in `options` replaces the app-wide report
    // instead of running beside it. The handler gets the refused token and passes it on, which
    // lets the receiver tell which session was meant.
    super(baseUrl, { onSessionRefused: (token) => sessionEnd.report(token), ...options });
  }

  /**
   * Gives undefined both when no user is stored and when the stored user has a null token, so
   * callers have a single "no token" value to deal with. Nothing is cached here: a copy kept in a
   * field would outlive a sign-out.
   */
  getToken(): string | undefined {
    return Storage._instance.user?.jWToken ?? undefined;
  }

  /** The options of a signed-in call: the token stored now, and no request without one. */
  private session() {
    // Builds a fresh object per call because the token may have changed since the last one.
    // `signedIn` is what turns a missing token into a local failure; with `newToken` alone the
    // request would still go out.
    return { newToken: this.getToken(), signedIn: true };
  }

  // Sign-in and sign-up: no token

  override authenticateUser(nationalCode: string) {
    // Passes no options, so a token still stored from an earlier session is not handed to the
    // request.
    return this.getApi('qiv/AuthenticateUser', { nationalCode });
  }

  /**
   * The token in the reply is only returned to the caller. This method does not put it in
   * `Storage`, and signed-in calls see nothing new until `Storage._instance.user` has been set.
   */
  override confirmAuthentication(request: ConfirmAuthenticationRequestModel) {
    // Has to run before the request is built: the code travels as a query parameter, and lines
    // logged during or after the call must already have it redacted.
    logger.addSecret(request.smsCode);
    return this.getGeneric('qiv/ConfirmAuthentication', AuthenticationData, {
      queryParameters: request.toJson(),
    });
  }

  override registerQiv(request: RegisterQivRequestModel) {
    // Registration goes out as a POST body, and its result holds no account data or token.
    return this.postApi('qiv/RegisterQiv', request.toJson());
  }

  override getRegisterObligationInfo() {
    return this.getGeneric('qiv/GetRegisterObligationInfo', RegisterObligationInfoModel);
  }

  override getAllProvince() {
    return this.getGenericList('Public/GetAllProvince', ProvinceModel);
  }

  /**
   * A null `provinceId` is passed on, not dropped, so the key is still part of the query. The same
   * goes for the other nullable ids in this class.
   */
  override getAllCitiesByProvinceId(provinceId: string | null) {
    return this.getGenericList('Public/getAllCitiesByProvinceId', CityProvinceModel, {
      queryParameters: { provinceId },
    });
  }

  override getAccountsByCityId(cityId: string | null) {
    return this.getGenericList('qiv/GetAccountsByCityId', AccountModel, {
      queryParameters: { cityId },
    });
  }

  /**
   * Sent without a token although it serves the sales screens' status list, so it also works
   * before sign-in. The boolean is handed over as it is, and turning it into query text is left to
   * the client.
   */
  override getSalesStatusList(showOnlyPayments: boolean) {
    return this.getGenericList('qiv/GetSalesStatusList', SalesStatusListModel, {
      queryParameters: { showOnlyPayments },
    });
  }

  // Signed-in calls. The sign-up wizard checks a national code and mobile before anyone has
  // signed in, so that check alone goes out without a token too.

  override checkQivNationalCodeAndMobileNumber(nationalCode: string, mobileNumber: string) {
    // Gives the token but no `signedIn`, so the call is sent either way: with the token for a
    // signed-in seller, without one during sign-up. Using the options of `updateNotifications`
    // here would stop the sign-up wizard, since its call would end as signed out.
    return this.getApi(
      'qiv/CheckQivNationalCodeAndMobileNumber',
      { nationalCode, mobileNumber },
      { token: this.getToken() },
    );
  }

  override getDashboard() {
    // The push code may not have arrived yet when the dashboard loads. Falling back to a string
    // keeps `fcmCode` from being sent as null, unlike the nullable ids elsewhere.
    // `applicationType` is the same for every caller.
    return this.getGeneric('qiv/GetDashboard', DashboardModel, {
      ...this.session(),
      queryParameters: { fcmCode: Storage._instance.fcmCode ?? '', applicationType: 1 },
    });
  }

  override getQivInfo() {
    return this.getGeneric('qiv/GetQivInfoQuery', ResponseGetQivInfoQuery, {
      ...this.session(),
    });
  }

  override getAboutUs() {
    return this.getGeneric('qiv/GetAboutUs', AboutUsModelData, this.session());
  }

  override getAllFaqs() {
    return this.getGenericList('qiv/GetAllFaqs', FAQModel, this.session());
  }

  override getNotifications() {
    return this.getGenericList('qiv/GetNotifications', NotificationModel, {
      ...this.session(),
    });
  }

  override updateNotifications(subscriberId: number | null, batchId: string) {
    // Spelled out instead of using `session()` because `getApi` takes its token under `token`,
    // while `session()` names it `newToken`. The query is the second argument here and not part of
    // the options.
    return this.getApi(
      'qiv/UpdateNotification',
      { subscriberId, batchId },
      { token: this.getToken(), signedIn: true },
    );
  }

  /**
   * The search text goes into the query unchanged, with no trimming or length check. It may be
   * anything a seller can type or paste, broken Unicode included, and the call must still resolve
   * to a result.
   */
  override getAllCustomers(fullName: string) {
    return this.getGenericList('qiv/GetAllCustomers', CustomersModel, {
      ...this.session(),
      queryParameters: { fullName },
    });
  }

  override createCustomer(request: RequestCreateCustomerModel) {
    return this.postApi('qiv/CreateCustomer', request.toJson(), this.session());
  }

  override modifyCustomer(request: ModifyCustomerRequestModel) {
    return this.postApi('qiv/ModifyCustomer', request.toJson(), this.session());
  }

  /**
   * The four filters are independent, and each one left null is still sent as a key. For a search
   * by name alone the query object is `{ fullName: 'x', fromDate: null, toDate: null, salesStatus:
   * null }`. The dates are passed on as text and not checked, so their format and order are up to
   * the caller.
   */
  override getAllQivSoldProducts(
    fullName: string | null,
    fromDate: string | null,
    toDate: string | null,
    salesStatus: number | null,
  ) {
    return this.getGenericList('qiv/GetAllQivSoldProducts', GetAllQivSoldProductModel, {
      ...this.session(),
      queryParameters: { fullName, fromDate, toDate, salesStatus },
    });
  }

  override getRegisteredReceiptInfo(
    qivContactId: string | null,
    date: string | null,
    qivFestivalId: string | null,
  ) {
    return this.getGeneric('qiv/GetRegisteredReceiptInfo', RegisteredReceiptsInfoModel, {
      ...this.session(),
      queryParameters: { qivContactId, date, qivFestivalId },
    });
  }

  /**
   * The request model is flattened into the query string, not a body, as this is a read. Its
   * `toJson` therefore decides the query keys.
   */
  override getProductInfo(request: RequestGetProductInfoModel) {
    return this.getGeneric('qiv/GetProductInfo', ResponseGetProductInfoModel, {
      ...this.session(),
      queryParameters: request.toJson(),
    });
  }

  /**
   * Reads into the same model as `getProductInfo`, so a screen can treat both lookups alike; a
   * change to `ResponseGetProductInfoModel` touches both.
   */
  override getProductInfoByProductModel(request: RequestGetProductInfoByProductmodelModel) {
    return this.getGeneric('qiv/GetProductInfoByProductModel', ResponseGetProductInfoModel, {
      ...this.session(),
      queryParameters: request.toJson(),
    });
  }

  /**
   * Shares `FestivalsModel` with `getAllFestivals`; only the endpoint and the product filter
   * differ.
   */
  override getProductFestivals(productId: string | null) {
    return this.getGenericList('qiv/GetProductFestivals', FestivalsModel, {
      ...this.session(),
      queryParameters: { productId },
    });
  }

  /**
   * A sale is written by each call that gets through, and nothing here holds back a second
   * identical one. The caller has to guard against double taps.
   */
  override createQivSoldProduct(request: CreateQIVSoldProductRequestModel) {
    return this.postApi('qiv/CreateQivSoldProduct', request.toJson(), {
      ...this.session(),
    });
  }

  /**
   * The franchise form has its own request model and endpoint, so a field added to one kind of
   * sale does not reach the other by itself.
   */
  override createQivSoldProductFranchise(request: CreateQIVSoldProductFranchiseRequestModel) {
    return this.postApi('qiv/CreateQivSoldProductFranchise', request.toJson(), {
      ...this.session(),
    });
  }

  /**
   * Letter case in the paths is mixed ("qiv/get...", "qiv/Get...", "QIV/Get..."). The path is part
   * of the request URL, and the one given here is also what the log prints, so evening it out is a
   * change in behaviour.
   */
  override getAllBrandsWithModels() {
    return this.getGenericList('qiv/getAllBrandsWithModels', BrandsWithModelsModel, {
      ...this.session(),
    });
  }

  override getAllFestivals() {
    return this.getGenericList('qiv/GetAllFestivals', FestivalsModel, {
      ...this.session(),
    });
  }

  override getFestivalInfo(request: RequestGetFestivalInfoModel) {
    return this.getGeneric('qiv/getFestivalInfo', FestivalInfoModel, {
      ...this.session(),
      queryParameters: request.toJson(),
    });
  }

  /**
   * One of four calls that read a list of `FileModel`, next to those for price lists, catalogs and
   * educational articles. Each takes the id of its own parent, and since all the ids are strings
   * the compiler won't notice a mix-up.
   */
  override getFestivalProductListFile(qivFestivalId: string | null) {
    return this.getGenericList('QIV/GetFestivalProductListFileQuery', FileModel, {
      ...this.session(),
      queryParameters: { qivFestivalId },
    });
  }

  override getAllPayments() {
    return this.getGenericList('QIV/GetQivPaymentListQuery', PaymentsModel, {
      ...this.session(),
    });
  }

  /**
   * Fetches `BrandModel` entries, whereas `getAllPriceListBrands` uses another endpoint and
   * another model. The two are not interchangeable.
   */
  override getPriceBrands() {
    return this.getGenericList('QIV/GetQivPriceListBrandQuery', BrandModel, {
      ...this.session(),
    });
  }

  override getAllPrices(brandId: string | null) {
    return this.getGenericList('QIV/GetQivPriceListQuery', PriceModel, {
      ...this.session(),
      queryParameters: { brandId },
    });
  }

  override getPriceFiles(qivPriceListId: string | null) {
    return this.getGenericList('QIV/GetQivPriceListFileQuery', FileModel, {
      ...this.session(),
      queryParameters: { qivPriceListId },
    });
  }

  override getCatalogBrands() {
    return this.getGenericList('QIV/GetQivCatalogBrandQuery', BrandModel, {
      ...this.session(),
    });
  }

  override getAllCatalogs(brandId: string | null) {
    return this.getGenericList('QIV/GetQivCatalogQuery', CatalogModel, {
      ...this.session(),
      queryParameters: { brandId },
    });
  }

  override getCatalogFiles(qivCatalogId: string | null) {
    return this.getGenericList('QIV/GetQivCatalogFileQuery', FileModel, {
      ...this.session(),
      queryParameters: { qivCatalogId },
    });
  }

  /**
   * The empty `queryParameters` adds no key; the call differs from `getPriceBrands` by its
   * endpoint and model.
   */
  override getAllPriceListBrands() {
    return this.getGenericList('qiv/GetAllPriceListBrands', GetAllPriceListBrandsModel, {
      ...this.session(),
      queryParameters: {},
    });
  }

  override getAllCatalogBrands() {
    return this.getGenericList('qiv/GetAllCatalogBrands', GetAllCatalogBrandsModel, {
      ...this.session(),
      queryParameters: {},
    });
  }

  /**
   * The default applies to a missing argument and to undefined, so `getEducationalCategories()`
   * passes `{ educationCategoryId: null }`. The key is present for the main groups as well as for
   * a subgroup.
   */
  override getEducationalCategories(educationCategoryId: string | null = null) {
    return this.getGenericList('QIV/GetQivEducationalCategory', EducationalCategoryModel, {
      ...this.session(),
      queryParameters: { educationCategoryId },
    });
  }

  /**
   * The key here is `educationalCategoryId`, while the category call uses `educationCategoryId`.
   * They are separate wire names, so don't align them.
   */
  override getEducationalArticles(educationalCategoryId: string | null) {
    // The path is spelled so on the server.
    return this.getGenericList('QIV/GetQivEducatinalArticles', ArticleModel, {
      ...this.session(),
      queryParameters: { educationalCategoryId },
    });
  }

  override getEducationalArticleFiles(educationArticleId: string | null) {
    return this.getGenericList('QIV/GetQivEducationalArticlesFile', FileModel, {
      ...this.session(),
      queryParameters: { educationArticleId },
    });
  }

  override getAllQivBrands() {
    return this.getGenericList('qiv/GetAllQivBrands', QivBrandsModel, {
      ...this.session(),
    });
  }

  override getAllQivSkills() {
    return this.getGenericList('qiv/GetAllQivSkills', QivSkillsModel, {
      ...this.session(),
    });
  }

  /**
   * The spread makes a plain mutable array from the read-only one, so the body does not share the
   * caller's array. Order, duplicates and null entries are kept, and an empty selection is sent as
   * `{ brandIds: [] }`, not skipped.
   */
  override updateQivBrands(brandIds: ReadonlyArray<string | null>) {
    return this.postApi('qiv/UpdateQivBrands', { brandIds: [...brandIds] }, this.session());
  }

  override updateQivSkills(skillIds: ReadonlyArray<string | null>) {
    return this.postApi('qiv/UpdateQivSkills', { skillIds: [...skillIds] }, this.session());
  }

  /**
   * Sends three ids and no name text. All three keys are in the body, null ones included.
   */
  override updateAccountName(
    provinceId: string | null,
    cityId: string | null,
    accountId: string | null,
  ) {
    return this.postApi('qiv/UpdateQivAccount', { provinceId, cityId, accountId }, this.session());
  }

  /**
   * Sends only the new number and leaves the stored user untouched; the code is confirmed in a
   * separate call.
   */
  override changeMobileNumber(mobileNumber: string) {
    return this.postApi('qiv/ChangeMobileNumber', { mobileNumber }, this.session());
  }

  override confirmMobileNumber(request: ConfirmMobileNumberRequestModel) {
    // Registered before the POST for the same reason as at sign-in: from here on the logger
    // redacts this code, whether the call succeeds or not.
    logger.addSecret(request.smsCode);
    return this.postApi('qiv/ConfirmMobileNumber', request.toJson(), {
      ...this.session(),
    });
  }

  override getAllTicketing() {
    return this.getGenericList('qiv/GetAllTicketing', TicketModel, {
      ...this.session(),
      queryParameters: {},
    });
  }

  override getAllTicketingSubject() {
    return this.getGenericList('qiv/GetAllTicketingSubject', TicketingStatusListModel, {
      ...this.session(),
      queryParameters: {},
    });
  }

  /**
   * Returns a single `TicketModel`, the type `getAllTicketing` lists, so a reader change for one
   * affects the other.
   */
  override loadTicket(qivTicketingId: string | null) {
    return this.getGeneric('qiv/GetTicketingById', TicketModel, {
      ...this.session(),
      queryParameters: { qivTicketingId },
    });
  }

  /**
   * A null `subject` stays in the body as null, and `description` is sent as typed, without a
   * check for blank text.
   */
  override sendTicket(subject: number | null, description: string) {
    return this.postApi('qiv/CreateTicket', { subject, description }, this.session());
  }
}
