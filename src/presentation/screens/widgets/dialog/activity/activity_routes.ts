/*
 * Declares how the two activity dialogs open: each pairs a screen with the holder that loads and
 * sends its list, both taken from one lazily imported chunk.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';
import type { ActivityChanged } from './dialog_activity';

/**
 * The dialogs must be reached through this dynamic import; a static value import of them here
 * would defeat the split.
 */
const entry = entryChunk(() => import('./activity_entry'));
const activityBranchCubit = entry.holder('ActivityBranchCubit');
const activityBrandsCubit = entry.holder('ActivityBrandsCubit');

/** The two activity dialogs: the seller's skills and the seller's brands. */
export const activityScreens = {
  activityBranch: declareScreen({
    screen: entry.screen('DialogActivitySkills'),
    // The holder has no use for the callback; props hands it to the dialog.
    holder: (_callback: ActivityChanged) => ({
      type: activityBranchCubit,
      create: (ActivityBranchCubit, { repository }) => new ActivityBranchCubit(repository),
      firstLoad: (h) => h.init(),
    }),
    props: (_factory, onResult: ActivityChanged) => ({ onResult }),
  }),
  activityBrands: declareScreen({
    screen: entry.screen('DialogActivityBrands'),
    holder: (_callback: ActivityChanged) => ({
      type: activityBrandsCubit,
      create: (ActivityBrandsCubit, { repository }) => new ActivityBrandsCubit(repository),
      firstLoad: (h) => h.init(),
    }),
    props: (_factory, onResult: ActivityChanged) => ({ onResult }),
  }),
};
