import { entryChunk } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./exit_entry'));

/** The sign-out question, which keeps no holder. */
export const exitScreens = {
  ExitDialog: entry.screen('ExitDialog'),
};
