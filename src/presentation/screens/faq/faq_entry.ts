// The frequently asked questions and their holder arrive in one fetch.
export { FAQScreen } from './faq_screen';
export { FAQCubit } from './cubit/faq_cubit';
