// What the screen factory fetches when the payment status first opens: the page with its holder.
export { FestivalScreen } from './festival_screen';
export { FestivalCubit } from './cubit/festival_cubit';
