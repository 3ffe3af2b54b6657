import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { DialogFrame } from '../widgets/dialog/exit/dialog_frame';
import { LoadingWidget } from '../widgets/loading_widget';
import { useFailureSnackBar } from '../widgets/use_failure_snack_bar';
import { TicketInfoDialogCubit } from './cubit/ticket_info_dialog_cubit';
import {
  TicketInfoDialogErrorState,
  TicketInfoDialogLoadedState,
  TicketInfoDialogLoadingState,
} from './cubit/ticket_info_dialog_state';
import { ticketDetails, type TicketDetail } from './ticket_details';
import { TICKET_DIALOG_TITLE } from './support_texts';

const CARD = argb(0xfffcfcfc);

function DetailLine({ detail }: { detail: TicketDetail }) {
  return (
    <Box
      data-testid="ticket-detail"
      sx={{
        backgroundColor: argb(detail.background),
        paddingInline: '20px',
        paddingBlock: '10px',
        display: 'flex',
        flexDirection: detail.long ? 'column' : 'row',
        gap: detail.long ? '4px' : '8px',
        alignItems: detail.long ? 'stretch' : 'baseline',
      }}
    >
      <Box component="dt" sx={{ ...appTextStyles.bodyMedium, flexShrink: 0 }}>
        {detail.label}
      </Box>
      <Box
        component="dd"
        dir={/^[\d-]+$/.test(detail.value) ? 'ltr' : 'rtl'}
        sx={{
          ...appTextStyles.bodyMedium,
          margin: 0,
          fontWeight: 700,
          color: argb(appSwatchArgb[400]),
          // The server's texts are plain text: their line breaks are kept, nothing is markup.
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
          textAlign: detail.long ? 'justify' : 'start',
        }}
      >
        {detail.value}
      </Box>
    </Box>
  );
}

/** One ticket of the archive: its date, subject, status, question and answer. */
export function TicketInfoDialog() {
  const cubit = useBloc(TicketInfoDialogCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();
  useFailureSnackBar(cubit, TicketInfoDialogErrorState);

  let body = null;
  if (state instanceof TicketInfoDialogLoadingState) {
    body = (
      <Box sx={{ height: 150, backgroundColor: CARD }}>
        <LoadingWidget />
      </Box>
    );
  } else if (state instanceof TicketInfoDialogLoadedState && cubit.ticket) {
    body = (
      <Box component="dl" sx={{ margin: 0, paddingBottom: '16px', backgroundColor: CARD }}>
        {ticketDetails(cubit.ticket).map((detail) => (
          <DetailLine key={detail.label} detail={detail} />
        ))}
      </Box>
    );
  }
  return (
    <Box data-screen="TicketInfoDialog">
      <DialogFrame title={TICKET_DIALOG_TITLE} tone="primary" onClose={() => close()}>
        {body}
      </DialogFrame>
    </Box>
  );
}
