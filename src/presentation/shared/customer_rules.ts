import { Storage } from '@/app/storage';

/**
 * The signed-in seller's user type, or null when nobody is signed in or the type is absent.
 * Screens read it through `useStorage(signedInUserType)`.
 */
export function signedInUserType(storage: Storage = Storage._instance): number | null {
  const type = storage.user?.type;
  return typeof type === 'number' ? type : null;
}

/** Sellers of types 1 and 2 keep customers without a national code. */
export function createsCustomersWithoutNationalCode(type: number | null): boolean {
  return type === 1 || type === 2;
}

/** Only franchise sellers (type 5) may change a customer's national code. */
export function mayChangeNationalCode(type: number | null): boolean {
  return type === 5;
}

/** Sellers of types 3 and 4 cannot add customers from the customer list. */
export function mayCreateCustomers(type: number | null): boolean {
  return type !== 3 && type !== 4;
}

/** Sellers of type 4 have no customer list. */
export function hasCustomerList(type: number | null): boolean {
  return type !== 4;
}
