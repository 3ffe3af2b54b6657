import { sameClassEquality } from '@/platform/state/cubit';

/**
 * The profile tab's states. A page state equals any state of its own kind, so showing the page
 * already shown changes nothing; the exit and error states never equal another state.
 */
export abstract class ProfileState {}

/** The main page. */
export class ProfileDefaultPage extends ProfileState {}
/** The customer list. */
export class ProfileCustomers extends ProfileState {}
/** The frequently asked questions. */
export class ProfileFAQ extends ProfileState {}
/** The support page. */
export class ProfileSupport extends ProfileState {}
/** A new support ticket. */
export class ProfileSupportNewTicket extends ProfileState {}
/** The seller's tickets. */
export class ProfileSupportArchive extends ProfileState {}
/** The about-us page. */
export class ProfileAboutUs extends ProfileState {}

for (const page of [
  ProfileDefaultPage,
  ProfileCustomers,
  ProfileFAQ,
  ProfileSupport,
  ProfileSupportNewTicket,
  ProfileSupportArchive,
  ProfileAboutUs,
]) {
  sameClassEquality(page);
}

/** The main page, with the exit dialog opening over it. */
export class ProfileExitFromAccount extends ProfileState {}

/** An entry was refused; `message` goes to a red snack bar over the main page. */
export class ProfileErrorState extends ProfileState {
  constructor(readonly message: string) {
    super();
  }
}
