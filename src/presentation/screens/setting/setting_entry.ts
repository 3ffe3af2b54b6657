// The settings tab and its holder arrive in one fetch.
export { SettingScreen } from './setting_screen';
export { SettingCubit } from './cubit/setting_cubit';
