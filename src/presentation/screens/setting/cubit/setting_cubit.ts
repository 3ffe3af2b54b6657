import { Cubit } from '@/platform/state/cubit';
import { SettingInitial, type SettingState } from './setting_state';

/**
 * The settings tab's holder. The page reads the seller's data from `Storage` and makes no call
 * of its own (its dialogs do), so the holder keeps nothing.
 */
export class SettingCubit extends Cubit<SettingState> {
  constructor() {
    super(new SettingInitial());
  }
}
