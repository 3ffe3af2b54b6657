import { Cubit } from '@/platform/state/cubit';
import { errorName, logger } from '@/platform/logger';
import { Storage } from '@/app/storage';
import { GENERIC_ERROR_MESSAGE } from '@/app/utils/common_messages';
import { failureText } from '@/presentation/shared/failure_text';
import { sessionEnded } from '@/app/utils/session_rules';
import { FormSender } from '@/presentation/shared/form_send';
import { changeStoredUserInfo } from '@/app/utils/stored_user_info';
import type { GenericApiResultModel } from '@/data/models/common/generic_api_result_model';
import type { SimpleApiResultModel } from '@/data/models/common/simple_api_result_model';
import type { QIVRepository } from '@/domain/repositories/qiv_repository';
import {
  ActivityInitial,
  ActivityStateDone,
  ActivityStateError,
  ActivityStateLoading,
  UpdateActivityStateDone,
  UpdateActivityStateError,
  UpdateActivityStateLoading,
  type ActivityState,
} from './activity_state';

/** An entry of an activity list: a branch (`QivSkillsModel`) or a brand (`QivBrandsModel`). */
export interface ActivityItem {
  readonly id: string | null;
  readonly name: string | null;
  readonly isChecked: boolean | null;
}

/** What sets one activity list apart: its two calls and the list of the summary it fills. */
export interface ActivityKind<R> {
  /** For the diagnostic log. */
  readonly name: string;
  load(repository: R): Promise<GenericApiResultModel<ActivityItem[]>>;
  send(repository: R, ids: (string | null)[]): Promise<SimpleApiResultModel>;
  /** The list of the stored summary that the ticked names replace. */
  readonly storedList: 'skillList' | 'brandList';
}

type BranchRepository = Pick<QIVRepository, 'getAllQivSkills' | 'updateQivSkills'>;
type BrandRepository = Pick<QIVRepository, 'getAllQivBrands' | 'updateQivBrands'>;

export const BRANCHES: ActivityKind<BranchRepository> = {
  name: 'branches',
  load: (repository) => repository.getAllQivSkills(),
  send: (repository, ids) => repository.updateQivSkills(ids),
  storedList: 'skillList',
};

export const BRANDS: ActivityKind<BrandRepository> = {
  name: 'brands',
  load: (repository) => repository.getAllQivBrands(),
  send: (repository, ids) => repository.updateQivBrands(ids),
  storedList: 'brandList',
};

/**
 * The seller's activity entries of one kind: the whole list with a tick on those the seller has,
 * and sending the ticked ones back. The stored summary takes the ticked names only once the
 * server confirms the change.
 */
export abstract class ActivityCubit<R> extends Cubit<ActivityState> {
  /** The loaded list, in the server's order; null until a load succeeds. */
  items: readonly ActivityItem[] | null = null;
  /** Whether each entry of `items` is ticked now. */
  ticked: boolean[] = [];
  /** The reply of the last update. */
  lastUpdate: SimpleApiResultModel | null = null;
  private readonly sender = new FormSender();

  protected constructor(
    private readonly kind: ActivityKind<R>,
    private readonly repository: R,
  ) {
    super(new ActivityInitial());
  }

  async init(): Promise<void> {
    this.emit(new ActivityStateLoading());
    try {
      const result = await this.kind.load(this.repository);
      if (result.succeeded === true) {
        this.items = result.data ?? [];
        this.ticked = this.items.map((item) => item.isChecked === true);
        this.emit(new ActivityStateDone());
        return;
      }
      if (!sessionEnded(result)) this.emit(new ActivityStateError(failureText(result.message)));
    } catch (error) {
      logger.error(`the activity ${this.kind.name} could not be loaded (${errorName(error)})`);
      this.emit(new ActivityStateError(GENERIC_ERROR_MESSAGE));
    }
  }

  /** Ticks or unticks entry `index`; the grid redraws itself. */
  setTicked(index: number, value: boolean): void {
    if (index >= 0 && index < this.ticked.length) this.ticked[index] = value;
  }

  /** Sends the ids of the ticked entries, in list order; ignored while an update is sent. */
  async sendTicked(): Promise<void> {
    if (this.sender.sending) return;
    this.emit(new UpdateActivityStateLoading());
    const items = this.items;
    if (!items) {
      // Nothing was loaded, so there is nothing to send.
      this.emit(new UpdateActivityStateError(GENERIC_ERROR_MESSAGE));
      return;
    }
    const chosen = items.filter((_, index) => this.ticked[index]);
    const asked = Storage._instance.user;
    await this.sender.send({
      request: async () => {
        const result = await this.kind.send(
          this.repository,
          chosen.map((item) => item.id),
        );
        this.lastUpdate = result;
        return result;
      },
      succeeded: (result) => {
        const changed = result.data === true;
        if (changed) {
          const names = chosen.flatMap((item) => (item.name === null ? [] : [item.name]));
          changeStoredUserInfo(
            (userInfo) => userInfo.copyWith({ [this.kind.storedList]: names }),
            asked,
          );
        }
        this.emit(new UpdateActivityStateDone(changed, failureText(result.message)));
      },
      failed: (text) => this.emit(new UpdateActivityStateError(text)),
      throwLog: `the activity ${this.kind.name} could not be sent`,
    });
  }
}

/** The seller's activity branches ("skills" on the wire). */
export class ActivityBranchCubit extends ActivityCubit<BranchRepository> {
  constructor(repository: BranchRepository) {
    super(BRANCHES, repository);
  }

  updateQivSkills(): Promise<void> {
    return this.sendTicked();
  }
}

/** The brands the seller's store deals in. */
export class ActivityBrandsCubit extends ActivityCubit<BrandRepository> {
  constructor(repository: BrandRepository) {
    super(BRANDS, repository);
  }

  updateQivBrand(): Promise<void> {
    return this.sendTicked();
  }
}
