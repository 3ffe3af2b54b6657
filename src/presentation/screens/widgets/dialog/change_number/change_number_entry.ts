// The change-mobile dialog and its holder arrive in one fetch.
export { DialogChangeNumber } from './dialog_change_number';
export { ChangePhoneNumberCubit } from './cubit/change_phone_number_cubit';
