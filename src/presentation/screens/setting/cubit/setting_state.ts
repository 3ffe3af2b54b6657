/** The settings page's states: it has one, and the page depends on nothing it emits. */
export abstract class SettingState {}

export class SettingInitial extends SettingState {}
