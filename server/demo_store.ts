import { readFileSync } from 'node:fs';
import { bigHistory } from './big_history';
import { daysBefore, isoLocal } from './dates';

/**
 * Relative to this module, so the server finds its fixtures whatever the working directory is.
 */
const FIXTURES = new URL('./fixtures/', import.meta.url);

/**
 * Parses the file anew on each call, so callers get their own objects. reset() depends on that: a
 * cached result would hand back records changed since the last reset. The type is a plain cast and
 * nothing checks the JSON against it.
 */
function fixture<T>(name: string): T {
  return JSON.parse(readFileSync(new URL(name, FIXTURES), 'utf8')) as T;
}

/**
 * Returns raw bytes because PDFs and the spreadsheet would be damaged by text decoding. A name
 * with no file behind it throws.
 */
export function fixtureFile(name: string): Buffer {
  return readFileSync(new URL(`files/${name}`, FIXTURES));
}

/**
 * The national code identifies a seller: it is the key of the sellers map and the link used by
 * customers, registrations, payments, notices and tickets.
 */
export interface Seller {
  nationalCode: string;
  mobile: string;
  firstName: string;
  lastName: string;
  type: number;
  isVerified: boolean;
  subscriberId: number;
  /**
   * The id of a store in the province tree, which DemoStore.store() turns back into province, city
   * and store.
   */
  accountId: string;
  brandIds: string[];
  skillIds: string[];
  shebaCode: string;
  /** The push token the app last sent with its dashboard call. */
  fcmCode: string | null;
}

/**
 * Belongs to one seller through sellerNationalCode. Missing landlines and national codes are null,
 * not empty text.
 */
export interface Customer {
  id: string;
  sellerNationalCode: string;
  firstName: string;
  lastName: string;
  mobilePhone: string;
  phoneNumber: string | null;
  nationalCode: string | null;
}

export interface Store {
  id: string;
  name: string;
}
export interface City {
  id: string;
  name: string;
  code: string;
  alias: string;
  stores: Store[];
}
/**
 * Provinces hold cities and cities hold stores. A store has no link upwards, so finding its city
 * means walking the tree from here.
 */
export interface Province {
  id: string;
  name: string;
  cities: City[];
}

export interface Brand {
  id: string;
  name: string;
}

export interface ProductModel {
  id: string;
  brandId: string;
  productName: string;
  groupName: string;
  seri: string | null;
  model: string;
}

/**
 * One physical item. Its modelId must exist among the product models, since soldFromUnit() reads
 * the model without a check.
 */
export interface ProductUnit {
  serialNumber: string;
  productId: string;
  modelId: string;
  festivalIds: string[];
  /** Sold with an installation reception, whose date the registration then carries. */
  setReception?: boolean;
}

/**
 * Sold by model, without serial numbers. It carries its own product id and has no brand id,
 * because its place inside a FranchiseBrand gives the brand.
 */
export interface FranchiseModel {
  id: string;
  name: string;
  productId: string;
  productName: string;
  groupName: string;
  seri: string | null;
}
export interface FranchiseBrand {
  id: string;
  name: string;
  models: FranchiseModel[];
}

export interface SaleStatus {
  id: number;
  name: string;
  payment: boolean;
}

/**
 * Names are copied in at the time of sale, so a row can be shown without further lookups. As built
 * by the two soldFrom methods, a serial product has a serialNumber and no franchiseModelId, and a
 * franchise product the reverse.
 */
export interface SoldProduct {
  serialNumber: string | null;
  /** Serial products: the unit's id; franchise products: the model's product id. */
  productId: string;
  productName: string;
  brandName: string;
  groupName: string;
  seri: string | null;
  model: string;
  franchiseModelId: string | null;
  festivalId: string | null;
  salesStatus: number;
  refuseReason: string | null;
  setReception: boolean;
  setReceptionDate: string | null;
  description: string;
}

/**
 * One sale by one seller to one customer, with its products inside.
 */
export interface Registration {
  id: string;
  sellerNationalCode: string;
  customerId: string;
  /** As the server writes it: local date-time with milliseconds, no zone. */
  createdOn: string;
  /**
   * The same moment as createdOn, kept as a Date for sorting. Code that adds a registration must
   * set both from one value, or the order and the shown date drift apart.
   */
  createdAt: Date;
  products: SoldProduct[];
  /** One of the long history made at each reset (left out of `snapshot`). */
  generated?: boolean;
}

export interface Festival {
  id: string;
  name: string;
  brandId: string;
  brandName: string;
  /**
   * Local midnight, worked out at each reset from an offset in the fixture, as is the end.
   */
  start: Date;
  end: Date;
  pricePerProduct: number;
  productListFiles: string[];
}

export interface Payment {
  sellerNationalCode: string;
  date: Date;
  price: number;
  festivalId: string;
  shebacode: string;
}

export interface SentFile {
  file: string;
  downloadName: string;
  /** Sent as the file's "contentType"; a PDF when not given. */
  contentType?: string;
}

export interface CatalogItem {
  id: string;
  title: string;
  brandId: string;
  files: string[];
}

export interface DownloadBrand {
  id: number;
  name: string;
  /** `withoutLength`: the file is sent in chunks, without a Content-Length. */
  files: { id: string; name: string; file: string; withoutLength?: boolean }[] | null;
}

export interface EducationCategory {
  id: string;
  /**
   * Null for a category at the top. The categories are a flat list, and this link alone makes the
   * tree.
   */
  parentId: string | null;
  title: string;
}
export interface EducationArticle {
  id: string;
  categoryId: string;
  title: string;
  summary: string;
  files: string[];
}

export interface Notice {
  sellerNationalCode: string;
  batchId: string;
  fcmMessageId: string;
  title: string | null;
  body: string | null;
  imageUrl: string | null;
  sentAt: Date;
  isRead: boolean;
}

export interface Ticket {
  ticketId: string;
  sellerNationalCode: string;
  subject: number;
  status: number;
  formNumber: string;
  description: string;
  answer: string | null;
  createdAt: Date;
}

/**
 * The id is text unless stated otherwise; ticket subjects and statuses use numbers.
 */
export interface IdName<T = string> {
  id: T;
  name: string;
}

export interface Content {
  sliderImages: { title: string; url: string }[];
  faqs: { question: string; answer: string }[];
  aboutUs: {
    sliderImages: { title: string; url: string }[];
    text: string;
    address: string;
    postalCode: string;
    phoneNumber: string;
    fax: string;
  };
  obligation: Record<string, string>;
}

/**
 * A sale as written in sales.json, with offsets in place of dates so the demo data does not age. A
 * product names either a serialNumber or a modelId, and that choice decides how reset() resolves
 * it.
 */
interface RegistrationFixture {
  id: string;
  sellerNationalCode: string;
  customerId: string;
  daysAgo: number;
  time: string;
  products: {
    serialNumber?: string;
    modelId?: string;
    festivalId: string | null;
    salesStatus: number;
    refuseReason: string | null;
    setReception: boolean;
    /**
     * Counted from the day of the sale, not from today.
     */
    receptionDaysAfter: number | null;
    description: string;
  }[];
}

/** Every record the stand-in serves; `reset` puts it back to the seeded state. */
export class DemoStore {
  /**
   * Reset replaces this map and the lists below with new ones instead of emptying them, so a
   * reference held across a reset points at old data. Read them from the store each time.
   */
  sellers = new Map<string, Seller>();
  customers: Customer[] = [];
  /**
   * Newest first after a reset. saleOf() takes the first match, and snapshot() keeps this order.
   */
  registrations: Registration[] = [];
  notices: Notice[] = [];
  tickets: Ticket[] = [];
  payments: Payment[] = [];
  /** Each sign-up the stand-in took, its body as the app sent it. */
  signUps: Record<string, unknown>[] = [];

  /**
   * The readonly lists are filled once by the constructor and not reloaded by reset(). The keyword
   * stops reassignment only, so a change to an entry inside them would outlive a reset.
   */
  readonly provinces: Province[];
  readonly activityBrands: IdName[];
  readonly activitySkills: IdName[];
  readonly productBrands: Brand[];
  readonly productModels: ProductModel[];
  readonly units: ProductUnit[];
  readonly franchiseBrands: FranchiseBrand[];
  readonly statuses: SaleStatus[];
  readonly files: Record<string, SentFile>;
  readonly catalogBrands: Brand[];
  readonly catalogs: CatalogItem[];
  readonly priceBrands: Brand[];
  readonly priceLists: CatalogItem[];
  readonly downloadCatalogBrands: DownloadBrand[];
  readonly downloadPriceBrands: DownloadBrand[];
  readonly categories: EducationCategory[];
  readonly articles: EducationArticle[];
  readonly content: Content;
  readonly ticketSubjects: IdName<number>[];
  readonly ticketStatuses: IdName<number>[];
  readonly registrableSerials: string[];
  readonly unregisteredNationalCodes: string[];
  /**
   * Not readonly like the other product data, because the start and end dates move with the clock.
   */
  festivals: Festival[] = [];

  /**
   * The clock is a function rather than a fixed date, so each reset lays the data out around the
   * current day, and a test can supply its own time.
   */
  constructor(private readonly now: () => Date) {
    const geography = fixture<{ provinces: Province[] }>('geography.json');
    this.provinces = geography.provinces;
    const activity = fixture<{ brands: IdName[]; skills: IdName[] }>('activity.json');
    this.activityBrands = activity.brands;
    this.activitySkills = activity.skills;
    const products = fixture<{
      brands: Brand[];
      models: ProductModel[];
      units: ProductUnit[];
      registrableSerials: string[];
    }>('products.json');
    this.productBrands = products.brands;
    this.productModels = products.models;
    this.units = products.units;
    this.registrableSerials = products.registrableSerials;
    this.franchiseBrands = fixture<{ brands: FranchiseBrand[] }>('franchise.json').brands;
    this.statuses = fixture<{ statuses: SaleStatus[] }>('sales.json').statuses;
    this.files = fixture<{ files: Record<string, SentFile> }>('files.json').files;
    const catalogs = fixture<{
      catalogBrands: Brand[];
      catalogs: CatalogItem[];
      priceBrands: Brand[];
      priceLists: CatalogItem[];
      downloadCatalogBrands: DownloadBrand[];
      downloadPriceBrands: DownloadBrand[];
    }>('catalogs.json');
    this.catalogBrands = catalogs.catalogBrands;
    this.catalogs = catalogs.catalogs;
    this.priceBrands = catalogs.priceBrands;
    this.priceLists = catalogs.priceLists;
    this.downloadCatalogBrands = catalogs.downloadCatalogBrands;
    this.downloadPriceBrands = catalogs.downloadPriceBrands;
    const education = fixture<{ categories: EducationCategory[]; articles: EducationArticle[] }>(
      'education.json',
    );
    this.categories = education.categories;
    this.articles = education.articles;
    this.content = fixture<Content>('content.json');
    const tickets = fixture<{ subjects: IdName<number>[]; statuses: IdName<number>[] }>(
      'tickets.json',
    );
    this.ticketSubjects = tickets.subjects;
    this.ticketStatuses = tickets.statuses;
    this.unregisteredNationalCodes = fixture<{ unregisteredValidNationalCodes: string[] }>(
      'sellers.json',
    ).unregisteredValidNationalCodes;
    // Must stay last: reset() looks up units, models and franchise models, and hands this store to
    // bigHistory().
    this.reset();
  }

  /** Back to the seeded demo data; dates are laid out relative to now. */
  reset(): void {
    // Read once so that all the dates below are measured from one moment, even if midnight passes
    // during the reset.
    const now = this.now();
    const sellers = fixture<{ sellers: Omit<Seller, 'fcmCode'>[] }>('sellers.json').sellers;
    // The fixture has no push token, so it starts as null. If two sellers shared a national code,
    // the later one would replace the earlier.
    this.sellers = new Map(sellers.map((s) => [s.nationalCode, { ...s, fcmCode: null }]));
    this.signUps = [];
    this.customers = fixture<{ customers: Customer[] }>('customers.json').customers;
    // At this point the sellers and seeded customers are fresh, while festivals and registrations
    // still hold what they had before the reset, or nothing on the first run. What the generator
    // takes from the store should therefore not come from those two.
    const long = bigHistory(this, now);
    this.customers.push(...long.customers);
    // The two offsets are stripped off and replaced by midnights. With now on 1 May, startDaysAgo
    // 10 gives 21 April; endInDays 20 is negated, so daysBefore() counts forward to 21 May.
    this.festivals = fixture<{
      festivals: (Omit<Festival, 'start' | 'end'> & { startDaysAgo: number; endInDays: number })[];
    }>('festivals.json').festivals.map(({ startDaysAgo, endInDays, ...f }) => ({
      ...f,
      start: daysBefore(now, startDaysAgo, '00:00:00'),
      end: daysBefore(now, -endInDays, '00:00:00'),
    }));
    // Seeded sales are built first, then joined with the generated history and sorted as one list,
    // newest first. The sort is stable, so at equal times a seeded sale stays ahead of a generated
    // one.
    this.registrations = fixture<{ registrations: RegistrationFixture[] }>('sales.json')
      .registrations.map((r) => {
        // With now on 1 May 2024, daysAgo 3 and time "10:20" give 28 April at 10:20:00 local time.
        const createdAt = daysBefore(now, r.daysAgo, r.time);
        return {
          id: r.id,
          sellerNationalCode: r.sellerNationalCode,
          customerId: r.customerId,
          createdAt,
          createdOn: isoLocal(createdAt),
          products: r.products.map((p) => {
            // Needs both the flag and an offset, otherwise null. For that sale of 28 April,
            // receptionDaysAfter 2 gives "2024-04-30T00:00:00.000". Testing against null instead
            // of truthiness keeps 0, a reception on the day of the sale.
            const reception =
              p.setReception && p.receptionDaysAfter !== null
                ? isoLocal(daysBefore(createdAt, -p.receptionDaysAfter, '00:00:00'))
                : null;
            // A serial points to a unit; without one the product is a franchise model. A serial or
            // model id that the reference lists do not know throws here, so a typo in sales.json
            // stops the constructor or the reset.
            const sold = p.serialNumber
              ? this.soldFromUnit(this.unit(p.serialNumber)!)
              : this.soldFromModel(p.modelId!);
            return {
              ...sold,
              festivalId: p.festivalId,
              salesStatus: p.salesStatus,
              refuseReason: p.refuseReason,
              setReception: p.setReception,
              setReceptionDate: reception,
              description: p.description,
            };
          }),
        };
      })
      .concat(long.registrations)
      .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    // Payments carry only a day in the fixture and are all set to 11:00 local time; the offset
    // itself is dropped from the record.
    this.payments = fixture<{ payments: (Omit<Payment, 'date'> & { daysAgo: number })[] }>(
      'payments.json',
    ).payments.map(({ daysAgo, ...p }) => ({ ...p, date: daysBefore(now, daysAgo, '11:00:00') }));
    // The message id is derived from the batch id, so it is the same after each reset. Notices
    // keep the order of the fixture.
    this.notices = fixture<{
      notifications: (Omit<Notice, 'sentAt' | 'fcmMessageId'> & {
        daysAgo: number;
        time: string;
      })[];
    }>('notifications.json').notifications.map(({ daysAgo, time, ...n }) => ({
      ...n,
      fcmMessageId: `seed-${n.batchId}`,
      sentAt: daysBefore(now, daysAgo, time),
    }));
    // Tickets are set to 10:00 on their day and are not sorted, so their order in the fixture is
    // the order in the store.
    this.tickets = fixture<{
      tickets: (Omit<Ticket, 'createdAt'> & { daysAgo: number })[];
    }>('tickets.json').tickets.map(({ daysAgo, ...t }) => ({
      ...t,
      createdAt: daysBefore(now, daysAgo, '10:00:00'),
    }));
  }

  /**
   * Matches the exact text, so the serial must arrive without spaces or other digit forms.
   */
  unit(serialNumber: string): ProductUnit | undefined {
    return this.units.find((u) => u.serialNumber === serialNumber);
  }

  model(modelId: string): ProductModel | undefined {
    return this.productModels.find((m) => m.id === modelId);
  }

  /**
   * An unknown brand gives empty text instead of undefined, which keeps brandName a string in sold
   * products.
   */
  brandName(brandId: string): string {
    return this.productBrands.find((b) => b.id === brandId)?.name ?? '';
  }

  /**
   * Returns the brand along with the model because the model does not say which brand it belongs
   * to.
   */
  franchiseModel(modelId: string): { brand: FranchiseBrand; model: FranchiseModel } | undefined {
    for (const brand of this.franchiseBrands) {
      const model = brand.models.find((m) => m.id === modelId);
      if (model) return { brand, model };
    }
    return undefined;
  }

  /**
   * Gives the part of a sold product that follows from the unit. The omitted fields belong to the
   * sale itself, and the caller adds them, as reset() does.
   */
  soldFromUnit(
    unit: ProductUnit,
  ): Omit<
    SoldProduct,
    | 'festivalId'
    | 'salesStatus'
    | 'refuseReason'
    | 'setReception'
    | 'setReceptionDate'
    | 'description'
  > {
    // Throws on the next use if the unit names a model that is not in the list, so units and
    // models must be kept in step in products.json.
    const model = this.model(unit.modelId)!;
    return {
      serialNumber: unit.serialNumber,
      productId: unit.productId,
      productName: model.productName,
      brandName: this.brandName(model.brandId),
      groupName: model.groupName,
      seri: model.seri,
      model: model.model,
      franchiseModelId: null,
    };
  }

  /**
   * Shares its return type with soldFromUnit(), so reset() can treat both kinds alike. An unknown
   * id throws; check with franchiseModel() first when the id comes from a request. Two items of
   * one model get the same productId.
   */
  soldFromModel(modelId: string): ReturnType<DemoStore['soldFromUnit']> {
    const { brand, model } = this.franchiseModel(modelId)!;
    return {
      serialNumber: null,
      productId: model.productId,
      productName: model.productName,
      brandName: brand.name,
      groupName: model.groupName,
      seri: model.seri,
      model: model.name,
      franchiseModelId: model.id,
    };
  }

  /** The registration that holds this serial, if the unit was sold. */
  saleOf(serialNumber: string): Registration | undefined {
    // Franchise products have a null serial and so never match a text one.
    return this.registrations.find((r) => r.products.some((p) => p.serialNumber === serialNumber));
  }

  /**
   * The array is new but the customers in it are the stored ones, so editing one changes the
   * store.
   */
  customersOf(seller: Seller): Customer[] {
    return this.customers.filter((c) => c.sellerNationalCode === seller.nationalCode);
  }

  /**
   * Another seller's customer gives undefined just like an unknown id, so a caller cannot reach
   * across sellers by guessing ids.
   */
  customer(seller: Seller, id: string): Customer | undefined {
    return this.customers.find((c) => c.id === id && c.sellerNationalCode === seller.nationalCode);
  }

  /**
   * The map is keyed by national code, so this goes through its values. The number is compared as
   * text and must be in the normalized form the seed uses.
   */
  sellerByMobile(mobile: string): Seller | undefined {
    return [...this.sellers.values()].find((s) => s.mobile === mobile);
  }

  /**
   * Returns the whole path down to the store, so callers get the city and province without a
   * second search.
   */
  store(accountId: string): { province: Province; city: City; store: Store } | undefined {
    for (const province of this.provinces) {
      for (const city of province.cities) {
        const store = city.stores.find((s) => s.id === accountId);
        if (store) return { province, city, store };
      }
    }
    return undefined;
  }

  festival(id: string): Festival | undefined {
    return this.festivals.find((f) => f.id === id);
  }

  /** Plain JSON of the changing records, for tests to assert on. */
  snapshot(): Record<string, unknown> {
    // Only registrations, and the sold products drawn from them, leave out the generated history;
    // the customers list still includes those made by bigHistory(). Each product is repeated in
    // soldProducts with the ids of its sale, so a test can find it without going through
    // registrations. Date objects are dropped or written as local text. Sellers, customers and
    // sign-ups are live references, so serialize the result before the store changes again.
    const changing = this.registrations.filter((r) => !r.generated);
    return {
      sellers: [...this.sellers.values()],
      signUps: this.signUps,
      customers: this.customers,
      registrations: changing.map(({ createdAt: _, ...r }) => r),
      soldProducts: changing.flatMap((r) =>
        r.products.map((p) => ({
          ...p,
          registrationId: r.id,
          sellerNationalCode: r.sellerNationalCode,
          customerId: r.customerId,
          createdOn: r.createdOn,
        })),
      ),
      notifications: this.notices.map(({ sentAt, ...n }) => ({ ...n, sentOn: isoLocal(sentAt) })),
      tickets: this.tickets.map(({ createdAt, ...t }) => ({
        ...t,
        createdDate: isoLocal(createdAt),
      })),
    };
  }
}
