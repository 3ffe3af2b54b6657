// The two activity dialogs and their holders arrive in one fetch.
export { DialogActivityBrands, DialogActivitySkills } from './dialog_activity';
export { ActivityBranchCubit, ActivityBrandsCubit } from './cubit/activity_cubit';
