// What the screen factory fetches when the festival list first opens: the page with its holder.
export { FestivalsListScreen } from './festivals_list_screen';
export { FestivalsListCubit } from './cubit/festivals_list_cubit';
