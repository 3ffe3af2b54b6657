/**
 * Every endpoint of both repositories with the request it must produce: verb, path, raw query
 * and raw body, and whether it carries the token. Shared by the repository tests.
 */
import type { QIVRepository } from '../domain/repositories/qiv_repository';
import { CustomersModel } from '../data/models/common/customers_model';
import { FestivalsModel } from '../data/models/common/festivals_model';
import { FileModel } from '../data/models/common/file_model';
import { SalesStatusListModel } from '../data/models/common/sales_status_list_model';
import { ConfirmAuthenticationRequestModel } from '../data/models/request/confirm_authentication_request_model';
import { ConfirmMobileNumberRequestModel } from '../data/models/request/confirm_mobile_number_request_model';
import { CreateQIVSoldProductFranchiseItemRequestModel } from '../data/models/request/create_qiv_sold_product_franchise_item_request_model';
import { CreateQIVSoldProductFranchiseRequestModel } from '../data/models/request/create_qiv_sold_product_franchise_request_model';
import { CreateQIVSoldProductProductRequestModel } from '../data/models/request/create_qiv_sold_product_product_request_model';
import { CreateQIVSoldProductRequestModel } from '../data/models/request/create_qiv_sold_product_request_model';
import { ModifyCustomerRequestModel } from '../data/models/request/modify_customer_request_model';
import { RegisterQivRequestModel } from '../data/models/request/register_qiv_request_model';
import { RequestCreateCustomerModel } from '../data/models/request/request_create_customer_model';
import { RequestGetFestivalInfoModel } from '../data/models/request/request_get_festival_info_model';
import { RequestGetLastAndroidVersionByPackageName } from '../data/models/request/request_get_last_android_version_by_package_name';
import { RequestGetProductInfoByProductmodelModel } from '../data/models/request/request_get_product_info_by_productmodel_model';
import { RequestGetProductInfoModel } from '../data/models/request/request_get_product_info_model';
import { AboutUsModelData } from '../data/models/response/about_us_model_data';
import { AccountModel } from '../data/models/response/account_model';
import { ArticleModel } from '../data/models/response/article_model';
import { AuthenticationData } from '../data/models/response/authentication_data';
import { BrandModel } from '../data/models/response/brand_model';
import { BrandsWithModelsModel } from '../data/models/response/brands_with_models_model';
import { CatalogModel } from '../data/models/response/catalog_model';
import { CityProvinceModel } from '../data/models/response/city_province_model';
import { DashboardModel } from '../data/models/response/dashboard_model';
import { EducationalCategoryModel } from '../data/models/response/educational_category_model';
import { FAQModel } from '../data/models/response/faq_model';
import { FestivalInfoModel } from '../data/models/response/festival_info_model';
import { GetAllCatalogBrandsModel } from '../data/models/response/get_all_catalog_brands_model';
import { GetAllPriceListBrandsModel } from '../data/models/response/get_all_price_list_brands_model';
import { GetAllQivSoldProductModel } from '../data/models/response/get_all_qiv_sold_product_model';
import { LastVersionModel } from '../data/models/response/last_version_model';
import { NotificationModel } from '../data/models/response/notification_model';
import { PaymentsModel } from '../data/models/response/payments_model';
import { PriceModel } from '../data/models/response/price_model';
import { ProvinceModel } from '../data/models/response/province_model';
import { QivBrandsModel } from '../data/models/response/qiv_brands_model';
import { QivSkillsModel } from '../data/models/response/qiv_skills_model';
import { RegisterObligationInfoModel } from '../data/models/response/register_obligation_info_model';
import { RegisteredReceiptsInfoModel } from '../data/models/response/registered_receipts_info_model';
import { ResponseGetProductInfoModel } from '../data/models/response/response_get_product_info_model';
import { ResponseGetQivInfoQuery } from '../data/models/response/response_get_qiv_info_query';
import { TicketModel } from '../data/models/response/ticket_model';
import { TicketingStatusListModel } from '../data/models/response/ticketing_status_list_model';
import type { VersioningRepositoryImpl } from '../data/repositories/versioning_repository_impl';

/**
 * Describes a class without constructing one. The never[] parameters let a class fit whatever its
 * constructor takes, and abstract admits abstract classes as well as concrete ones; in return,
 * TypeScript refuses new on a value of this type.
 */
export type ModelClass = abstract new (...args: never[]) => unknown;

/**
 * One line of the table. The optional fields are left out, not set to an empty value, when they
 * don't apply: a row without query expects no question mark, and one without model expects no
 * typed data.
 */
export interface Row {
  /**
   * Name of the repository method the row covers. It is plain text that the compiler does not
   * compare with QIVRepository, so after a rename the call below fails to compile while this
   * string silently keeps the old name.
   */
  method: string;
  /**
   * Performs the request with fixed arguments. It is handed both repositories so that rows of
   * either kind can be run the same way; a row that needs only the first may declare just that
   * parameter.
   */
  call: (app: QIVRepository, versioning: VersioningRepositoryImpl) => Promise<unknown>;
  /**
   * Decides where the arguments are expected: GET rows put theirs in query and POST rows in body,
   * and no row uses both.
   */
  verb: 'GET' | 'POST';
  /** Below the service's base address. */
  path: string;
  /** The raw text after "?"; undefined: no "?" at all. */
  query?: string;
  /** The raw JSON text of a POST body. */
  body?: string;
  /**
   * Required, unlike the fields around it, so a new row can't leave the question open. It is false
   * for signing in, registering, the province, city and account lists, the sales status list and
   * the version lookup.
   */
  token: boolean;
  /** The model of a typed call; `list` for a list of them. */
  model?: ModelClass;
  /**
   * Read together with model: when absent, the data is a single object. It does not change the
   * meaning of data below, which still describes one element, as in getAllBrandsWithModels.
   */
  list?: boolean;
  /** A minimal "data" the model accepts, where `{}` does not do. */
  data?: unknown;
  /**
   * Selects the versioning prefix in fullPath. The type allows true or nothing, so rows for the
   * main service omit it instead of writing false.
   */
  versioning?: true;
}

/**
 * Builds the expected text of a body. JSON.stringify writes keys in the order they are listed,
 * adds no spaces, drops undefined properties and keeps null ones, so reordering the keys of an
 * expected object changes the text and breaks the match.
 */
const body = (value: unknown) => JSON.stringify(value);

/**
 * Serves as both the input of the registerQiv row and its expected body, so the request model must
 * pass the fields on unchanged and in this order. The spaces around the first name check that
 * nothing trims it, and the quoted numbers that leading zeros survive.
 */
const registerQivBody = {
  salutation: 1,
  firstName: ' زهرا ',
  lastName: 'کریمی',
  nationalCode: '0012345678',
  mobileNumber: '09120000000',
  birthDate: '1990-03-21T00:00:00.000',
  province: 'p-1',
  city: 'c-1',
  account: 'a-1',
  accountNumber: '120000000000000000000001',
};

/**
 * The rows don't depend on each other. Paths and parameter names are literal, including letter
 * case: both qiv/ and QIV/ occur, so they must not be made uniform. For the first row the full
 * address below the host is /qiv/api/qiv/AuthenticateUser?nationalCode=0012345678.
 */
export const ROWS: Row[] = [
  {
    method: 'authenticateUser',
    // The code is passed as a string because as a number 0012345678 would lose its two leading
    // zeros.
    call: (q) => q.authenticateUser('0012345678'),
    verb: 'GET',
    path: 'qiv/AuthenticateUser',
    query: 'nationalCode=0012345678',
    token: false,
  },
  {
    method: 'confirmAuthentication',
    // Although the arguments travel in a request model, this is a GET, so its fields become query
    // parameters in the order nationalCode, smsCode, deviceType.
    call: (q) =>
      q.confirmAuthentication(
        new ConfirmAuthenticationRequestModel({
          nationalCode: '0012345678',
          smsCode: '12345',
          deviceType: 'Android',
        }),
      ),
    verb: 'GET',
    path: 'qiv/ConfirmAuthentication',
    query: 'nationalCode=0012345678&smsCode=12345&deviceType=Android',
    token: false,
    model: AuthenticationData,
  },
  {
    method: 'registerQiv',
    // Sharing one object between input and expectation means that a changed sample value needs
    // editing in one place only.
    call: (q) => q.registerQiv(new RegisterQivRequestModel(registerQivBody)),
    verb: 'POST',
    path: 'qiv/RegisterQiv',
    body: body(registerQivBody),
    token: false,
  },
  {
    method: 'getRegisterObligationInfo',
    // With no arguments there is no query at all; an address ending in a bare question mark would
    // not match.
    call: (q) => q.getRegisterObligationInfo(),
    verb: 'GET',
    path: 'qiv/GetRegisterObligationInfo',
    token: false,
    model: RegisterObligationInfoModel,
  },
  {
    method: 'getAllProvince',
    call: (q) => q.getAllProvince(),
    verb: 'GET',
    path: 'Public/GetAllProvince',
    token: false,
    model: ProvinceModel,
    list: true,
  },
  {
    method: 'getAllCitiesByProvinceId',
    // The last path segment starts with a small g here, unlike GetAllProvince in the row before.
    call: (q) => q.getAllCitiesByProvinceId('p-1'),
    verb: 'GET',
    path: 'Public/getAllCitiesByProvinceId',
    query: 'provinceId=p-1',
    token: false,
    model: CityProvinceModel,
    list: true,
  },
  {
    method: 'getAccountsByCityId',
    call: (q) => q.getAccountsByCityId('c-1'),
    verb: 'GET',
    path: 'qiv/GetAccountsByCityId',
    query: 'cityId=c-1',
    token: false,
    model: AccountModel,
    list: true,
  },
  {
    method: 'getSalesStatusList',
    // The boolean is written into the query as the word true.
    call: (q) => q.getSalesStatusList(true),
    verb: 'GET',
    path: 'qiv/GetSalesStatusList',
    query: 'showOnlyPayments=true',
    token: false,
    model: SalesStatusListModel,
    list: true,
  },
  {
    method: 'checkQivNationalCodeAndMobileNumber',
    // Both arguments are strings, so swapping them would still compile; the different sample
    // values make such a mix-up show in the query.
    call: (q) => q.checkQivNationalCodeAndMobileNumber('0012345678', '09120000000'),
    verb: 'GET',
    path: 'qiv/CheckQivNationalCodeAndMobileNumber',
    query: 'nationalCode=0012345678&mobileNumber=09120000000',
    token: true,
  },
  {
    method: 'getDashboard',
    // The call takes no arguments, yet the query has two parameters, so the repository gets their
    // values elsewhere and the test has to arrange for the code push:token-1 beforehand. Its colon
    // is expected as %3A. The data names both lists inside userInfo because the model does not
    // accept an empty object.
    call: (q) => q.getDashboard(),
    verb: 'GET',
    path: 'qiv/GetDashboard',
    query: 'fcmCode=push%3Atoken-1&applicationType=1',
    token: true,
    model: DashboardModel,
    data: { userInfo: { brandList: [], skillList: [] } },
  },
  {
    method: 'getQivInfo',
    // The path ends in Query while the method name does not, so a path can't be derived from the
    // method.
    call: (q) => q.getQivInfo(),
    verb: 'GET',
    path: 'qiv/GetQivInfoQuery',
    token: true,
    model: ResponseGetQivInfoQuery,
  },
  {
    method: 'getAboutUs',
    call: (q) => q.getAboutUs(),
    verb: 'GET',
    path: 'qiv/GetAboutUs',
    token: true,
    model: AboutUsModelData,
  },
  {
    method: 'getAllFaqs',
    call: (q) => q.getAllFaqs(),
    verb: 'GET',
    path: 'qiv/GetAllFaqs',
    token: true,
    model: FAQModel,
    list: true,
  },
  {
    method: 'getNotifications',
    call: (q) => q.getNotifications(),
    verb: 'GET',
    path: 'qiv/GetNotifications',
    token: true,
    model: NotificationModel,
    list: true,
  },
  {
    method: 'updateNotifications',
    // The number 42 becomes plain text, and the space in the batch name becomes a plus sign, not
    // %20. The path is singular although the method is plural.
    call: (q) => q.updateNotifications(42, 'batch 7'),
    verb: 'GET',
    path: 'qiv/UpdateNotification',
    query: 'subscriberId=42&batchId=batch+7',
    token: true,
  },
  {
    method: 'getAllCustomers',
    // An empty search text still sends its parameter, as fullName= with nothing after the equals
    // sign. A null argument looks different: see toDate in getAllQivSoldProducts.
    call: (q) => q.getAllCustomers(''),
    verb: 'GET',
    path: 'qiv/GetAllCustomers',
    query: 'fullName=',
    token: true,
    model: CustomersModel,
    list: true,
  },
  {
    method: 'createCustomer',
    // Empty strings stay in the body as "" instead of being left out, and the Persian letters are
    // written as they are, without escapes.
    call: (q) =>
      q.createCustomer(
        new RequestCreateCustomerModel({
          firstName: 'علی',
          lastName: 'رضایی',
          nationalCode: '',
          mobile: '09121111111',
          phone: '',
        }),
      ),
    verb: 'POST',
    path: 'qiv/CreateCustomer',
    body: body({
      firstName: 'علی',
      lastName: 'رضایی',
      nationalCode: '',
      mobile: '09121111111',
      phone: '',
    }),
    token: true,
  },
  {
    method: 'modifyCustomer',
    // The key order differs from createCustomer: here nationalCode comes last, after phone, and
    // the text comparison depends on that.
    call: (q) =>
      q.modifyCustomer(
        new ModifyCustomerRequestModel({
          id: 'ct-1',
          firstName: 'علی',
          lastName: 'رضایی',
          mobile: '09121111111',
          phone: '02100000000',
          nationalCode: '0012345678',
        }),
      ),
    verb: 'POST',
    path: 'qiv/ModifyCustomer',
    body: body({
      id: 'ct-1',
      firstName: 'علی',
      lastName: 'رضایی',
      mobile: '09121111111',
      phone: '02100000000',
      nationalCode: '0012345678',
    }),
    token: true,
  },
  {
    method: 'getAllQivSoldProducts',
    // Shows three encodings at once: the name becomes percent-encoded UTF-8, two bytes for each of
    // its three letters; the colons of the date become %3A; and the null end date leaves the bare
    // name toDate without an equals sign.
    call: (q) => q.getAllQivSoldProducts('علی', '2023-03-21T00:00:00.000', null, 3),
    verb: 'GET',
    path: 'qiv/GetAllQivSoldProducts',
    query: 'fullName=%D8%B9%D9%84%DB%8C&fromDate=2023-03-21T00%3A00%3A00.000&toDate&salesStatus=3',
    token: true,
    model: GetAllQivSoldProductModel,
    list: true,
  },
  {
    method: 'getRegisteredReceiptInfo',
    // The time is given without a fraction and must arrive that way, with nothing added but the
    // encoded colons. The reply model needs its list of sold products present, even if empty.
    call: (q) => q.getRegisteredReceiptInfo('ct-1', '2023-03-21T10:30:00', 'f-1'),
    verb: 'GET',
    path: 'qiv/GetRegisteredReceiptInfo',
    query: 'qivContactId=ct-1&date=2023-03-21T10%3A30%3A00&qivFestivalId=f-1',
    token: true,
    model: RegisteredReceiptsInfoModel,
    data: { soldProductList: [] },
  },
  {
    method: 'getProductInfo',
    // The space in the serial number is expected as a plus sign, so SN 100 turns into SN+100.
    call: (q) => q.getProductInfo(new RequestGetProductInfoModel({ serialNumber: 'SN 100' })),
    verb: 'GET',
    path: 'qiv/GetProductInfo',
    query: 'serialNumber=SN+100',
    token: true,
    model: ResponseGetProductInfoModel,
  },
  {
    method: 'getProductInfoByProductModel',
    // Looks a product up by model and brand instead of serial number; the reply is read with the
    // same model class as in getProductInfo.
    call: (q) =>
      q.getProductInfoByProductModel(
        new RequestGetProductInfoByProductmodelModel({ modelId: 'm-1', brandId: 'b-1' }),
      ),
    verb: 'GET',
    path: 'qiv/GetProductInfoByProductModel',
    query: 'modelId=m-1&brandId=b-1',
    token: true,
    model: ResponseGetProductInfoModel,
  },
  {
    method: 'getProductFestivals',
    call: (q) => q.getProductFestivals('pr-1'),
    verb: 'GET',
    path: 'qiv/GetProductFestivals',
    query: 'productId=pr-1',
    token: true,
    model: FestivalsModel,
    list: true,
  },
  {
    method: 'createQivSoldProduct',
    // No reception date is passed in, but the body must still end with receptionDate: null. It is
    // spelled out in the expected object because an undefined value would vanish from the JSON
    // text.
    call: (q) =>
      q.createQivSoldProduct(
        new CreateQIVSoldProductRequestModel({
          qivContactId: 'ct-1',
          products: [
            new CreateQIVSoldProductProductRequestModel({
              productId: 'pr-1',
              festivalId: 'f-1',
              description: '',
              serialNumber: 'SN1',
              setReception: true,
            }),
          ],
        }),
      ),
    verb: 'POST',
    path: 'qiv/CreateQivSoldProduct',
    body: body({
      qivContactId: 'ct-1',
      products: [
        {
          productId: 'pr-1',
          festivalId: 'f-1',
          description: '',
          serialNumber: 'SN1',
          setReception: true,
        },
      ],
      receptionDate: null,
    }),
    token: true,
  },
  {
    method: 'createQivSoldProductFranchise',
    // The two ids are mapped to one item each, in order, and setReception is sent even when false.
    // Unlike the previous row this one supplies a reception date, which goes out unchanged as the
    // last key.
    call: (q) =>
      q.createQivSoldProductFranchise(
        new CreateQIVSoldProductFranchiseRequestModel({
          qivContactId: 'ct-1',
          description: '',
          items: ['m-1', 'm-2'].map(
            (modelId) =>
              new CreateQIVSoldProductFranchiseItemRequestModel({ modelId, setReception: false }),
          ),
          receptionDate: '2023-03-21T00:00:00.000',
        }),
      ),
    verb: 'POST',
    path: 'qiv/CreateQivSoldProductFranchise',
    body: body({
      qivContactId: 'ct-1',
      description: '',
      items: [
        { modelId: 'm-1', setReception: false },
        { modelId: 'm-2', setReception: false },
      ],
      receptionDate: '2023-03-21T00:00:00.000',
    }),
    token: true,
  },
  {
    method: 'getAllBrandsWithModels',
    // The sample data is one brand, not an array, although the call returns a list; its models
    // array has to be there for the model to accept it.
    call: (q) => q.getAllBrandsWithModels(),
    verb: 'GET',
    path: 'qiv/getAllBrandsWithModels',
    token: true,
    model: BrandsWithModelsModel,
    list: true,
    data: { models: [] },
  },
  {
    method: 'getAllFestivals',
    call: (q) => q.getAllFestivals(),
    verb: 'GET',
    path: 'qiv/GetAllFestivals',
    token: true,
    model: FestivalsModel,
    list: true,
  },
  {
    method: 'getFestivalInfo',
    // Separates missing from empty: the two dates and the sales status are not given and appear as
    // bare names, whereas the empty contact id keeps its equals sign.
    call: (q) =>
      q.getFestivalInfo(new RequestGetFestivalInfoModel({ festivalId: 'f-1', qivContactId: '' })),
    verb: 'GET',
    path: 'qiv/getFestivalInfo',
    query: 'festivalId=f-1&fromDate&toDate&qivContactId=&salesStatus',
    token: true,
    model: FestivalInfoModel,
    data: { registeredReceipts: [] },
  },
  {
    method: 'getFestivalProductListFile',
    // The festival id is named qivFestivalId here but festivalId in getFestivalInfo.
    call: (q) => q.getFestivalProductListFile('f-1'),
    verb: 'GET',
    path: 'QIV/GetFestivalProductListFileQuery',
    query: 'qivFestivalId=f-1',
    token: true,
    model: FileModel,
    list: true,
  },
  {
    method: 'getAllPayments',
    call: (q) => q.getAllPayments(),
    verb: 'GET',
    path: 'QIV/GetQivPaymentListQuery',
    token: true,
    model: PaymentsModel,
    list: true,
  },
  {
    method: 'getPriceBrands',
    call: (q) => q.getPriceBrands(),
    verb: 'GET',
    path: 'QIV/GetQivPriceListBrandQuery',
    token: true,
    model: BrandModel,
    list: true,
  },
  {
    method: 'getAllPrices',
    call: (q) => q.getAllPrices('b-1'),
    verb: 'GET',
    path: 'QIV/GetQivPriceListQuery',
    query: 'brandId=b-1',
    token: true,
    model: PriceModel,
    list: true,
  },
  {
    method: 'getPriceFiles',
    // Takes the id of a price list, not of a brand as getAllPrices does, hence the pl-1 sample and
    // the other parameter name.
    call: (q) => q.getPriceFiles('pl-1'),
    verb: 'GET',
    path: 'QIV/GetQivPriceListFileQuery',
    query: 'qivPriceListId=pl-1',
    token: true,
    model: FileModel,
    list: true,
  },
  {
    method: 'getCatalogBrands',
    call: (q) => q.getCatalogBrands(),
    verb: 'GET',
    path: 'QIV/GetQivCatalogBrandQuery',
    token: true,
    model: BrandModel,
    list: true,
  },
  {
    method: 'getAllCatalogs',
    call: (q) => q.getAllCatalogs('b-2'),
    verb: 'GET',
    path: 'QIV/GetQivCatalogQuery',
    query: 'brandId=b-2',
    token: true,
    model: CatalogModel,
    list: true,
  },
  {
    method: 'getCatalogFiles',
    call: (q) => q.getCatalogFiles('ca-1'),
    verb: 'GET',
    path: 'QIV/GetQivCatalogFileQuery',
    query: 'qivCatalogId=ca-1',
    token: true,
    model: FileModel,
    list: true,
  },
  {
    method: 'getAllPriceListBrands',
    // Not the same endpoint as getPriceBrands: path and reply model both differ.
    call: (q) => q.getAllPriceListBrands(),
    verb: 'GET',
    path: 'qiv/GetAllPriceListBrands',
    token: true,
    model: GetAllPriceListBrandsModel,
    list: true,
  },
  {
    method: 'getAllCatalogBrands',
    call: (q) => q.getAllCatalogBrands(),
    verb: 'GET',
    path: 'qiv/GetAllCatalogBrands',
    token: true,
    model: GetAllCatalogBrandsModel,
    list: true,
  },
  {
    method: 'getEducationalCategories',
    // The parameter is educationCategoryId here and educationalCategoryId in the next row, so the
    // two can't share a constant.
    call: (q) => q.getEducationalCategories('ec-1'),
    verb: 'GET',
    path: 'QIV/GetQivEducationalCategory',
    query: 'educationCategoryId=ec-1',
    token: true,
    model: EducationalCategoryModel,
    list: true,
  },
  {
    method: 'getEducationalArticles',
    call: (q) => q.getEducationalArticles('ec-2'),
    verb: 'GET',
    path: 'QIV/GetQivEducatinalArticles',
    query: 'educationalCategoryId=ec-2',
    token: true,
    model: ArticleModel,
    list: true,
  },
  {
    method: 'getEducationalArticleFiles',
    call: (q) => q.getEducationalArticleFiles('ea-1'),
    verb: 'GET',
    path: 'QIV/GetQivEducationalArticlesFile',
    query: 'educationArticleId=ea-1',
    token: true,
    model: FileModel,
    list: true,
  },
  {
    method: 'getAllQivBrands',
    call: (q) => q.getAllQivBrands(),
    verb: 'GET',
    path: 'qiv/GetAllQivBrands',
    token: true,
    model: QivBrandsModel,
    list: true,
  },
  {
    method: 'getAllQivSkills',
    call: (q) => q.getAllQivSkills(),
    verb: 'GET',
    path: 'qiv/GetAllQivSkills',
    token: true,
    model: QivSkillsModel,
    list: true,
  },
  {
    method: 'updateQivBrands',
    // The bare array of ids is wrapped in an object under brandIds. The expected body is typed out
    // as text, so it does not depend on the helper above.
    call: (q) => q.updateQivBrands(['b-1', 'b-2']),
    verb: 'POST',
    path: 'qiv/UpdateQivBrands',
    body: '{"brandIds":["b-1","b-2"]}',
    token: true,
  },
  {
    method: 'updateQivSkills',
    // An empty selection is still sent, as an empty array; leaving the key out would not match.
    call: (q) => q.updateQivSkills([]),
    verb: 'POST',
    path: 'qiv/UpdateQivSkills',
    body: '{"skillIds":[]}',
    token: true,
  },
  {
    method: 'updateAccountName',
    // Three ids of the same type are passed by position; the distinct samples p-1, c-1 and a-1
    // reveal any that land under the wrong key.
    call: (q) => q.updateAccountName('p-1', 'c-1', 'a-1'),
    verb: 'POST',
    path: 'qiv/UpdateQivAccount',
    body: '{"provinceId":"p-1","cityId":"c-1","accountId":"a-1"}',
    token: true,
  },
  {
    method: 'changeMobileNumber',
    call: (q) => q.changeMobileNumber('09121111111'),
    verb: 'POST',
    path: 'qiv/ChangeMobileNumber',
    body: '{"mobileNumber":"09121111111"}',
    token: true,
  },
  {
    method: 'confirmMobileNumber',
    // Sends its code in a POST body and with the token, while confirmAuthentication puts the same
    // two fields in a query without one.
    call: (q) =>
      q.confirmMobileNumber(
        new ConfirmMobileNumberRequestModel({ smsCode: '54321', deviceType: 'Android' }),
      ),
    verb: 'POST',
    path: 'qiv/ConfirmMobileNumber',
    body: '{"smsCode":"54321","deviceType":"Android"}',
    token: true,
  },
  {
    method: 'getAllTicketing',
    call: (q) => q.getAllTicketing(),
    verb: 'GET',
    path: 'qiv/GetAllTicketing',
    token: true,
    model: TicketModel,
    list: true,
  },
  {
    method: 'getAllTicketingSubject',
    call: (q) => q.getAllTicketingSubject(),
    verb: 'GET',
    path: 'qiv/GetAllTicketingSubject',
    token: true,
    model: TicketingStatusListModel,
    list: true,
  },
  {
    method: 'loadTicket',
    // Uses the same model class as getAllTicketing, but for a single ticket, so list is absent.
    call: (q) => q.loadTicket('t-1'),
    verb: 'GET',
    path: 'qiv/GetTicketingById',
    query: 'qivTicketingId=t-1',
    token: true,
    model: TicketModel,
  },
  {
    method: 'sendTicket',
    // The subject is an unquoted number. The description contains an invisible zero-width
    // non-joiner, which must stay identical in the argument and the expected body.
    call: (q) => q.sendTicket(3, 'دستگاه روشن نمی‌شود'),
    verb: 'POST',
    path: 'qiv/CreateTicket',
    body: '{"subject":3,"description":"دستگاه روشن نمی‌شود"}',
    token: true,
  },
  {
    method: 'getLastAndroidVersionByPackageName',
    // The one row that skips the first repository and calls the second. False is still written
    // into the query as a word, not dropped.
    call: (_, v) =>
      v.getLastAndroidVersionByPackageName(
        new RequestGetLastAndroidVersionByPackageName({
          packageName: 'qiv-seller',
          isSpecial: false,
          version: '1.0.0',
        }),
      ),
    verb: 'GET',
    path: 'Versioning/GetLastAndroidVersionByPackageName',
    query: 'packageName=qiv-seller&isSpecial=false&version=1.0.0',
    token: false,
    model: LastVersionModel,
    versioning: true,
  },
];

/**
 * Both prefixes end in a slash and the row paths start without one, so they join with exactly one
 * slash between them.
 */
export const APP_PREFIX = '/qiv/api/';
export const VERSIONING_PREFIX = '/apps/versioning/v1/';

/**
 * Gives the path without the query. For example, the version row yields
 * /apps/versioning/v1/Versioning/GetLastAndroidVersionByPackageName, while getAboutUs, which has
 * no versioning flag, yields /qiv/api/qiv/GetAboutUs.
 */
export function fullPath(row: Row): string {
  return (row.versioning ? VERSIONING_PREFIX : APP_PREFIX) + row.path;
}
