import { sameClassEquality } from '@/platform/state/cubit';

/** The support page's states: it has only the one, which equals itself. */
export abstract class SupportState {}

export class SupportInitial extends SupportState {}
sameClassEquality(SupportInitial);
