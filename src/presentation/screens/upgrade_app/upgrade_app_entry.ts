// What the screen factory fetches when the upgrade is first shown: the screen with its holder.
export { UpgradeAppScreen } from './upgrade_app_screen';
export { DownloadAppCubit } from './cubit/download_app_cubit';
