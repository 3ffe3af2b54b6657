/*
 * Serves a seller's customer list: searching it, adding a customer and changing one. Both writes
 * send the body through the same field check and then the same duplicate check against the
 * seller's other customers. The store is touched only after every check has passed, so a refusal
 * leaves it as it was. The string casts on the body hold only for a body that already matches the
 * shapes in the endpoint table, so the two must change together.
 */
import { randomUUID } from 'node:crypto';
import type { Customer, DemoStore, Seller } from '../demo_store';
import {
  isPersianName,
  isValidNationalCode,
  normalizeLandline,
  normalizeMobile,
} from '../identity_checks';
import { messages } from '../messages';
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

export function customerName(customer: Customer): string {
  return `${customer.firstName} ${customer.lastName}`;
}

function customerModel(customer: Customer) {
  return {
    id: customer.id,
    fullName: customerName(customer),
    firstName: customer.firstName,
    lastName: customer.lastName,
    mobilePhone: customer.mobilePhone,
    phoneNumber: customer.phoneNumber,
    nationalCode: customer.nationalCode,
  };
}

/** Checks the editable customer fields; gives the cleaned values or the refusal. */
function readCustomerFields(body: Record<string, unknown>):
  | { problem: string }
  | {
      firstName: string;
      lastName: string;
      mobile: string;
      phone: string | null;
      nationalCode: string | null;
    } {
  // The cast checks nothing at run time: a missing or non-text name would throw at trim instead of
  // giving a refusal.
  const firstName = (body.firstName as string).trim();
  const lastName = (body.lastName as string).trim();
  if (!isPersianName(firstName) || !isPersianName(lastName))
    return { problem: messages.invalidName };
  const mobile = normalizeMobile(body.mobile as string);
  if (!mobile) return { problem: messages.invalidMobile };
  const phoneText = (body.phone as string).trim();
  // A blank phone becomes null, while a filled one that cannot be normalized is refused below, so
  // null always means "none given".
  const phone = phoneText === '' ? null : normalizeLandline(phoneText);
  if (phoneText !== '' && !phone) return { problem: messages.invalidPhone };
  const codeText = (body.nationalCode as string).trim();
  // A blank national code passes here and comes out as null; whether the seller may leave it out
  // is for the caller to decide.
  if (codeText !== '' && !isValidNationalCode(codeText)) {
    return { problem: messages.invalidNationalCode };
  }
  return { firstName, lastName, mobile, phone, nationalCode: codeText === '' ? null : codeText };
}

function duplicateProblem(
  store: DemoStore,
  seller: Seller,
  mobile: string,
  nationalCode: string | null,
  except?: Customer,
): string | null {
  // `except` is compared by identity, so it has to be the very object the store's list holds, not
  // a copy of it.
  const others = store.customersOf(seller).filter((c) => c !== except);
  if (others.some((c) => c.mobilePhone === mobile)) return messages.customerMobileTaken;
  // Null codes are not compared, so several customers without a national code can stand side by
  // side.
  if (nationalCode && others.some((c) => c.nationalCode === nationalCode)) {
    return messages.customerNationalCodeTaken;
  }
  return null;
}

function createCustomer(ctx: CallContext) {
  const seller = me(ctx);
  if (seller.type === 3 || seller.type === 4) return refuse(messages.customerCreateDenied);
  const fields = readCustomerFields(ctx.body);
  if ('problem' in fields) return refuse(fields.problem);
  // Only the types in SERIAL_SELLERS may leave the code out; a seller of type 5, for example, is
  // refused here.
  if (!fields.nationalCode && !SERIAL_SELLERS.includes(seller.type)) {
    return refuse(messages.customerNationalCodeNeeded);
  }
  const duplicate = duplicateProblem(ctx.store, seller, fields.mobile, fields.nationalCode);
  if (duplicate) return refuse(duplicate);
  const customer: Customer = {
    id: randomUUID(),
    sellerNationalCode: seller.nationalCode,
    firstName: fields.firstName,
    lastName: fields.lastName,
    mobilePhone: fields.mobile,
    phoneNumber: fields.phone,
    nationalCode: fields.nationalCode,
  };
  // Added at the front, so a new customer comes before the earlier ones in the store.
  ctx.store.customers.unshift(customer);
  return ok(customer.id, messages.customerCreated);
}

function modifyCustomer(ctx: CallContext) {
  const seller = me(ctx);
  const customer = ctx.store.customer(seller, ctx.body.id as string);
  if (!customer) return refuse(messages.customerNotFound);
  const fields = readCustomerFields(ctx.body);
  if ('problem' in fields) return refuse(fields.problem);
  // Both sides use null for "no code", so a blank field equals a stored null and counts as
  // unchanged. Any other difference, even filling in a first code, is refused unless the seller is
  // of the franchise type.
  if (fields.nationalCode !== customer.nationalCode && seller.type !== FRANCHISE_SELLER) {
    return refuse(messages.nationalCodeChangeDenied);
  }
  // The customer itself is left out of the comparison; otherwise saving with an unchanged mobile
  // would be refused as taken.
  const duplicate = duplicateProblem(
    ctx.store,
    seller,
    fields.mobile,
    fields.nationalCode,
    customer,
  );
  if (duplicate) return refuse(duplicate);
  // Changes the stored object in place and leaves its id and seller alone, so registrations that
  // hold the id still refer to it.
  Object.assign(customer, {
    firstName: fields.firstName,
    lastName: fields.lastName,
    mobilePhone: fields.mobile,
    phoneNumber: fields.phone,
    nationalCode: fields.nationalCode,
  });
  return ok(true, messages.customerChanged);
}

/** The seller's customers: the search, a new customer and a change of one. */
export const customerEndpoints: Endpoint[] = [
  {
    method: 'GET',
    path: 'qiv/GetAllCustomers',
    token: true,
    form: 'list',
    query: [['fullName', 'text']],
    call: (ctx) => {
      // An empty search keeps everyone. Otherwise the text must occur in the mobile number or in
      // the full name, where it may run across the space between first and last name.
      const search = text(ctx, 'fullName').trim();
      return ok(
        ctx.store
          .customersOf(me(ctx))
          .filter(
            (c) => !search || customerName(c).includes(search) || c.mobilePhone.includes(search),
          )
          .map(customerModel),
      );
    },
  },
  {
    method: 'POST',
    path: 'qiv/CreateCustomer',
    token: true,
    form: 'simple',
    body: [
      ['firstName', 'string'],
      ['lastName', 'string'],
      ['nationalCode', 'string'],
      ['mobile', 'string'],
      ['phone', 'string'],
    ],
    call: createCustomer,
  },
  {
    method: 'POST',
    path: 'qiv/ModifyCustomer',
    token: true,
    form: 'simple',
    body: [
      ['id', 'string'],
      ['firstName', 'string'],
      ['lastName', 'string'],
      ['mobile', 'string'],
      ['phone', 'string'],
      ['nationalCode', 'string'],
    ],
    call: modifyCustomer,
  },
];
