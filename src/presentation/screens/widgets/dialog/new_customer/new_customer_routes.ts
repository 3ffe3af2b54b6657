/*
 * Declares the new-customer dialog as a screen whose component and cubit come from one dynamically
 * imported chunk.
 */
import { declareScreen, entryChunk } from '@/app/main_config/screen_declaration';

const entry = entryChunk(() => import('./new_customer_entry'));
const registerNewCustomerCubit = entry.holder('RegisterNewCustomerCubit');

export const newCustomerScreens = {
  registerNewCustomer: declareScreen({
    screen: entry.screen('RegisterNewCustomerDialog'),
    // The opener's callback is ignored here and handed to the component through `props` below.
    holder: (_callback: () => void) => ({
      type: registerNewCustomerCubit,
      create: (RegisterNewCustomerCubit, { repository }) =>
        new RegisterNewCustomerCubit(repository),
    }),
    props: (_factory, callback: () => void) => ({ callback }),
  }),
};
