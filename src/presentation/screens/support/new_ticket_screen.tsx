/*
 * Draws the new-ticket form from the cubit and shows its outcomes as messages. The latest state
 * decides only whether the picker and the button look busy; the subject list, the chosen subject
 * and the text are read from the cubit's own fields. A press on the button starts sendTicket,
 * whose result comes back as states.
 */
import { useReducer } from 'react';
import Box from '@mui/material/Box';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { MessageUtils } from '@/app/utils/message_utils';
import { DropdownWithTitle, RequiredTitle } from '../widgets/dropdown_with_title';
import { RoundedBorderedExpandedTextField } from '../widgets/rounded_bordered_text_field';
import { RoundedButton } from '../widgets/rounded_button';
import { NewTicketCubit } from './cubit/new_ticket_cubit';
import {
  TicketGetSubjectsErrorState,
  TicketGetSubjectsLoadingState,
  TicketSendErrorState,
  TicketSendSuccessfullySentState,
  TicketsSendLoadingState,
} from './cubit/new_ticket_state';
import {
  REQUEST_TEXT_HINT,
  REQUEST_TEXT_TITLE,
  SEND,
  SUBJECTS_LOADING_HINT,
  TICKET_SENT,
} from './support_texts';

/** A new ticket inside the profile tab: its subject, its text and the send button. */
export function NewTicketScreen() {
  const cubit = useBloc(NewTicketCubit);
  const state = useBlocState(cubit);
  // The chosen subject lives in the holder; choosing one redraws the picker.
  const [, subjectChosen] = useReducer((n: number) => n + 1, 0);

  // A refused send emits the normal state and the error state one right after the other, so
  // messages hang on each emitted state and not on what a render happens to see. When the session
  // has ended, the cubit emits no error state and no message is shown from here.
  useBlocListener(cubit, (next) => {
    if (next instanceof TicketSendSuccessfullySentState) {
      MessageUtils.showSnackBar(TICKET_SENT, false);
    } else if (
      next instanceof TicketSendErrorState ||
      next instanceof TicketGetSubjectsErrorState
    ) {
      MessageUtils.showSnackBar(next.message, true);
    }
  });

  const loadingSubjects = state instanceof TicketGetSubjectsLoadingState;
  // Both waits block the button: during the first load subjectId is still the default and not the
  // first subject's id, and during a send another press would ask for the same ticket again. A
  // failed load blocks nothing.
  const busy = loadingSubjects || state instanceof TicketsSendLoadingState;
  // With no names the hint is the loading text, so it also stays after a failed load or an empty
  // list.
  const hint = cubit.subjectNames.length > 0 ? cubit.subjectNames[0] : SUBJECTS_LOADING_HINT;

  return (
    <Box
      data-screen="NewTicketScreen"
      sx={{ paddingInline: '38px', paddingTop: '16px', paddingBottom: '16px' }}
    >
      <DropdownWithTitle
        hint={hint}
        loading={loadingSubjects}
        items={cubit.subjectList}
        onChanged={(subject) => {
          // chooseSubject emits no state, so the redraw is asked for by hand, and only after the
          // cubit holds the new subject.
          cubit.chooseSubject(subject);
          subjectChosen();
        }}
        selectedItem={cubit.chosenSubject}
      />
      <Box sx={{ marginTop: '17.5px' }}>
        <RequiredTitle title={REQUEST_TEXT_TITLE} />
      </Box>
      <RoundedBorderedExpandedTextField
        controller={cubit.textController}
        hint={REQUEST_TEXT_HINT}
        height={184}
      />
      <RoundedButton
        type={ButtonTypes.Filled}
        state={busy ? ButtonStates.DisableWithLoading : ButtonStates.Normal}
        label={SEND}
        onPressed={() => void cubit.sendTicket()}
      />
    </Box>
  );
}
