import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./upgrade_app_entry'));
const downloadAppCubit = entry.holder('DownloadAppCubit');

export const upgradeAppScreens = {
  upgradeApp: declareScreen({
    screen: entry.screen('UpgradeAppScreen'),
    holder: (link: string | null, fileName: string) => ({
      type: downloadAppCubit,
      create: (DownloadAppCubit) => new DownloadAppCubit(),
      firstLoad: (h) => h.init(link, fileName),
    }),
  }),
};
