import type { GenericApiResultModel } from '../data/models/common/generic_api_result_model';
import type { CustomersModel } from '../data/models/common/customers_model';
import type { QIVRepository } from '../domain/repositories/qiv_repository';

export type CustomerSearchReply = GenericApiResultModel<CustomersModel[]>;

/** A repository whose customer searches wait until the test answers them, in any order. */
export class CustomerSearchRepository implements Pick<QIVRepository, 'getAllCustomers'> {
  readonly searches: string[] = [];
  private readonly pending: ((reply: CustomerSearchReply) => void)[] = [];

  getAllCustomers(fullName: string): Promise<CustomerSearchReply> {
    this.searches.push(fullName);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  /** Answers search number `index` and lets the holder take the reply in. */
  answer(index: number, reply: CustomerSearchReply): Promise<void> {
    this.pending[index](reply);
    return new Promise((resolve) => setTimeout(resolve, 0));
  }
}
