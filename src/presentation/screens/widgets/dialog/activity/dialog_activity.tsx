/*
 * Shows the seller's activity entries as a grid of check boxes and sends the ticked ones. Both
 * exported dialogs render one shared component and differ only in their config. The list and the
 * ticks live in the holder, which reports progress through its states: the render picks the
 * loading box, the grid or the busy button from them, and a listener turns outcomes into messages,
 * closing and the onResult call. Nothing here calls init(), so whoever opens a dialog must start
 * the load.
 */
import { useReducer } from 'react';
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import { useBloc, useBlocListener, useBlocState } from '@/platform/state/bloc_react';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { useAppDimens } from '@/app/app_dimens';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { argb } from '@/app/utils/argb';
import { MessageUtils } from '@/app/utils/message_utils';
import { hitArea } from '@/presentation/screens/widgets/hit_area';
import { LoadingWidget } from '@/presentation/screens/widgets/loading_widget';
import { RoundedButton } from '@/presentation/screens/widgets/rounded_button';
import { CHANGES_DONE_MESSAGE, CONTINUE_LABEL } from '../account_dialog_texts';
import { DialogFrame } from '../exit/dialog_frame';
import { BRANCHES_TITLE, BRANDS_TITLE } from './activity_texts';
import { ActivityBranchCubit, ActivityBrandsCubit } from './cubit/activity_cubit';
import {
  ActivityStateError,
  ActivityStateLoading,
  UpdateActivityStateDone,
  UpdateActivityStateError,
  UpdateActivityStateLoading,
} from './cubit/activity_state';

/** Receives true after a change the server confirmed, false after a refused one. */
export type ActivityChanged = (changed: boolean) => void;

/** What sets the two activity dialogs apart on the screen. */
interface CheckGridDialogConfig {
  /**
   * The class itself serves as the key with which useBloc finds the holder, so an instance of
   * exactly this class must be provided above the dialog.
   */
  holder: typeof ActivityBranchCubit | typeof ActivityBrandsCubit;
  title: string;
  /** Whether a refused change closes the dialog before its message shows. */
  closesOnRefusal: boolean;
}

const BRANCHES_DIALOG: CheckGridDialogConfig = {
  holder: ActivityBranchCubit,
  title: BRANCHES_TITLE,
  closesOnRefusal: true,
};

/**
 * This dialog stays open when the server made no change, with the ticks kept in the holder for
 * another try.
 */
const BRANDS_DIALOG: CheckGridDialogConfig = {
  holder: ActivityBrandsCubit,
  title: BRANDS_TITLE,
  closesOnRefusal: false,
};

const BLUE = argb(AppColors.primary);

/** The check box's look: white inside, a blue border and check mark, corners rounded 5. */
function TickBox({ checked }: { checked: boolean }) {
  // Only a picture: the Checkbox it is passed to keeps the real input, so the mark is hidden from
  // screen readers. With border-box sizing the border counts within the 18 pixels.
  return (
    <Box
      component="span"
      sx={{
        width: 18,
        height: 18,
        boxSizing: 'border-box',
        border: `1.5px solid ${BLUE}`,
        borderRadius: '5px',
        backgroundColor: '#FFFFFF',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked && (
        <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden="true">
          <path d="M2 6.5l2.5 2.5L10 3.5" fill="none" stroke={BLUE} strokeWidth="2" />
        </svg>
      )}
    </Box>
  );
}

/**
 * A two-column grid of the entries, each with a check box, in a box one third of the screen high
 * that scrolls inside; "ادامه" sends the ticked ones.
 */
function ActivityCheckGridDialog({
  config,
  onResult,
}: {
  config: CheckGridDialogConfig;
  /**
   * Called only when the server has answered the update; a failed load or an
   * UpdateActivityStateError does not reach it.
   */
  onResult: ActivityChanged;
}) {
  const cubit = useBloc<ActivityBranchCubit | ActivityBrandsCubit>(config.holder);
  const state = useBlocState(cubit);
  const close = useCloseRoute();
  const { screenWidth, screenHeight } = useAppDimens();
  // Ticks live in the holder; a tick redraws the grid only.
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useBlocListener(cubit, (next) => {
    if (next instanceof ActivityStateError) {
      // After a failed load the dialog stays open with an empty box, since the holder's items are
      // still null.
      MessageUtils.showToast(next.message);
    } else if (next instanceof UpdateActivityStateError) {
      MessageUtils.showSnackBar(next.message, true);
    } else if (next instanceof UpdateActivityStateDone) {
      // The holder updates the stored summary before it emits this state, so a caller that reads
      // the summary again in onResult comes after that step.
      if (next.data) {
        close();
        // A confirmed change shows this fixed text; the server's own message is shown only when no
        // change was made.
        MessageUtils.showSnackBar(CHANGES_DONE_MESSAGE, false);
        onResult(true);
      } else {
        // Applies to an answer whose data is false. An UpdateActivityStateError leaves either
        // dialog open, whatever this flag says.
        if (config.closesOnRefusal) close();
        MessageUtils.showSnackBar(next.message, true);
        onResult(false);
      }
    }
  });

  // Only the loading of the list replaces the whole dialog, title and close control included.
  // While an update is sent the grid stays in view.
  if (state instanceof ActivityStateLoading) {
    return (
      <Box sx={{ height: 200, backgroundColor: '#FFFFFF', borderRadius: '16px' }}>
        <LoadingWidget />
      </Box>
    );
  }

  // Read from the holder because the states carry no list; this way the grid survives the change
  // from loaded to sending to done.
  const items = cubit.items;
  // Governs the button alone. sendTicked() has its own guard against a second call, and it picks
  // the entries before the request starts, so a tick changed meanwhile is not part of it.
  const sending = state instanceof UpdateActivityStateLoading;
  return (
    <DialogFrame title={config.title} onClose={() => close()}>
      <Box
        sx={{
          height: screenHeight / 3,
          maxWidth: screenWidth,
          overflowY: 'scroll',
          scrollbarWidth: 'thin',
          scrollbarGutter: 'stable',
          paddingInline: '8px',
          boxSizing: 'border-box',
        }}
      >
        {items && (
          <Box
            role="group"
            aria-label={config.title}
            sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}
          >
            {items.map((item, index) => (
              <Box
                key={item.id ?? index}
                component="label"
                sx={{
                  aspectRatio: '3',
                  minWidth: 0,
                  display: 'flex',
                  alignItems: 'center',
                  gap: '4px',
                  cursor: 'pointer',
                }}
              >
                <Checkbox
                  checked={cubit.ticked[index] === true}
                  onChange={(event) => {
                    // The index links this cell to the holder's parallel ticked array, so the grid
                    // must show the items unfiltered and in the holder's order. Sorting them here
                    // would tick the wrong entries.
                    cubit.setTicked(index, event.target.checked);
                    // The box is controlled, so without this render it would fall back to its old
                    // tick while the holder already had the new one.
                    redraw();
                  }}
                  icon={<TickBox checked={false} />}
                  checkedIcon={<TickBox checked />}
                  sx={{ ...hitArea, padding: '4px' }}
                />
                <Box
                  component="span"
                  dir="rtl"
                  sx={{
                    ...appTextStyles.bodyLarge,
                    fontSize: screenHeight / 40,
                    lineHeight: 1.3,
                    minWidth: 0,
                    // A long name takes a second line rather than lose words; the cell grows.
                    overflowWrap: 'anywhere',
                  }}
                >
                  {item.name ?? ''}
                </Box>
              </Box>
            ))}
          </Box>
        )}
      </Box>
      <Box sx={{ padding: '16px' }}>
        <RoundedButton
          type={ButtonTypes.Filled}
          state={sending ? ButtonStates.DisableWithLoading : ButtonStates.Normal}
          label={CONTINUE_LABEL}
          onPressed={() => void cubit.sendTicked()}
        />
      </Box>
    </DialogFrame>
  );
}

/** The seller's activity branches. */
export function DialogActivitySkills({ onResult }: { onResult: ActivityChanged }) {
  return <ActivityCheckGridDialog config={BRANCHES_DIALOG} onResult={onResult} />;
}

/** The brands the seller's store deals in. */
export function DialogActivityBrands({ onResult }: { onResult: ActivityChanged }) {
  return <ActivityCheckGridDialog config={BRANDS_DIALOG} onResult={onResult} />;
}
