import { declareScreen, entryChunk, routeWith } from '@/app/main_config/screen_declaration';
import { isNavigationState, type NavigationState } from '@/app/enums/navigation_state';

const entry = entryChunk(() => import('./under_construction_entry'));
const underConstructionCubit = entry.holder('UnderConstructionCubit');

export const underConstructionScreens = {
  underConstruction: declareScreen({
    screen: entry.screen('UnderConstructionScreen'),
    holder: (state: NavigationState) => ({
      type: underConstructionCubit,
      create: (UnderConstructionCubit) => new UnderConstructionCubit(state),
      firstLoad: (h) => h.init(),
    }),
    props: (_factory, state: NavigationState) => ({ state }),
  }),
};

export const underConstructionRoutes = {
  underConstruction: routeWith(underConstructionScreens.underConstruction, (pushed) =>
    isNavigationState(pushed) ? { value: pushed } : undefined,
  ),
};
