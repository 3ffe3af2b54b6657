import { declareScreen, entryChunk, route } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./faq_entry'));
const faqCubit = entry.holder('FAQCubit');

export const faqScreens = {
  /** The questions: the "faq" route's page, and a page of the profile tab over the dashboard's holder. */
  faq: declareScreen({
    screen: entry.screen('FAQScreen'),
    holder: () => ({
      type: faqCubit,
      create: (FAQCubit, { repository }) => new FAQCubit(repository),
      firstLoad: (h) => h.init(),
    }),
  }),
};

export const faqRoutes = {
  faq: route(faqScreens.faq),
};
