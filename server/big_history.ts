import { daysBefore, isoLocal } from './dates';
import type { Customer, DemoStore, Registration, SoldProduct } from './demo_store';

/** The demo seller whose sale history is long: 10,000 registrations, made at every reset. */
export const BIG_HISTORY_SELLER = '0780000031';
export const BIG_HISTORY_SALES = 10_000;
const CUSTOMERS = 60;
/** "ویژه فروشندگان": every product of the long history counts in it. */
export const LONG_HISTORY_FESTIVAL = 'd3de806f-8cc3-5976-84c5-5a58f9ccf3a4';

const FIRST_NAMES = [
  'آرمان',
  'بهار',
  'پویا',
  'ترانه',
  'جمشید',
  'چکاوک',
  'داوود',
  'رعنا',
  'سامان',
  'شبنم',
];
const LAST_NAMES = ['اکبرزاده', 'بیات', 'پارسا', 'تهرانی', 'جلالی', 'حسن‌زاده'];
const REFUSAL = 'شماره سریال با فاکتور فروش مطابقت ندارد.';

/** Deterministic numbers, so every reset gives the same history. */
function numbers(seed: number): () => number {
  let state = seed;
  return () => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return state / 2 ** 32;
  };
}

function uuidLike(kind: number, index: number): string {
  const hex = (index.toString(16) + kind.toString(16)).padStart(12, '0');
  return `b16b0000-${kind.toString(16).padStart(4, '0')}-4000-8000-${hex.slice(-12)}`;
}

/**
 * The customers and registrations of the long-history seller, laid out back from `now`: about
 * one registration every two hours and a half, so the history spans nearly three years.
 * Serial numbers start with 95 and belong to no registrable unit.
 */
export function bigHistory(
  store: DemoStore,
  now: Date,
): { customers: Customer[]; registrations: Registration[] } {
  const random = numbers(1405);
  const customers: Customer[] = Array.from({ length: CUSTOMERS }, (_, i) => ({
    id: uuidLike(1, i),
    sellerNationalCode: BIG_HISTORY_SELLER,
    firstName: FIRST_NAMES[i % FIRST_NAMES.length],
    lastName: LAST_NAMES[Math.floor(i / FIRST_NAMES.length) % LAST_NAMES.length],
    mobilePhone: `0935780${String(1000 + i).padStart(4, '0')}`,
    phoneNumber: i % 3 === 0 ? null : `021780${String(10000 + i).padStart(5, '0')}`,
    nationalCode: null,
  }));
  const models = store.productModels;
  const registrations: Registration[] = [];
  let at = now.getTime() - 45 * 60_000;
  for (let i = 0; i < BIG_HISTORY_SALES; i++) {
    at -= Math.round((1.5 + 2 * random()) * 3_600_000);
    const createdAt = new Date(at);
    const count = random() < 0.8 ? 1 : 2;
    const products: SoldProduct[] = Array.from({ length: count }, (_, k) => {
      const model = models[Math.floor(random() * models.length)];
      const salesStatus = 1 + Math.floor(random() * 6);
      const reception = random() < 0.1;
      return {
        serialNumber: `95${String(i * 2 + k).padStart(16, '0')}`,
        productId: uuidLike(2, i * 2 + k),
        productName: model.productName,
        brandName: store.brandName(model.brandId),
        groupName: model.groupName,
        seri: model.seri,
        model: model.model,
        franchiseModelId: null,
        festivalId: LONG_HISTORY_FESTIVAL,
        salesStatus,
        refuseReason: salesStatus === 6 ? REFUSAL : null,
        setReception: reception,
        setReceptionDate: reception ? isoLocal(daysBefore(createdAt, -3, '00:00:00')) : null,
        description: '',
      };
    });
    registrations.push({
      id: uuidLike(3, i),
      sellerNationalCode: BIG_HISTORY_SELLER,
      customerId: customers[Math.floor(random() * CUSTOMERS)].id,
      createdAt,
      createdOn: isoLocal(createdAt),
      products,
      generated: true,
    });
  }
  return { customers, registrations };
}
