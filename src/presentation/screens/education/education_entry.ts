// What the screen factory fetches when the education screen first opens: the page with its holder.
export { EducationScreen } from './education_screen';
export { EducationCubit } from './cubit/education_cubit';
