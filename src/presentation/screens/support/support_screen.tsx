/*
 * Offers two buttons and reports through the callback which one was pressed; where that leads is
 * up to the caller. Nothing is loaded or awaited here, so both buttons stay in the normal state
 * and the page keeps no data.
 */
import Box from '@mui/material/Box';
import { useBloc } from '@/platform/state/bloc_react';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { SupportButtonTypes } from '@/app/enums/support_button_types';
import { RoundedButton } from '../widgets/rounded_button';
import { SupportCubit } from './cubit/support_cubit';
import { ARCHIVE, NEW_REQUEST } from './support_texts';

/**
 * The page's single input; without the callback a press would have no effect, as the cubit takes
 * no part in the two actions.
 */
export interface SupportScreenProps {
  /** Told which of the two actions the seller took. */
  callback: (button: SupportButtonTypes) => void;
}

/** The support page inside the profile tab: a new request, or the earlier ones. */
export function SupportScreen({ callback }: SupportScreenProps) {
  // The result is dropped because nothing drawn below depends on the holder.
  useBloc(SupportCubit);
  return (
    <Box
      data-screen="SupportScreen"
      sx={{
        paddingInline: '40px',
        paddingTop: '16px',
        paddingBottom: '40px',
        display: 'flex',
        flexDirection: 'column',
        gap: '16px',
      }}
    >
      <RoundedButton
        type={ButtonTypes.Filled}
        state={ButtonStates.Normal}
        label={NEW_REQUEST}
        onPressed={() => callback(SupportButtonTypes.NewTicket)}
        icon="plus"
      />
      <RoundedButton
        type={ButtonTypes.Outlined}
        state={ButtonStates.Normal}
        label={ARCHIVE}
        onPressed={() => callback(SupportButtonTypes.Archive)}
        icon="newspaper"
      />
    </Box>
  );
}
