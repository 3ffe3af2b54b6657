/*
 * Declares the settings tab's screen and holder over one dynamically imported entry, so both load
 * together, and passes the screen factory in as `blocManager`.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./setting_entry'));
const settingCubit = entry.holder('SettingCubit');

export const settingScreens = {
  /** The settings tab; the dashboard provides its holder. */
  setting: declareScreen({
    screen: entry.screen('SettingScreen'),
    holder: () => ({
      type: settingCubit,
      create: (SettingCubit) => new SettingCubit(),
    }),
    props: (factory) => ({ blocManager: factory }),
  }),
};
