// The under-construction page and its holder arrive in one fetch.
export { UnderConstructionScreen } from './under_construction_screen';
export { UnderConstructionCubit } from './cubit/under_construction_cubit';
