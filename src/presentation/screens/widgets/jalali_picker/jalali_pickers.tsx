import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDateFnsJalali } from '@mui/x-date-pickers/AdapterDateFnsJalali';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { faIR } from '@mui/x-date-pickers/locales';
import { format } from 'date-fns-jalali/format';
import { faIR as persian } from 'date-fns-jalali/locale/fa-IR';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { dateOfJalaliDay, jalaliDayOf, shortJalali, type JalaliDay } from '@/app/utils/jalali_date';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { MIN_HIT_SIZE } from '../hit_area';

export interface JalaliPickerProps {
  /** The day the calendar opens on, selected. */
  initial: JalaliDay;
  /** The earliest and the latest day offered; the calendar's own range when not given. */
  first?: JalaliDay;
  last?: JalaliDay;
  /** Gets the day confirmed; a dismissed picker calls nothing. */
  onPicked: (day: JalaliDay) => void;
}

const CANCEL = 'لغو';
const CONFIRM = 'انتخاب';
const localeText = faIR.components.MuiLocalizationProvider.defaultProps.localeText;

/**
 * Every day, arrow, view switch, month and year of the calendar is a full-size tap target
 * (44 px; the library draws them smaller), and the calendar's rows and columns grow to fit.
 */
const calendarLook = {
  height: 'auto',
  maxHeight: 'none',
  '& .MuiPickersCalendarHeader-root': { minHeight: MIN_HIT_SIZE, maxHeight: MIN_HIT_SIZE },
  '& .MuiPickersArrowSwitcher-button, & .MuiPickersCalendarHeader-switchViewButton': {
    width: MIN_HIT_SIZE,
    height: MIN_HIT_SIZE,
  },
  '& .MuiDayCalendar-weekDayLabel': { width: MIN_HIT_SIZE, margin: 0 },
  '& .MuiDayCalendar-weekContainer': { margin: 0 },
  '& .MuiPickerDay-root': {
    '--PickerDay-size': `${MIN_HIT_SIZE}px`,
    '--PickerDay-horizontalMargin': '0px',
  },
  '& .MuiDayCalendar-slideTransition, & .MuiDayCalendar-loadingContainer': {
    minHeight: 6 * MIN_HIT_SIZE,
  },
  '& .MuiYearCalendar-button, & .MuiMonthCalendar-button': { height: MIN_HIT_SIZE },
} as const;

/** The heading of a weekday column: the first letter of its name (ش ی د س چ پ ج). */
const weekdayInitial = (date: Date) => format(date, 'EEEE', { locale: persian }).charAt(0);

function PickerButton({
  label,
  fill,
  ink,
  onPress,
}: {
  label: string;
  fill: string;
  ink: string;
  onPress: () => void;
}) {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        flex: 1,
        minHeight: 44,
        borderRadius: '8px',
        backgroundColor: fill,
        color: ink,
        ...appTextStyles.titleLarge,
      }}
    >
      <Box component="span" sx={{ color: ink }}>
        {label}
      </Box>
    </ButtonBase>
  );
}

/** The calendar with the day chosen so far, and the two buttons under it. */
function PickerBody({
  initial,
  first,
  last,
  onPicked,
  header,
}: JalaliPickerProps & { header?: (chosen: JalaliDay) => ReactNode }) {
  const close = useCloseRoute();
  const [chosen, setChosen] = useState<Date>(() => dateOfJalaliDay(initial));
  const day = jalaliDayOf(chosen);
  return (
    // The month view names each month in full: cut to three letters, several Persian month
    // names read as other words.
    <LocalizationProvider
      dateAdapter={AdapterDateFnsJalali}
      localeText={localeText}
      dateFormats={{ monthShort: 'MMMM' }}
    >
      {header?.(day)}
      <DateCalendar
        value={chosen}
        onChange={(value: Date | null) => {
          if (value) setChosen(value);
        }}
        minDate={first ? dateOfJalaliDay(first) : undefined}
        maxDate={last ? dateOfJalaliDay(last) : undefined}
        views={['year', 'month', 'day']}
        dayOfWeekFormatter={weekdayInitial}
        openTo="day"
        sx={calendarLook}
      />
      <Box sx={{ display: 'flex', gap: '12px', paddingInline: '16px', paddingBottom: '16px' }}>
        <PickerButton
          label={CANCEL}
          fill={argb(0xffd4d4d4)}
          ink="#000000"
          onPress={() => close()}
        />
        <PickerButton
          label={CONFIRM}
          fill={argb(AppColors.primary)}
          ink="#FFFFFF"
          onPress={() => {
            onPicked(day);
            close(day);
          }}
        />
      </Box>
    </LocalizationProvider>
  );
}

/** The date-picker dialog: the chosen day over the calendar, in a white card. */
export function JalaliDatePickerDialog(props: JalaliPickerProps) {
  return (
    <Box
      sx={{
        // The dialog's surface is bare; the card sits on it at its own size.
        '.MuiDialog-paper:has(> &)': {
          width: 'auto',
        },
        backgroundColor: '#FFFFFF',
        borderRadius: '16px',
        overflow: 'hidden',
      }}
    >
      <PickerBody
        {...props}
        header={(chosen) => (
          <Box
            component="h2"
            dir="ltr"
            sx={{
              ...appTextStyles.displayLarge,
              color: '#FFFFFF',
              margin: 0,
              paddingInline: '24px',
              paddingBlock: '16px',
              backgroundColor: argb(AppColors.primary),
              textAlign: 'end',
            }}
          >
            {shortJalali(chosen)}
          </Box>
        )}
      />
    </Box>
  );
}

/** The bottom-sheet date picker: light blue, its top corners rounded. */
export function JalaliBottomSheetDatePicker(props: JalaliPickerProps) {
  return (
    <Box
      sx={{
        // The sheet's own paper takes the picker's colour and corners.
        '.MuiDrawer-paper:has(> &)': {
          backgroundColor: argb(appSwatchArgb[950]),
          borderStartStartRadius: '15px',
          borderStartEndRadius: '15px',
          borderEndStartRadius: 0,
          borderEndEndRadius: 0,
        },
        backgroundColor: argb(appSwatchArgb[950]),
        paddingTop: '8px',
      }}
    >
      <PickerBody {...props} />
    </Box>
  );
}
