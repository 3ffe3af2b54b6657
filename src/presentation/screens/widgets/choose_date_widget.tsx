import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { argb, argbWithOpacity } from '@/app/utils/argb';
import { jalaliToday, shortJalali, type JalaliDay } from '@/app/utils/jalali_date';
import { onDemand } from '@/app/main_config/on_demand';
import type { AppNavigator } from '@/platform/navigation/app_navigator';
import { useNavigator } from '@/platform/navigation/navigator_host';
import { AppIcon } from './app_icons';
import type { JalaliPickerProps } from './jalali_picker/jalali_pickers';

const DARK_PRIMARY = argb(AppColors.primaryDark);

/** The earliest and the latest day the reception-date dialog offers. */
export const RECEPTION_FIRST_DAY: JalaliDay = Object.freeze({ year: 1280, month: 8, day: 1 });
export const RECEPTION_LAST_DAY: JalaliDay = Object.freeze({ year: 1450, month: 9, day: 1 });

// The calendars bring the picker library, so they load when a picker first opens.
const JalaliDatePickerDialog = onDemand('JalaliDatePickerDialog', () =>
  import('./jalali_picker/jalali_pickers').then((m) => m.JalaliDatePickerDialog),
);
const JalaliBottomSheetDatePicker = onDemand('JalaliBottomSheetDatePicker', () =>
  import('./jalali_picker/jalali_pickers').then((m) => m.JalaliBottomSheetDatePicker),
);

export type DatePicked = (day: JalaliDay) => void;

/** The look both date fields share: a title over a bordered box with the date and an icon. */
function DateField({
  title,
  date,
  onTap,
}: {
  title: string;
  date: JalaliDay | null;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        width: '100%',
        paddingInline: '20px',
        paddingTop: '12px',
        boxSizing: 'border-box',
        textAlign: 'start',
      }}
    >
      <Box
        component="span"
        sx={{ ...appTextStyles.titleLarge, color: argbWithOpacity(0xff212121, 0.75) }}
      >
        {title}
      </Box>
      <Box
        component="span"
        sx={{
          height: 46,
          boxSizing: 'border-box',
          border: `2px solid ${DARK_PRIMARY}`,
          borderRadius: '8px',
          paddingInline: '16px',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box
          component="span"
          dir="ltr"
          data-testid="date-field-value"
          sx={{ ...appTextStyles.bodyLarge, color: DARK_PRIMARY }}
        >
          {date ? shortJalali(date) : ''}
        </Box>
        <AppIcon name="exclamation-circle" size={16} color={DARK_PRIMARY} />
      </Box>
    </ButtonBase>
  );
}

/** Opens a picker in the dialog host and waits for the day chosen, or null when it was dismissed. */
function openPicker(
  navigator: AppNavigator,
  kind: 'dialog' | 'bottomSheet',
  props: Omit<JalaliPickerProps, 'onPicked'>,
  onPicked: DatePicked,
): Promise<void> {
  const Picker = kind === 'dialog' ? JalaliDatePickerDialog : JalaliBottomSheetDatePicker;
  return navigator.showDialog(<Picker {...props} onPicked={onPicked} />, { kind }).then(() => {});
}

export interface ChooseDateWidgetProps {
  /** The date to show; the owner keeps it. */
  date: JalaliDay | null;
  /** Gets a date the seller confirmed in the picker. */
  onPicked: DatePicked;
}

/**
 * The reception-date field of product registration. A tap opens the date-picker dialog on
 * today, whatever the field shows, between 1280/8/1 and 1450/9/1.
 */
export function ChooseDateWidget({ date, onPicked }: ChooseDateWidgetProps) {
  const navigator = useNavigator();
  return (
    <DateField
      title={'تاریخ'}
      date={date}
      onTap={() =>
        void openPicker(
          navigator,
          'dialog',
          { initial: jalaliToday(), first: RECEPTION_FIRST_DAY, last: RECEPTION_LAST_DAY },
          onPicked,
        )
      }
    />
  );
}

/**
 * Opens the bottom-sheet date picker on `date` (on today when none is given) and calls
 * `onPicked` with the date confirmed there; ends when the sheet closes.
 */
export function chooseBirthdate(
  navigator: AppNavigator,
  date: JalaliDay | null,
  onPicked: DatePicked,
): Promise<void> {
  return openPicker(navigator, 'bottomSheet', { initial: date ?? jalaliToday() }, onPicked);
}

export interface NewChooseDateWidgetProps extends ChooseDateWidgetProps {
  /** True for the from-date field, false for the to-date field. */
  isFrom: boolean;
}

/** The from-date or to-date field of a date-range filter; a tap opens the sheet on its date. */
export function NewChooseDateWidget({ isFrom, date, onPicked }: NewChooseDateWidgetProps) {
  const navigator = useNavigator();
  return (
    <DateField
      title={isFrom ? 'از تاریخ' : 'تا تاریخ'}
      date={date}
      onTap={() => void chooseBirthdate(navigator, date, onPicked)}
    />
  );
}
