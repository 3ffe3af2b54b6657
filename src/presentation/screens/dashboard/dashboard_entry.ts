// The dashboard and its holder arrive in one fetch.
export { DashboardScreen } from './dashboard_screen';
export { DashboardCubit } from './cubit/dashboard_cubit';
