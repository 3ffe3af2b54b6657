// The about-us page and its holder arrive in one fetch.
export { AboutUsScreen } from './about_us_screen';
export { AboutUsCubit } from './cubit/about_us_cubit';
