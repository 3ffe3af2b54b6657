/*
 * Builds the endpoints for price lists, catalogs, file downloads, educational content and support
 * tickets. Each entry joins a path and its expected input with a function that looks up the store
 * and answers with data or a refusal. Two factories cover the calls that repeat with other lists,
 * and the rest are written out in the table. Ids given by one call are the input of the next, as
 * from brand to item to files. Sending a ticket is the one call here that writes to the store
 * itself.
 */
import { randomUUID } from 'node:crypto';
import { isoLocal } from '../dates';
import type { CatalogItem, DemoStore, DownloadBrand, Ticket } from '../demo_store';
import { messages } from '../messages';
import { type CallContext, type Endpoint, me, ok, refuse, text } from './endpoint';
import { fileModel } from './sales_calls';

/**
 * The ticket holds only the ids of its status and subject; the names are looked up for each reply
 * and are null when the store has no entry for the id.
 */
function ticketModel(store: DemoStore, ticket: Ticket) {
  return {
    ticketId: ticket.ticketId,
    statusName: store.ticketStatuses.find((s) => s.id === ticket.status)?.name ?? null,
    status: ticket.status,
    answer: ticket.answer,
    description: ticket.description,
    formNumber: ticket.formNumber,
    subjectName: store.ticketSubjects.find((s) => s.id === ticket.subject)?.name ?? null,
    subject: ticket.subject,
    createdDate: isoLocal(ticket.createdAt),
  };
}

/**
 * Newest first. The filter makes a new array, so sorting it leaves the order in the store alone.
 * Both ticket reading calls go through here, which limits them to the seller's own tickets.
 */
function ticketsOf(ctx: CallContext): Ticket[] {
  return ctx.store.tickets
    .filter((t) => t.sellerNationalCode === me(ctx).nationalCode)
    .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
}

/**
 * A brand without a file list answers null, which stays distinct from an empty list.
 */
function downloadBrandModel(brand: DownloadBrand) {
  return {
    id: brand.id,
    name: brand.name,
    fileList: brand.files?.map((f) => ({ id: f.id, name: f.name })) ?? null,
  };
}

/** The longest request text a ticket takes, in characters. */
export const TICKET_TEXT_LIMIT = 4000;

function sendTicket(ctx: CallContext) {
  // The casts in this function rely on the body check against the endpoint's table, which runs
  // before the call.
  const subject = ctx.body.subject as number;
  if (!ctx.store.ticketSubjects.some((s) => s.id === subject)) {
    return refuse(messages.unknownSubject);
  }
  const description = (ctx.body.description as string).trim();
  if (description === '') return refuse(messages.emptyTicket);
  // Spreading counts code points, so an emoji stored as two UTF-16 units counts once. The trimmed
  // text is measured, and exactly 4000 characters still pass.
  if ([...description].length > TICKET_TEXT_LIMIT) return refuse(messages.longTicket);
  // The form number comes from the count before the new ticket is added: with 3 tickets in the
  // store it is "T-2003".
  const ticket: Ticket = {
    ticketId: randomUUID(),
    sellerNationalCode: me(ctx).nationalCode,
    subject,
    status: 1,
    formNumber: `T-${2000 + ctx.store.tickets.length}`,
    description,
    answer: null,
    createdAt: ctx.now,
  };
  // Reached only after all the checks, so a refused request leaves the store as it was. The id
  // returned is the one the single-ticket call takes.
  ctx.store.tickets.push(ticket);
  return ok(ticket.ticketId, messages.ticketCreated);
}

/** The three calls of one kind of document: brands, the items of a brand, the files of an item. */
function documentEndpoints(
  kind: { brands: string; items: string; files: string; itemKey: string; idKey: string },
  pick: (store: DemoStore) => { brands: { id: string; name: string }[]; items: CatalogItem[] },
  unknownItem: string,
  readFile: (file: string) => Buffer,
): Endpoint[] {
  // `pick` runs inside each call, so the lists are read from the store at request time. `itemKey`
  // names the query key and `idKey` the reply key; they differ in case, as in "qivPriceListId" and
  // "qivpricelistId".
  return [
    {
      method: 'GET',
      path: kind.brands,
      token: true,
      form: 'list',
      query: null,
      call: (ctx) => ok(pick(ctx.store).brands.map((b) => ({ id: b.id, name: b.name }))),
    },
    {
      method: 'GET',
      path: kind.items,
      token: true,
      form: 'list',
      query: [['brandId', 'text']],
      call: (ctx) => {
        const { brands, items } = pick(ctx.store);
        const brand = brands.find((b) => b.id === text(ctx, 'brandId'));
        if (!brand) return refuse(messages.unknownBrand);
        // A known brand without items answers an empty list, while an unknown brand has already
        // been refused.
        return ok(
          items
            .filter((i) => i.brandId === brand.id)
            .map((i) => ({
              [kind.idKey]: i.id,
              titel: i.title,
              brandName: brand.name,
              brandId: brand.id,
            })),
        );
      },
    },
    {
      method: 'GET',
      path: kind.files,
      token: true,
      form: 'list',
      query: [[kind.itemKey, 'text']],
      call: (ctx) => {
        // The item is found by its id alone; the brand plays no part in this step.
        const item = pick(ctx.store).items.find((i) => i.id === text(ctx, kind.itemKey));
        if (!item) return refuse(unknownItem);
        return ok(item.files.map((key) => fileModel(ctx.store, key, readFile)));
      },
    },
  ];
}

function download(
  path: string,
  brands: (store: DemoStore) => DownloadBrand[],
  readFile: (file: string) => Buffer,
): Endpoint {
  return {
    method: 'GET',
    path,
    token: true,
    form: 'file',
    query: [['fileId', 'text']],
    call: (ctx) => {
      const id = text(ctx, 'fileId');
      // Searches the files of all brands in turn and takes the first match; a brand without a file
      // list adds nothing.
      const found = brands(ctx.store)
        .flatMap((b) => b.files ?? [])
        .find((f) => f.id === id);
      // Null makes the route answer 404 without a body. The file is read only after its id was
      // found.
      return found
        ? {
            file: readFile(found.file),
            contentType: 'application/pdf',
            fileName: `${found.id}.pdf`,
            withoutLength: found.withoutLength === true,
          }
        : null;
    },
  };
}

/**
 * Paths are matched by exact case, so the mix of "QIV/" and "qiv/" in this table must be kept.
 */
export function contentEndpoints(readFile: (file: string) => Buffer): Endpoint[] {
  return [
    ...documentEndpoints(
      {
        brands: 'QIV/GetQivPriceListBrandQuery',
        items: 'QIV/GetQivPriceListQuery',
        files: 'QIV/GetQivPriceListFileQuery',
        itemKey: 'qivPriceListId',
        idKey: 'qivpricelistId',
      },
      (store) => ({ brands: store.priceBrands, items: store.priceLists }),
      messages.unknownPriceList,
      readFile,
    ),
    ...documentEndpoints(
      {
        brands: 'QIV/GetQivCatalogBrandQuery',
        items: 'QIV/GetQivCatalogQuery',
        files: 'QIV/GetQivCatalogFileQuery',
        itemKey: 'qivCatalogId',
        idKey: 'qivcatalogId',
      },
      (store) => ({ brands: store.catalogBrands, items: store.catalogs }),
      messages.unknownCatalog,
      readFile,
    ),
    {
      method: 'GET',
      path: 'qiv/GetAllPriceListBrands',
      token: true,
      form: 'list',
      query: null,
      // Lists the same brands that the price list download searches, so each file id given here
      // can be downloaded there.
      call: (ctx) => ok(ctx.store.downloadPriceBrands.map(downloadBrandModel)),
    },
    {
      method: 'GET',
      path: 'qiv/GetAllCatalogBrands',
      token: true,
      form: 'list',
      query: null,
      call: (ctx) => ok(ctx.store.downloadCatalogBrands.map(downloadBrandModel)),
    },
    download('QIV/DownloadCatalogFile', (store) => store.downloadCatalogBrands, readFile),
    download('QIV/DownloadPriceList', (store) => store.downloadPriceBrands, readFile),
    {
      method: 'GET',
      path: 'QIV/GetQivEducationalCategory',
      token: true,
      form: 'list',
      // The main groups are asked for with the bare key.
      query: [['educationCategoryId', 'optionalId']],
      call: (ctx) => {
        // Without a value the parent is null, which selects the groups that have no parent. A
        // given id must exist, or the call is refused.
        const parentId = ctx.query.educationCategoryId ?? null;
        if (parentId && !ctx.store.categories.some((c) => c.id === parentId)) {
          return refuse(messages.unknownCategory);
        }
        // Only direct children are listed; a caller walks down the tree by asking again with a
        // child's id.
        return ok(
          ctx.store.categories
            .filter((c) => c.parentId === parentId)
            .map((c) => ({
              QivEducationalCategoryId: c.id,
              QivEducationalCategoryParent: c.parentId,
              Titel: c.title,
            })),
        );
      },
    },
    {
      method: 'GET',
      path: 'QIV/GetQivEducatinalArticles',
      token: true,
      form: 'list',
      query: [['educationalCategoryId', 'text']],
      call: (ctx) => {
        const categoryId = text(ctx, 'educationalCategoryId');
        // Tells an unknown category, which is refused, from one without articles, which answers an
        // empty list.
        if (!ctx.store.categories.some((c) => c.id === categoryId)) {
          return refuse(messages.unknownCategory);
        }
        return ok(
          ctx.store.articles
            .filter((a) => a.categoryId === categoryId)
            .map((a) => ({
              QIVEducationalArticlesId: a.id,
              QIVEducationalCategoryId: a.categoryId,
              Titel: a.title,
              Summery: a.summary,
            })),
        );
      },
    },
    {
      method: 'GET',
      path: 'QIV/GetQivEducationalArticlesFile',
      token: true,
      form: 'list',
      query: [['educationArticleId', 'text']],
      call: (ctx) => {
        const article = ctx.store.articles.find((a) => a.id === text(ctx, 'educationArticleId'));
        if (!article) return refuse(messages.unknownArticle);
        // An article stores file keys, and each is turned into the same file model that price
        // lists and catalogs use.
        return ok(article.files.map((key) => fileModel(ctx.store, key, readFile)));
      },
    },
    {
      method: 'GET',
      path: 'qiv/GetAllTicketing',
      token: true,
      form: 'list',
      query: null,
      call: (ctx) => ok(ticketsOf(ctx).map((t) => ticketModel(ctx.store, t))),
    },
    {
      method: 'GET',
      path: 'qiv/GetAllTicketingSubject',
      token: true,
      form: 'list',
      query: null,
      // These are the ids that a new ticket's subject is checked against.
      call: (ctx) => ok(ctx.store.ticketSubjects.map((s) => ({ id: s.id, name: s.name }))),
    },
    {
      method: 'GET',
      path: 'qiv/GetTicketingById',
      token: true,
      form: 'one',
      query: [['qivTicketingId', 'text']],
      call: (ctx) => {
        // Searching only the seller's own tickets gives another seller's ticket id the same
        // refusal as an id that does not exist.
        const ticket = ticketsOf(ctx).find((t) => t.ticketId === text(ctx, 'qivTicketingId'));
        return ticket ? ok(ticketModel(ctx.store, ticket)) : refuse(messages.unknownTicket);
      },
    },
    {
      method: 'POST',
      path: 'qiv/CreateTicket',
      token: true,
      form: 'simple',
      body: [
        ['subject', 'integer'],
        ['description', 'string'],
      ],
      call: sendTicket,
    },
  ];
}
