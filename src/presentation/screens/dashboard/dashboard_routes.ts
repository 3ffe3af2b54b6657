import { declareScreen, entryChunk, composedRoute } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./dashboard_entry'));
const dashboardCubit = entry.holder('DashboardCubit');

export const dashboardScreens = {
  /** The dashboard over its own holder; the screen factory adds the holders of its tabs. */
  dashboard: declareScreen({
    screen: entry.screen('DashboardScreen'),
    holder: () => ({
      type: dashboardCubit,
      create: (DashboardCubit) => new DashboardCubit(),
    }),
    props: (factory) => ({ blocManager: factory }),
  }),
};

export const dashboardRoutes = {
  // The screen factory puts the dashboard over the holders of its tabs, whose features it knows.
  dashboard: composedRoute((factory) => factory.buildDashboardBloc()),
};
