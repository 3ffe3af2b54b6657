/*
 * Declares the education screen and its route over one lazily imported chunk, which brings both
 * the page and its holder; the holder's first load asks for the main categories.
 */
import { declareScreen, entryChunk, route } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./education_entry'));
const educationCubit = entry.holder('EducationCubit');

export const educationScreens = {
  education: declareScreen({
    screen: entry.screen('EducationScreen'),
    holder: () => ({
      type: educationCubit,
      create: (EducationCubit, { repository }) => new EducationCubit(repository),
      firstLoad: (h) => h.getEducationalCategoriesFunction(),
    }),
  }),
};

export const educationRoutes = {
  education: route(educationScreens.education),
};
