// The profile tab and its holder arrive in one fetch.
export { ProfileScreen } from './profile_screen';
export { ProfileCubit } from './cubit/profile_cubit';
