import { Cubit } from '@/platform/state/cubit';
import type { NavigationState } from '@/app/enums/navigation_state';
import { UnderConstructionInitial, type UnderConstructionState } from './under_construction_state';

/** The page that stands for a feature the app names but does not offer yet. */
export class UnderConstructionCubit extends Cubit<UnderConstructionState> {
  /** `navigationState`: the feature the page stands for. */
  constructor(readonly navigationState: NavigationState) {
    super(new UnderConstructionInitial());
  }

  init(): void {
    this.emit(new UnderConstructionInitial());
  }
}
