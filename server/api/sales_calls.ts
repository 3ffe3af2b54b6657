/*
 * Looks up products, registers their sale and reads the sales back as history, receipts and
 * festival totals, next to the festival, brand, file and payment lists. Both registering calls
 * check the whole request first and then add a single entry to the store's registrations; the
 * reading calls work on that same list, narrowed to the signed-in seller. An entry's customer id
 * and its createdOn text together are the key by which a receipt is found again. Status and
 * festival belong to each sold product, not to the registration, so filters on them have to look
 * inside the products.
 */
import { randomUUID } from 'node:crypto';
import { isoLocal, jalaliDate, parseMidnight, startOfDay } from '../dates';
import type {
  Customer,
  DemoStore,
  Festival,
  Registration,
  Seller,
  SoldProduct,
} from '../demo_store';
import { messages } from '../messages';
import { customerName } from './customer_calls';
import {
  type CallContext,
  type Endpoint,
  FRANCHISE_SELLER,
  me,
  ok,
  refuse,
  SERIAL_SELLERS,
  text,
} from './endpoint';

/**
 * The status both registering calls give to every new product. It is matched against the ids in
 * the store's statuses when a name is shown.
 */
const FIRST_STATUS = 1;
/**
 * Compared with a product's status in the festival totals, so it must stay equal to the id used in
 * the store's statuses.
 */
const WAITING_FOR_PAYMENT = 4;

/** `qivfestivalId` or `id` carries the festival's id; the app reads the first that is set. */
function festivalModel(festival: Festival, idKey: 'qivfestivalId' | 'id') {
  // The key not chosen is sent as null rather than left out, so both festival lists have the same
  // fields.
  return {
    qivfestivalId: idKey === 'qivfestivalId' ? festival.id : null,
    id: idKey === 'id' ? festival.id : null,
    name: festival.name,
    StartDate: jalaliDate(festival.start),
    EndDate: jalaliDate(festival.end),
    BrandName: festival.brandName,
    BrandId: festival.brandId,
  };
}

function soldProductModel(store: DemoStore, product: SoldProduct) {
  // The status name is looked up on each read, so the product stores only the id; an id without an
  // entry gives a null name.
  return {
    salesStatus: product.salesStatus,
    salesStatusName: store.statuses.find((s) => s.id === product.salesStatus)?.name ?? null,
    refuseReason: product.refuseReason,
    productName: product.productName,
    productSerial: product.serialNumber,
    productGroupName: product.groupName,
    productBrandName: product.brandName,
    productSeri: product.seri,
    productModel: product.model,
    setReception: product.setReception,
    setReceptionDate: product.setReceptionDate,
  };
}

function registrationsOf(store: DemoStore, seller: Seller): Registration[] {
  // Ownership goes by the seller's national code. The filter keeps the store's order, in which new
  // registrations come first.
  return store.registrations.filter((r) => r.sellerNationalCode === seller.nationalCode);
}

/**
 * Null in a field means no limit on that side. Both dates are midnights and both days are included
 * in the range.
 */
interface SaleFilter {
  from: Date | null;
  to: Date | null;
  status: number | null;
}

function readFilter(ctx: CallContext): SaleFilter {
  // A missing key, a bare key and an empty value all give null, which means no limit.
  const date = (key: string) => (ctx.query[key] ? parseMidnight(ctx.query[key]!) : null);
  const status = ctx.query.salesStatus;
  // The test is on the text, so "0" still counts as a given status and becomes the number 0; users
  // of the filter therefore compare with null, not with truthiness.
  return { from: date('fromDate'), to: date('toDate'), status: status ? Number(status) : null };
}

function inDateRange(registration: Registration, filter: SaleFilter): boolean {
  // Cut to midnight so that the last day counts in full: a sale made at 15:30 on the 10th becomes
  // midnight of the 10th, which is not after a toDate of the 10th, and is kept.
  const day = startOfDay(registration.createdAt).getTime();
  if (filter.from && day < filter.from.getTime()) return false;
  if (filter.to && day > filter.to.getTime()) return false;
  return true;
}

function saleHistory(ctx: CallContext) {
  const seller = me(ctx);
  const filter = readFilter(ctx);
  const name = (ctx.query.fullName ?? '').trim();
  // Each registration gives either one row or an empty array, which flatMap drops, so filtering
  // and mapping happen in one pass.
  const rows = registrationsOf(ctx.store, seller).flatMap((r) => {
    const customer = ctx.store.customer(seller, r.customerId);
    // A row needs the customer's name, so a registration whose customer is not found is left out.
    if (!customer) return [];
    if (name && !customerName(customer).includes(name)) return [];
    if (!inDateRange(r, filter)) return [];
    // One matching product is enough: a registration with products in statuses 1 and 4 appears
    // under a filter of 1 and under a filter of 4.
    if (filter.status !== null && !r.products.some((p) => p.salesStatus === filter.status)) {
      return [];
    }
    // The id and createdOn given here are what the receipt call expects back as qivContactId and
    // date.
    return [
      { qivContactId: r.customerId, createdOn: r.createdOn, fullName: customerName(customer) },
    ];
  });
  return ok(rows);
}

function receipt(ctx: CallContext) {
  const seller = me(ctx);
  // The date is compared as text, so it must come back character for character as the history gave
  // it. If two entries share customer and createdOn, the first in the list wins.
  const registration = registrationsOf(ctx.store, seller).find(
    (r) => r.customerId === text(ctx, 'qivContactId') && r.createdOn === text(ctx, 'date'),
  );
  const customer = registration && ctx.store.customer(seller, registration.customerId);
  if (!registration || !customer) return refuse(messages.receiptNotFound);
  const festivalId = text(ctx, 'qivFestivalId');
  // An empty festival id keeps all products. With an id, products registered by model drop out
  // because their festival is null, and the list may end up empty without a refusal.
  const products = registration.products.filter((p) => !festivalId || p.festivalId === festivalId);
  return ok({
    customerNationalCode: customer.nationalCode,
    customerFullName: customerName(customer),
    customerMobile: customer.mobilePhone,
    customerPhone: customer.phoneNumber,
    createdOn: registration.createdOn,
    soldProductList: products.map((p) => soldProductModel(ctx.store, p)),
  });
}

function productBySerial(ctx: CallContext) {
  if (!SERIAL_SELLERS.includes(me(ctx).type)) return refuse(messages.serialPathDenied);
  const unit = ctx.store.unit(text(ctx, 'serialNumber').trim());
  if (!unit) return refuse(messages.unknownSerial);
  // Tells the app early that the serial is taken. registerBySerial checks again, because a sale
  // can be registered between the two calls.
  if (ctx.store.saleOf(unit.serialNumber)) return refuse(messages.serialSold);
  // Relies on each unit's modelId naming a model in the store; without one, reading brandId below
  // would throw.
  const model = ctx.store.model(unit.modelId)!;
  // The strict comparison turns an absent setReception into false, so the reply always carries a
  // boolean.
  return ok({
    productId: unit.productId,
    serialNumber: unit.serialNumber,
    brandName: ctx.store.brandName(model.brandId),
    productGroupName: model.groupName,
    seri: model.seri,
    model: model.model,
    setReception: unit.setReception === true,
  });
}

function productByModel(ctx: CallContext) {
  const found = ctx.store.franchiseModel(text(ctx, 'modelId'));
  // The brand has to match as well, so an existing model asked for under another brand is refused
  // as unknown.
  if (!found || found.brand.id !== text(ctx, 'brandId')) return refuse(messages.unknownModel);
  return ok({
    productId: found.model.productId,
    serialNumber: null,
    brandName: found.brand.name,
    productGroupName: found.model.groupName,
    seri: found.model.seri,
    model: found.model.name,
  });
}

/**
 * Gives the refusal message for the reception date, or null when it is fine. When no reception is
 * needed the date is not looked at, even if one was sent.
 */
function receptionProblem(ctx: CallContext, needed: boolean): string | null {
  if (!needed) return null;
  const text = ctx.body.receptionDate as string | null;
  if (text === null) return messages.receptionDateNeeded;
  // Compared with the start of today, so today itself is accepted: at 15:00 on the 10th, the 10th
  // passes and the 9th is refused. The assertion relies on the body rule having accepted the date
  // text.
  if (parseMidnight(text)!.getTime() < startOfDay(ctx.now).getTime()) {
    return messages.receptionDatePast;
  }
  return null;
}

function addRegistration(ctx: CallContext, customer: Customer, products: SoldProduct[]) {
  // Both times come from the same ctx.now: createdAt serves the date filters, and createdOn is the
  // text shown to the app and used to find the receipt. Adding at the front keeps new entries
  // first.
  ctx.store.registrations.unshift({
    id: randomUUID(),
    sellerNationalCode: me(ctx).nationalCode,
    customerId: customer.id,
    createdAt: ctx.now,
    createdOn: isoLocal(ctx.now),
    products,
  });
  return ok(true, messages.productsRegistered);
}

interface SerialItem {
  productId: string;
  festivalId: string;
  description: string;
  serialNumber: string;
  setReception: boolean;
}

/**
 * Checks the seller, the customer and every item before anything is stored, so one bad item
 * refuses the whole request and no part of it is registered.
 */
function registerBySerial(ctx: CallContext) {
  const seller = me(ctx);
  if (!SERIAL_SELLERS.includes(seller.type)) return refuse(messages.serialPathDenied);
  const customer = ctx.store.customer(seller, ctx.body.qivContactId as string);
  if (!customer) return refuse(messages.customerNotFound);
  const items = ctx.body.products as SerialItem[];
  if (items.length === 0) return refuse(messages.noProducts);
  // The sold check below sees only the store, not the other items of this request. Serials A, B, A
  // make a set of 2 against 3 items and are refused here.
  if (new Set(items.map((i) => i.serialNumber)).size !== items.length) {
    return refuse(messages.duplicateSerial);
  }
  for (const item of items) {
    const unit = ctx.store.unit(item.serialNumber);
    if (!unit) return refuse(messages.unknownSerial);
    if (unit.productId !== item.productId) return refuse(messages.productMismatch);
    if (ctx.store.saleOf(unit.serialNumber)) return refuse(messages.serialSold);
    // The festival must be listed on the unit and also exist in the store; either one failing
    // gives the same refusal.
    if (!unit.festivalIds.includes(item.festivalId) || !ctx.store.festival(item.festivalId)) {
      return refuse(messages.wrongFestival);
    }
    // Works in one direction only: a unit that demands reception cannot go without it, but an item
    // may ask for reception on a unit that does not demand it.
    if (unit.setReception === true && !item.setReception) {
      return refuse(messages.receptionRequired);
    }
  }
  // One date serves the whole request and is needed as soon as a single item asks for reception.
  const reception = receptionProblem(
    ctx,
    items.some((i) => i.setReception),
  );
  if (reception) return refuse(reception);
  // The unit's fields are spread first so that the sale's own values written after them win. The
  // loop above has found every serial, which is what the assertion on the unit rests on. The
  // shared date goes only to items with reception.
  return addRegistration(
    ctx,
    customer,
    items.map((item) => ({
      ...ctx.store.soldFromUnit(ctx.store.unit(item.serialNumber)!),
      festivalId: item.festivalId,
      salesStatus: FIRST_STATUS,
      refuseReason: null,
      setReception: item.setReception,
      setReceptionDate: item.setReception ? (ctx.body.receptionDate as string) : null,
      description: item.description,
    })),
  );
}

function registerByModel(ctx: CallContext) {
  const seller = me(ctx);
  if (seller.type !== FRANCHISE_SELLER) return refuse(messages.franchiseDenied);
  const customer = ctx.store.customer(seller, ctx.body.qivContactId as string);
  if (!customer) return refuse(messages.customerNotFound);
  const items = ctx.body.items as { modelId: string }[];
  if (items.length === 0) return refuse(messages.noProducts);
  // Only existence is checked. The same model may appear twice, and each item then becomes its own
  // sold product.
  if (items.some((i) => !ctx.store.franchiseModel(i.modelId))) return refuse(messages.unknownModel);
  // With a null festival these products never count in festivalInfo, which asks for an equal
  // festival id. The one description of the body is copied to each product, and the reception date
  // is not used.
  return addRegistration(
    ctx,
    customer,
    items.map((item) => ({
      ...ctx.store.soldFromModel(item.modelId),
      festivalId: null,
      salesStatus: FIRST_STATUS,
      refuseReason: null,
      setReception: false,
      setReceptionDate: null,
      description: ctx.body.description as string,
    })),
  );
}

/**
 * Walks the seller's registrations once and gathers two lists in step: the matching products, from
 * which the totals are counted, and one receipt for each registration that has at least one of
 * them.
 */
function festivalInfo(ctx: CallContext) {
  const seller = me(ctx);
  const festival = ctx.store.festival(text(ctx, 'festivalId'));
  if (!festival) return refuse(messages.unknownFestival);
  const filter = readFilter(ctx);
  const customerId = text(ctx, 'qivContactId');
  const receipts: { date: string; famContactId: string; qivContactName: string | null }[] = [];
  const products: SoldProduct[] = [];
  for (const r of registrationsOf(ctx.store, seller)) {
    if (customerId && r.customerId !== customerId) continue;
    if (!inDateRange(r, filter)) continue;
    // Unlike the history, the status filter picks single products here. A registration with three
    // products in the festival, two of them in the wanted status, adds 2 to the total and one
    // receipt.
    const inFestival = r.products.filter(
      (p) =>
        p.festivalId === festival.id && (filter.status === null || p.salesStatus === filter.status),
    );
    if (inFestival.length === 0) continue;
    products.push(...inFestival);
    const customer = ctx.store.customer(seller, r.customerId);
    // A receipt stays in the list with a null name when its customer is not found, so the receipts
    // still cover every product counted.
    receipts.push({
      date: r.createdOn,
      famContactId: r.customerId,
      qivContactName: customer ? customerName(customer) : null,
    });
  }
  // Statuses flagged with payment count towards the price: three such products at a price of 500
  // each give 1500. The products were already narrowed by the filters, so the price follows the
  // chosen dates, customer and status too.
  const paid = new Set(ctx.store.statuses.filter((s) => s.payment).map((s) => s.id));
  return ok({
    totalProducts: products.length,
    totalProductsPaymentWaiting: products.filter((p) => p.salesStatus === WAITING_FOR_PAYMENT)
      .length,
    festivalTotalPrice:
      products.filter((p) => paid.has(p.salesStatus)).length * festival.pricePerProduct,
    registeredReceipts: receipts,
  });
}

/**
 * The bytes travel inside a JSON reply, hence the base64 text. The key must exist in the store's
 * files, as a missing one would throw; a file without a content type is sent as PDF.
 */
export function fileModel(store: DemoStore, key: string, read: (file: string) => Buffer) {
  const file = store.files[key];
  return {
    content: read(file.file).toString('base64'),
    contentType: file.contentType ?? 'application/pdf',
    fileDownloadName: file.downloadName,
  };
}

/**
 * Builds the endpoint table. The file reader is passed in and is used only by the call for a
 * festival's product list files.
 */
export function salesEndpoints(readFile: (file: string) => Buffer): Endpoint[] {
  return [
    {
      method: 'GET',
      path: 'qiv/GetAllQivSoldProducts',
      token: true,
      form: 'list',
      query: [
        ['fullName', 'optionalText'],
        ['fromDate', 'optionalDate'],
        ['toDate', 'optionalDate'],
        ['salesStatus', 'optionalInteger'],
      ],
      call: saleHistory,
    },
    {
      method: 'GET',
      path: 'qiv/GetRegisteredReceiptInfo',
      token: true,
      form: 'one',
      query: [
        ['qivContactId', 'text'],
        ['date', 'text'],
        ['qivFestivalId', 'text'],
      ],
      call: receipt,
    },
    {
      method: 'GET',
      path: 'qiv/GetProductInfo',
      token: true,
      form: 'one',
      query: [['serialNumber', 'text']],
      call: productBySerial,
    },
    {
      method: 'GET',
      path: 'qiv/GetProductInfoByProductModel',
      token: true,
      form: 'one',
      query: [
        ['modelId', 'text'],
        ['brandId', 'text'],
      ],
      call: productByModel,
    },
    {
      method: 'GET',
      path: 'qiv/GetProductFestivals',
      token: true,
      form: 'list',
      query: [['productId', 'text']],
      // The first unit with this product id stands for the product, so its festivals are the ones
      // listed. Ids that no longer lead to a festival in the store are dropped.
      call: (ctx) => {
        const unit = ctx.store.units.find((u) => u.productId === text(ctx, 'productId'));
        if (!unit) return refuse(messages.unknownProduct);
        return ok(
          unit.festivalIds
            .map((id) => ctx.store.festival(id))
            .filter((f): f is Festival => f !== undefined)
            .map((f) => festivalModel(f, 'id')),
        );
      },
    },
    {
      method: 'POST',
      path: 'qiv/CreateQivSoldProduct',
      token: true,
      form: 'simple',
      body: [
        ['qivContactId', 'string'],
        [
          'products',
          {
            objectsOf: [
              ['productId', 'string'],
              ['festivalId', 'string'],
              ['description', 'string'],
              ['serialNumber', 'string'],
              ['setReception', 'boolean'],
            ],
          },
        ],
        ['receptionDate', 'nullableDate'],
      ],
      call: registerBySerial,
    },
    {
      method: 'POST',
      path: 'qiv/CreateQivSoldProductFranchise',
      token: true,
      form: 'simple',
      body: [
        ['qivContactId', 'string'],
        ['description', { equals: '' }],
        [
          'items',
          {
            objectsOf: [
              ['modelId', 'string'],
              ['setReception', { equals: false }],
            ],
          },
        ],
        ['receptionDate', 'nullableDate'],
      ],
      call: registerByModel,
    },
    {
      method: 'GET',
      path: 'qiv/getAllBrandsWithModels',
      token: true,
      form: 'list',
      query: null,
      // Sends only ids and names; productByModel takes such a model id together with its brand id
      // and gives the details.
      call: (ctx) =>
        ok(
          ctx.store.franchiseBrands.map((b) => ({
            models: b.models.map((m) => ({ id: m.id, name: m.name })),
            id: b.id,
            name: b.name,
          })),
        ),
    },
    {
      method: 'GET',
      path: 'qiv/GetAllFestivals',
      token: true,
      form: 'list',
      query: null,
      // Here the id goes under qivfestivalId, while the festivals of a product carry it under id.
      call: (ctx) => ok(ctx.store.festivals.map((f) => festivalModel(f, 'qivfestivalId'))),
    },
    {
      method: 'GET',
      path: 'qiv/getFestivalInfo',
      token: true,
      form: 'one',
      query: [
        ['festivalId', 'text'],
        ['fromDate', 'optionalDate'],
        ['toDate', 'optionalDate'],
        ['qivContactId', 'text'],
        ['salesStatus', 'optionalInteger'],
      ],
      call: festivalInfo,
    },
    {
      method: 'GET',
      path: 'QIV/GetFestivalProductListFileQuery',
      token: true,
      form: 'list',
      query: [['qivFestivalId', 'text']],
      // The files are read anew on each call, in the order the festival lists them. A festival
      // without files gives an empty list, not a refusal.
      call: (ctx) => {
        const festival = ctx.store.festival(text(ctx, 'qivFestivalId'));
        if (!festival) return refuse(messages.unknownFestival);
        return ok(festival.productListFiles.map((key) => fileModel(ctx.store, key, readFile)));
      },
    },
    {
      method: 'GET',
      path: 'QIV/GetQivPaymentListQuery',
      token: true,
      form: 'list',
      query: null,
      // The filter makes a new array, so sorting it does not reorder the store's payments. Newest
      // come first, and the sort runs before the mapping because it needs the real dates, not the
      // Jalali form. A payment whose festival is not found keeps its row with a null name.
      call: (ctx) =>
        ok(
          ctx.store.payments
            .filter((p) => p.sellerNationalCode === me(ctx).nationalCode)
            .sort((a, b) => b.date.getTime() - a.date.getTime())
            .map((p) => ({
              paymentDate: jalaliDate(p.date),
              price: p.price,
              qivfestivalName: ctx.store.festival(p.festivalId)?.name ?? null,
              shebacode: p.shebacode,
            })),
        ),
    },
  ];
}
