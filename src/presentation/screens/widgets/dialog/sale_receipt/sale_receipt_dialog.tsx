/*
 * Draws the sale receipt from the cubit's state: a loading area at first, then the customer lines
 * with a collapsible panel for each sold product, or the bare frame when the load failed. The row
 * builders turn the receipt into label and value pairs and decide which lines appear; the
 * components here lay them out. The signed-in user's type is passed to `customerRows`, so the same
 * receipt can show different lines to different users.
 */
import Accordion from '@mui/material/Accordion';
import AccordionDetails from '@mui/material/AccordionDetails';
import AccordionSummary from '@mui/material/AccordionSummary';
import Box from '@mui/material/Box';
import { useBloc, useBlocState } from '@/platform/state/bloc_react';
import { useCloseRoute } from '@/platform/navigation/navigator_host';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { useAppDimens } from '@/app/app_dimens';
import { useStorage } from '@/app/use_storage';
import { argb } from '@/app/utils/argb';
import type { SoldProductListModel } from '@/data/models/response/sold_product_list_model';
import { signedInUserType } from '@/presentation/shared/customer_rules';
import { AppIcon } from '@/presentation/screens/widgets/app_icons';
import { LoadingWidget } from '@/presentation/screens/widgets/loading_widget';
import { DialogFrame } from '../exit/dialog_frame';
import { useFailureSnackBar } from '@/presentation/screens/widgets/use_failure_snack_bar';
import { SaleReceiptDialogCubit } from './cubit/sale_receipt_dialog_cubit';
import {
  SaleReceiptDialogErrorState,
  SaleReceiptDialogLoadedState,
} from './cubit/sale_receipt_dialog_state';
import { customerRows, productHeading, productRows, type ReceiptRow } from './sale_receipt_rows';
import { RECEIPT_TITLE } from './sale_receipt_texts';

const PRIMARY = argb(AppColors.primary);

/** Numbers, dates and codes read left to right; names in their own direction. */
function directionOf(value: string): 'ltr' | 'auto' {
  // The whole text must consist of digits, whitespace and the signs - / : + . for 'ltr'.
  // '1402-01-01' matches, while 'KS-520' gives 'auto' because of its letters. Here `\d` covers
  // ASCII digits only, so a number in Persian digits gives 'auto', and so does an empty text,
  // since `+` needs at least one character.
  return /^[\d\s\-/:+.]+$/.test(value) ? 'ltr' : 'auto';
}

/**
 * Must sit inside a flex row: `alignSelf: 'stretch'` takes the height from that row, and
 * `flexShrink: 0` keeps the single pixel of width when space is tight.
 */
function Rule() {
  return (
    <Box
      aria-hidden="true"
      sx={{ width: '1px', alignSelf: 'stretch', flexShrink: 0, backgroundColor: PRIMARY }}
    />
  );
}

/** A customer line: the label, a thin line, then the value. */
function CustomerLine({ row }: { row: ReceiptRow }) {
  // `whiteSpace: 'pre'` keeps the spaces written into a label, such as the leading one of ' شماره
  // ملی :', which HTML would otherwise collapse.
  return (
    <Box
      component="li"
      data-testid="receipt-customer-row"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        minHeight: 36,
        paddingInline: '12px',
        backgroundColor: '#FFFFFF',
        borderRadius: '6px',
      }}
    >
      <Box component="span" sx={{ ...appTextStyles.titleMedium, whiteSpace: 'pre' }}>
        {row.label}
      </Box>
      <Rule />
      <Box
        component="span"
        dir={directionOf(row.value)}
        sx={{ ...appTextStyles.bodyMedium, overflowWrap: 'anywhere' }}
      >
        {row.value}
      </Box>
    </Box>
  );
}

/** A line of a product panel: the label at one end, the value at the other. */
function ProductLine({ row }: { row: ReceiptRow }) {
  // The label does not shrink, so in a narrow dialog it is the value that wraps, at any character
  // if need be.
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        justifyContent: 'space-between',
        gap: '12px',
        paddingBlock: '4px',
        ...appTextStyles.bodyMedium,
      }}
    >
      <Box component="span" sx={{ ...appTextStyles.titleMedium, flexShrink: 0 }}>
        {row.label}
      </Box>
      <Box component="span" dir={directionOf(row.value)} sx={{ overflowWrap: 'anywhere' }}>
        {row.value}
      </Box>
    </Box>
  );
}

/**
 * The accordion keeps its own open state, so panels open and close independently and start closed.
 * `unmountOnExit` removes the details from the document while a panel is closed. `position` is the
 * number shown to the user and counts from 1.
 */
function ProductPanel({ position, product }: { position: number; product: SoldProductListModel }) {
  const heading = productHeading(product);
  return (
    <Accordion
      disableGutters
      slotProps={{ transition: { unmountOnExit: true } }}
      data-testid="receipt-product"
      sx={{ borderRadius: '6px', '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        expandIcon={<AppIcon name="chevron-down" size={16} color={PRIMARY} />}
        sx={{ minHeight: 44, '& .MuiAccordionSummary-content': { margin: 0 } }}
      >
        <Box
          component="span"
          sx={{ display: 'flex', alignItems: 'center', gap: '8px', ...appTextStyles.titleMedium }}
        >
          <span>{position}</span>
          <Rule />
          <span>{heading.brand}</span>
          <Rule />
          <span>{heading.status}</span>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ paddingTop: 0 }}>
        <Box component="ul" sx={{ listStyle: 'none', margin: 0, padding: 0 }}>
          {productRows(product).map((row) => (
            <ProductLine key={row.label} row={row} />
          ))}
        </Box>
      </AccordionDetails>
    </Accordion>
  );
}

/** The receipt of one registration: the customer, the date, and a panel per product sold. */
export function SaleReceiptDialog() {
  const cubit = useBloc(SaleReceiptDialogCubit);
  const state = useBlocState(cubit);
  const close = useCloseRoute();
  const userType = useStorage(signedInUserType);
  const { screenHeight } = useAppDimens();

  // Takes care of the failure message, for which the body below has no place.
  useFailureSnackBar(cubit, SaleReceiptDialogErrorState);

  // Stays null in the error state, which leaves just the title and the close icon.
  let body = null;
  // The cubit sets `receipt` before it emits the loaded state, so both conditions hold together
  // after a successful load; the second one also narrows the nullable field for the code below.
  if (state instanceof SaleReceiptDialogLoadedState && cubit.receipt) {
    const receipt = cubit.receipt;
    // Fixed at half the screen height with its own scrolling, so a receipt with many products does
    // not stretch the dialog. The customer lines use their labels as React keys, so labels must be
    // unique within that list. Products are keyed by index, as two of them may share the same
    // texts.
    body = (
      <Box
        sx={{
          height: screenHeight / 2,
          overflowY: 'auto',
          padding: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          backgroundColor: 'background.default',
        }}
      >
        <Box
          component="ul"
          sx={{
            listStyle: 'none',
            margin: 0,
            padding: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: '6px',
          }}
        >
          {customerRows(receipt, userType).map((row) => (
            <CustomerLine key={row.label} row={row} />
          ))}
        </Box>
        {receipt.soldProductList.map((product, index) => (
          <ProductPanel key={index} position={index + 1} product={product} />
        ))}
      </Box>
    );
  } else if (!(state instanceof SaleReceiptDialogErrorState)) {
    // Reached in the loading state, and also if a loaded state ever came without a receipt.
    body = (
      <Box sx={{ height: 300 }}>
        <LoadingWidget />
      </Box>
    );
  }

  // The frame is drawn in every state, so the dialog can be closed while the request is still
  // running.
  return (
    <DialogFrame title={RECEIPT_TITLE} tone="primary" onClose={() => close()}>
      {body}
    </DialogFrame>
  );
}
