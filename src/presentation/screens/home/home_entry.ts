// The home tab and its holder arrive in one fetch.
export { HomeScreen } from './home_screen';
export { HomeCubit } from '@/presentation/shared/home/home_cubit';
