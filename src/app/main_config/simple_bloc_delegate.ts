import { BlocObserver } from '@/platform/state/cubit';

/** The app's observer of every state holder; it adds nothing to the default one. */
export class SimpleBlocDelegate extends BlocObserver {}
