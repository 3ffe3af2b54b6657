/*
 * Draws the archive as a loading mark, a failure with a retry button, or a numbered list of
 * tickets. The cubit's state decides which of these is shown, while the tickets themselves are
 * read from the cubit, because the loaded state carries no data. The page does not start the first
 * load; whoever creates the cubit calls init, and the page calls it again only on retry. A tap on
 * a row hands the ticket's id to the dialog builder and shows the result over the page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useNavigator } from '@/platform/navigation/navigator_host';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import { appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import type { BlocManager } from '@/app/main_config/bloc_manager';
import type { TicketModel } from '@/data/models/response/ticket_model';
import { AppIcon } from '../widgets/app_icons';
import { hitArea } from '../widgets/hit_area';
import { ConnectionFailed } from '../widgets/connection_failed';
import { LoadingWidget } from '../widgets/loading_widget';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import { ArchiveCubit } from './cubit/archive_cubit';
import { SupportArchiveErrorState, SupportArchiveLoadingState } from './cubit/archive_state';

/** What the archive opens: the details of one ticket. */
export type ArchiveDialogs = Pick<BlocManager, 'buildTicketInfoDialogBloc'>;

/**
 * The two sizes depend on each other. A row's tap area is 4 taller than its drawing, 44 against
 * 40, so between two rows 4 of the 6 are taken and the areas do not meet. A gap under 4 would make
 * them overlap.
 */
const ROW_HEIGHT = 40;
const ROW_GAP = 6;

/**
 * Holds no state and knows nothing of the dialog; the list supplies the number and the tap action.
 * A long subject is cut to one line with an ellipsis, which keeps the fixed height, and a null
 * subject leaves its place blank.
 */
function TicketRow({
  position,
  ticket,
  onOpen,
}: {
  /**
   * Counted from 1 for the reader, so the ticket at index 0 gets 1.
   */
  position: number;
  ticket: TicketModel;
  onOpen: () => void;
}) {
  return (
    // Drawn 40 high; a tap reaches 44, into the gaps between the rows.
    <ButtonBase
      data-testid="ticket-row"
      onClick={onOpen}
      sx={{
        ...hitArea,
        height: ROW_HEIGHT,
        width: '100%',
        backgroundColor: '#FFFFFF',
        borderRadius: '6px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingInlineStart: '8px',
        justifyContent: 'flex-start',
        textAlign: 'start',
      }}
    >
      <Box
        component="span"
        sx={{
          ...appTextStyles.bodyMedium,
          color: argb(0xff0577fa),
          minWidth: 16,
          textAlign: 'center',
        }}
      >
        {position}
      </Box>
      <Box
        component="span"
        aria-hidden="true"
        sx={{ width: '1px', height: 20, flexShrink: 0, backgroundColor: argb(appSwatchArgb[800]) }}
      />
      <Box
        component="span"
        sx={{
          ...appTextStyles.bodyMedium,
          flex: 1,
          minWidth: 0,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {ticket.subjectName ?? ''}
      </Box>
      <Box component="span" sx={{ width: 32, display: 'flex', justifyContent: 'center' }}>
        <AppIcon name="chat-alt" size={25} color={argb(appSwatchArgb[700])} />
      </Box>
    </ButtonBase>
  );
}

/** The seller's tickets, numbered; a tap opens one with its answer. */
export function ArchiveScreen({ blocManager }: { blocManager: ArchiveDialogs }) {
  const cubit = useBloc(ArchiveCubit);
  // This subscription is what redraws the page. The cubit's ticket list is a plain field, and
  // changing it without emitting a state would leave the old rows on screen.
  const state = useBlocState(cubit);
  const navigator = useNavigator();
  // A failure is thus told twice: in a passing message and in the panel below, which stays until a
  // retry.
  useFailureSnackBar(cubit, SupportArchiveErrorState);

  const open = (ticket: TicketModel) => {
    // A ticket without an id still opens the dialog, with an empty string as its id.
    void navigator.showDialog(blocManager.buildTicketInfoDialogBloc(ticket.ticketId ?? ''));
  };

  // Only loading and error have their own branch. The initial state and a load that found nothing
  // both fall through to the list, which is then empty. A retry emits the loading state first, so
  // the error panel goes away while the new request runs.
  return (
    <Box data-screen="ArchiveScreen" sx={{ paddingInline: '22px', paddingBlock: '16px' }}>
      {state instanceof SupportArchiveLoadingState ? (
        <LoadingWidget />
      ) : state instanceof SupportArchiveErrorState ? (
        // The tickets could not be loaded: say why and offer to ask again, not an empty list.
        <ConnectionFailed
          message={state.message}
          onRetry={() => void cubit.init()}
          minHeight={240}
        />
      ) : (
        <Box
          component="ol"
          sx={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: `${ROW_GAP}px`,
          }}
        >
          {cubit.tickets.map((ticket, index) => (
            <li key={index}>
              <TicketRow position={index + 1} ticket={ticket} onOpen={() => open(ticket)} />
            </li>
          ))}
        </Box>
      )}
    </Box>
  );
}
