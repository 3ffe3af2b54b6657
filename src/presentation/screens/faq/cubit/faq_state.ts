import { sameClassEquality } from '@/platform/state/cubit';

/** The FAQ page's states; each equals any other state of its own class. */
export abstract class FAQState {}

/** The questions are being loaded. */
export class FAQLoadingState extends FAQState {}

/** The questions have loaded. */
export class FAQDataLoadedState extends FAQState {}

/** The questions could not be loaded; `message` is shown to the seller over an empty page. */
export class FAQErrorState extends FAQState {
  constructor(readonly message: string) {
    super();
  }
}

for (const state of [FAQLoadingState, FAQDataLoadedState, FAQErrorState]) {
  sameClassEquality(state);
}
