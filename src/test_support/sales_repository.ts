/*
 * Stands in for the sales part of the repository with calls that stay pending until the test
 * answers them. Each repository method passes its arguments to a `HeldCalls` of its own, which
 * records them and returns an open promise. The test reads the recorded arguments, then answers by
 * index, so replies can be given out of order.
 */
import type { GenericApiResultModel } from '../data/models/common/generic_api_result_model';
import type { CustomersModel } from '../data/models/common/customers_model';
import type { SalesStatusListModel } from '../data/models/common/sales_status_list_model';
import type { GetAllQivSoldProductModel } from '../data/models/response/get_all_qiv_sold_product_model';
import type { RegisteredReceiptsInfoModel } from '../data/models/response/registered_receipts_info_model';
import type { QIVRepository } from '../domain/repositories/qiv_repository';

/** Calls of one kind that wait until the test answers them, in any order. */
export class HeldCalls<A extends unknown[], R> {
  readonly calls: A[] = [];
  /**
   * Runs parallel to `calls`: entry 1 here resolves the call recorded at `calls[1]`. Answered
   * entries stay in place, so later indexes never shift.
   */
  private readonly pending: ((reply: R) => void)[] = [];

  take(...args: A): Promise<R> {
    this.calls.push(args);
    // The promise's executor runs synchronously, so the call can be answered as soon as `take`
    // returns.
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers call number `index` and lets the holder take the reply in. */
  answer(index: number, reply: R): Promise<void> {
    this.pending[index](reply);
    // A zero timer fires after the promise reactions already queued, so awaiting `answer` lets
    // code waiting on the reply run first.
    return new Promise((resolve) => setTimeout(resolve, 0));
  }

  /** Answers the latest call. */
  answerLast(reply: R): Promise<void> {
    // Latest means last made, answered or not: after three calls this is index 2. At least one
    // call must have been made.
    return this.answer(this.pending.length - 1, reply);
  }
}

type Reply<T> = GenericApiResultModel<T>;

/** The sales calls of the app API, each held until the test answers it. */
export class SalesRepository implements Pick<
  QIVRepository,
  'getAllQivSoldProducts' | 'getRegisteredReceiptInfo' | 'getSalesStatusList' | 'getAllCustomers'
> {
  /**
   * Argument order follows `getAllQivSoldProducts`: name, from date, to date, status.
   */
  readonly history = new HeldCalls<
    [string | null, string | null, string | null, number | null],
    Reply<GetAllQivSoldProductModel[]>
  >();
  readonly receipts = new HeldCalls<
    [string | null, string | null, string | null],
    Reply<RegisteredReceiptsInfoModel>
  >();
  readonly statuses = new HeldCalls<[boolean], Reply<SalesStatusListModel[]>>();
  readonly customers = new HeldCalls<[string], Reply<CustomersModel[]>>();

  getAllQivSoldProducts(
    fullName: string | null,
    fromDate: string | null,
    toDate: string | null,
    salesStatus: number | null,
  ) {
    return this.history.take(fullName, fromDate, toDate, salesStatus);
  }

  getRegisteredReceiptInfo(
    qivContactId: string | null,
    date: string | null,
    qivFestivalId: string | null,
  ) {
    return this.receipts.take(qivContactId, date, qivFestivalId);
  }

  getSalesStatusList(showOnlyPayments: boolean) {
    return this.statuses.take(showOnlyPayments);
  }

  getAllCustomers(fullName: string) {
    return this.customers.take(fullName);
  }
}
