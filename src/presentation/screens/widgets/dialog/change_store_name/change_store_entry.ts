// The change-store dialog and its holder arrive in one fetch.
export { DialogChangeStoreName } from './dialog_change_store_name';
export { ChangeStoreNameCubit } from './cubit/change_store_name_cubit';
