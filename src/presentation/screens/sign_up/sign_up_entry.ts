// What the screen factory fetches when the sign-up wizard first opens: the page with its holder.
export { SignUpScreen } from './sign_up_screen';
export { SignUpCubit } from './cubit/sign_up_cubit';
