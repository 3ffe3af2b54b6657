/** The archive's states; none equals another, so each one reaches the page. */
export abstract class SupportArchiveState {}

export class SupportArchiveInitState extends SupportArchiveState {}

export class SupportArchiveLoadingState extends SupportArchiveState {}

export class SupportArchiveLoadedState extends SupportArchiveState {}

export class SupportArchiveErrorState extends SupportArchiveState {
  constructor(readonly message: string) {
    super();
  }
}
