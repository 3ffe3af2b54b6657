import { sameClassEquality } from '@/platform/state/cubit';

/** The under-construction page's states: it has only the one, which equals itself. */
export abstract class UnderConstructionState {}

export class UnderConstructionInitial extends UnderConstructionState {}
sameClassEquality(UnderConstructionInitial);
