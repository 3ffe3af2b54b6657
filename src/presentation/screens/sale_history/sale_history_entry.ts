// What the screen factory fetches when the sale history first opens: the page with its holder.
export { SaleHistoryScreen } from './sale_history_screen';
export { SaleHistoryCubit } from './cubit/sale_history_cubit';
