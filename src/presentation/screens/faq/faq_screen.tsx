/*
 * Shows the FAQ holder's state as one of three bodies: a loading indicator, a failure with a retry
 * button, or the numbered list of questions. The state says which body to draw, while the
 * questions are read from the holder's listFAQ, which is filled before the loaded state is
 * emitted. Retrying calls the holder's init again, and its states bring the page back through
 * loading to a list or another failure.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import { useBloc } from '@/platform/state/bloc_react';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import type { FAQModel } from '@/data/models/response/faq_model';
import { AppIcon } from '../widgets/app_icons';
import { ConnectionFailed } from '../widgets/connection_failed';
import { LoadingWidget } from '../widgets/loading_widget';
import { useShownPage } from '../widgets/use_shown_page';
import { FAQCubit } from './cubit/faq_cubit';
import { FAQDataLoadedState, FAQErrorState, FAQLoadingState } from './cubit/faq_state';

const PRIMARY_DARK = argb(AppColors.primaryDark);

// The server's texts are plain text: their line breaks are kept, nothing in them is markup.
const plainText = { whiteSpace: 'pre-line', overflowWrap: 'anywhere' } as const;

/**
 * The answer is in the page only while the panel is open or closing, since the transition unmounts
 * it afterwards; a long list stays light, but a search in the page does not find closed answers. A
 * missing question or answer becomes an empty text, so the row keeps its number.
 */
function QuestionPanel({ position, entry }: { position: number; entry: FAQModel }) {
  return (
    <Accordion
      disableGutters
      elevation={0}
      slotProps={{ transition: { unmountOnExit: true } }}
      data-testid="faq-entry"
      sx={{ backgroundColor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        expandIcon={<AppIcon name="chevron-down" size={20} color={PRIMARY_DARK} />}
        sx={{
          minHeight: 44,
          paddingInline: 0,
          '& .MuiAccordionSummary-content': { margin: 0, alignItems: 'center', minWidth: 0 },
        }}
      >
        <Box
          component="span"
          sx={{ ...appTextStyles.bodyMedium, width: 16, flexShrink: 0, textAlign: 'center' }}
        >
          {position}
        </Box>
        <Box
          component="span"
          aria-hidden="true"
          sx={{
            width: '1px',
            height: 24,
            flexShrink: 0,
            marginInline: '16px',
            backgroundColor: PRIMARY_DARK,
          }}
        />
        <Box
          component="span"
          sx={{ ...appTextStyles.bodyMedium, ...plainText, flex: 1, minWidth: 0, paddingBlock: 1 }}
        >
          {entry.question ?? ''}
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ padding: 0 }}>
        <Box
          component="p"
          dir="rtl"
          sx={{
            ...appTextStyles.bodyMedium,
            ...plainText,
            margin: 0,
            marginBottom: '16px',
            paddingInline: '16px',
            paddingBlock: '24px',
            backgroundColor: '#FFFFFF',
            textAlign: 'justify',
          }}
        >
          {entry.answer ?? ''}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

/** The questions the maker publishes, numbered from 1, each opening to show its answer. */
export function FAQScreen() {
  const cubit = useBloc(FAQCubit);
  // The holder can outlive this page, so a page shown again may begin in a loaded or failed state
  // and not in loading.
  const state = useShownPage(cubit, FAQErrorState);

  // The three branches cover the state classes there are; a class added later would leave the page
  // blank until it gets a branch here.
  let body = null;
  // init emits this state before its request, so after a tap on retry the failure gives way to the
  // indicator at once.
  if (state instanceof FAQLoadingState) {
    body = <LoadingWidget />;
  } else if (state instanceof FAQErrorState) {
    // The questions could not be loaded: say why and offer to ask again, not an empty page.
    body = (
      <ConnectionFailed message={state.message} onRetry={() => void cubit.init()} minHeight={240} />
    );
  } else if (state instanceof FAQDataLoadedState) {
    // The index serves as key because the entries have no id and their texts may be null; that
    // holds while the list is set whole and not reordered. Positions start one higher, so index 0
    // is shown as 1.
    body = (
      <Box sx={{ marginInline: '22px', marginBottom: '22px' }}>
        {(cubit.listFAQ ?? []).map((entry, index) => (
          <QuestionPanel key={index} position={index + 1} entry={entry} />
        ))}
      </Box>
    );
  }
  return (
    <Box data-screen="FAQScreen" sx={{ height: '100%', minHeight: '100%' }}>
      {body}
    </Box>
  );
}
