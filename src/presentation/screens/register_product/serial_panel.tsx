/*
 * Draws the serial-number side of product registration: a field with scan and check buttons, and
 * the list of products with the save button. The typed text lives in the cubit's controller, not
 * in the components, so the check needs no argument. Rows are read from the cubit while drawing,
 * so whoever renders the list has to redraw it when the cubit changes. Row presses go back to the
 * caller as an index, and the caller decides what to open or delete.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { AppColors, appSwatchArgb, appTextStyles } from '@/app/app_theme';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { argb, argbWithAlpha } from '@/app/utils/argb';
import { appFontStack } from '@/app/fonts';
import { AppForm, useControllerText, useFormFieldError } from '../widgets/app_form';
import { AppIcon } from '../widgets/app_icons';
import { hitArea } from '../widgets/hit_area';
import { RoundedButton } from '../widgets/rounded_button';
import type { RegisterProductCubit } from './cubit/register_product_cubit';
import { SERIAL_MAX_LENGTH, validateSerial } from './serial_rules';
import {
  DELETE_PICTURE,
  EDIT_PICTURE,
  EmptyProducts,
  ListHeader,
  ListRow,
  PRIMARY,
  RowAction,
  SHOW_PICTURE,
} from './product_list_parts';
import {
  NEW_PRODUCT_TITLE,
  SERIAL_LABEL,
  SERIAL_HINT,
  CHECK_SERIAL,
  SERIAL_COLUMN,
  SCAN_LABEL,
  BRAND_COLUMN,
  DELETE_LABEL,
  EDIT_LABEL,
  SAVE,
  SHOW_LABEL,
} from './register_product_texts';

function SerialField({ cubit, onScan }: { cubit: RegisterProductCubit; onScan: () => void }) {
  const controller = cubit.serialController;
  // The counter below uses this raw text, while validateSerial trims first: three digits with a
  // blank on both sides show 5/18 but count as three.
  const text = useControllerText(controller);
  // Null means no complaint; otherwise the same value turns the border to the error colour and
  // fills the helper text.
  const error = useFormFieldError(validateSerial, controller);
  // The browser applies maxLength to typing, not to text set by code, so a 20-character text from
  // elsewhere shows 20/18 and is left for validateSerial to refuse. The numeric input mode merely
  // suggests a keyboard; letters can still be entered, and the validator turns them down.
  return (
    <TextField
      value={text}
      placeholder={SERIAL_HINT}
      error={error !== null}
      fullWidth
      onChange={(event) => {
        // Typing stops at the field's length; a longer scanned text is only ever shortened by
        // the seller, so it is never cut here.
        controller.text = event.target.value;
      }}
      helperText={
        <Box component="span" sx={{ display: 'flex', justifyContent: 'space-between', gap: '8px' }}>
          <Box component="span">{error ?? ''}</Box>
          <Box component="span" dir="ltr">{`${text.length}/${SERIAL_MAX_LENGTH}`}</Box>
        </Box>
      }
      slotProps={{
        htmlInput: {
          dir: 'ltr',
          maxLength: SERIAL_MAX_LENGTH,
          inputMode: 'numeric',
          autoComplete: 'off',
          'aria-label': SERIAL_LABEL.trim(),
        },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={SCAN_LABEL} onClick={onScan} edge="end" sx={hitArea}>
                <AppIcon name="qrcode" size={15} color={PRIMARY} />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          backgroundColor: '#FFFFFF',
          borderRadius: '8px',
          '& fieldset': { borderWidth: '2px', borderColor: argb(appSwatchArgb[800]) },
          '&:hover fieldset': { borderColor: argb(appSwatchArgb[800]) },
          '&.Mui-focused fieldset': { borderWidth: '2px', borderColor: PRIMARY },
          '&.Mui-error fieldset': { borderColor: argb(AppColors.error) },
        },
        '& .MuiOutlinedInput-input': {
          ...appTextStyles.bodyLarge,
          paddingBlock: '10px',
          '&::placeholder': {
            color: argbWithAlpha(AppColors.primary, 100),
            opacity: 1,
            fontFamily: appFontStack,
          },
        },
        '& .MuiFormHelperText-root': { marginInline: '4px', textAlign: 'start' },
      }}
    />
  );
}

/** The serial field with its scan button and the check button. */
export function SerialPanel({
  cubit,
  checking,
  onScan,
}: {
  cubit: RegisterProductCubit;
  /**
   * True while the serial is being checked; the button then shows loading and is disabled, which
   * keeps a second check from starting.
   */
  checking: boolean;
  onScan: () => void;
}) {
  // The form takes its key from the cubit, so the field has to stay inside this AppForm for the
  // key and the field's validator to belong to the same form.
  return (
    <Box data-panel="serial" sx={{ display: 'flex', flexDirection: 'column', gap: '8px', mt: 2 }}>
      <Box component="h2" sx={{ ...appTextStyles.titleLarge, color: PRIMARY, margin: 0 }}>
        {NEW_PRODUCT_TITLE}
      </Box>
      <Box sx={{ ...appTextStyles.titleLarge, color: argb(0xff666666), whiteSpace: 'pre' }}>
        {SERIAL_LABEL}
      </Box>
      <AppForm formKey={cubit.serialFormKey}>
        <SerialField cubit={cubit} onScan={onScan} />
      </AppForm>
      <RoundedButton
        type={ButtonTypes.Filled}
        state={checking ? ButtonStates.DisableWithLoading : ButtonStates.Normal}
        label={CHECK_SERIAL}
        icon="search"
        onPressed={() => void cubit.checkProductSerial()}
      />
    </Box>
  );
}

/**
 * Room for three actions of 26 each (3 × 26 = 78). The header and the rows share it so that their
 * columns line up; a fourth action or a wider one needs a new sum.
 */
const ACTIONS_WIDTH = 78;

/** The listed serial products with their actions, and the save button. */
export function SerialList({
  cubit,
  saving,
  onShow,
  onEdit,
  onDelete,
  onSave,
  receptionDate,
}: {
  cubit: RegisterProductCubit;
  saving: boolean;
  /**
   * The index is the row's place in soldProducts, counted from 0, and holds just until the list
   * changes.
   */
  onShow: (index: number) => void;
  onEdit: (index: number) => void;
  onDelete: (index: number) => void;
  onSave: () => void;
  /** The reception-date field, shown above the save button while some product needs one. */
  receptionDate?: ReactNode;
}) {
  // With no products the date field and the save button are left out too, so an empty list cannot
  // be saved from here.
  if (cubit.soldProducts.length === 0) return <EmptyProducts />;
  return (
    <Box data-list="serial" role="table">
      <ListHeader
        columns={[
          { title: BRAND_COLUMN, flex: 3 },
          { title: SERIAL_COLUMN, flex: 9 },
        ]}
        actionsWidth={ACTIONS_WIDTH}
      />
      {cubit.soldProducts.map((_, index) => {
        // soldProducts sets the number of rows and productInfos supplies their texts at the same
        // index. If the info is absent, the row stays with blank cells and its actions still work
        // on that index.
        const info = cubit.productInfos[index];
        // Keyed by position, as the callbacks are: after row 0 of three is deleted, the old row 1
        // is drawn as row 0 and reports index 0.
        return (
          <ListRow
            key={index}
            index={index}
            actionsWidth={ACTIONS_WIDTH}
            cells={[
              { text: info?.brandName ?? '', flex: 3 },
              { text: info?.serialNumber ?? '', flex: 9, ltr: true },
            ]}
            actions={
              <>
                <RowAction
                  picture={SHOW_PICTURE}
                  label={SHOW_LABEL}
                  width={26}
                  onPressed={() => onShow(index)}
                />
                <RowAction
                  picture={DELETE_PICTURE}
                  label={DELETE_LABEL}
                  width={26}
                  onPressed={() => onDelete(index)}
                />
                <RowAction
                  picture={EDIT_PICTURE}
                  label={EDIT_LABEL}
                  width={26}
                  onPressed={() => onEdit(index)}
                />
              </>
            }
          />
        );
      })}
      {receptionDate}
      <Box sx={{ height: 24 }} />
      <RoundedButton
        type={ButtonTypes.Filled}
        state={saving ? ButtonStates.DisableWithLoading : ButtonStates.Normal}
        label={SAVE}
        onPressed={onSave}
      />
    </Box>
  );
}
