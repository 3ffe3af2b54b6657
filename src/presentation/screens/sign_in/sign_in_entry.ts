// The sign-in screen and its holder arrive in one fetch.
export { SignInScreen } from './sign_in_screen';
export { SignInCubit } from './cubit/sign_in_cubit';
export { SignInRehearsal } from './sign_in_rehearsal';
