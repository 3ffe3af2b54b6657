// The customer list of the profile tab and its holder arrive in one fetch.
export { CustomersProfileScreen } from './customers_profile_screen';
export { CustomersProfileCubit } from './cubit/customers_profile_cubit';
