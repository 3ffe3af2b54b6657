// What the screen factory fetches when the payments list first opens: the page with its holder.
export { PaymentsListScreen } from './payments_list_screen';
export { PaymentsListCubit } from './cubit/payments_list_cubit';
