/*
 * Draws the two faces of the customer step: a pair of buttons while nobody is chosen, and a card
 * with the name and the numbers afterwards. Both hold no state, so a tap goes straight up through
 * a callback and the card changes only when the parent renders it with another customer. They
 * share the heading style and the primary colour, and the card puts fixed texts where a field is
 * missing.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { argb, argbWithAlpha } from '@/app/utils/argb';
import type { CustomersModel } from '@/data/models/common/customers_model';
import { AssetPicture } from '../widgets/asset_picture';
import { hitArea } from '../widgets/hit_area';
import { RoundedButton } from '../widgets/rounded_button';
import {
  REQUIRED_STAR,
  CHOOSE_CUSTOMER_TITLE,
  CHOOSE_FROM_LIST,
  NEW_CUSTOMER,
  CUSTOMER_INFO_TITLE,
  FULL_NAME_LABEL,
  MOBILE_LABEL,
  PHONE_LABEL,
  REMOVE_CUSTOMER_LABEL,
  EDIT_CUSTOMER_LABEL,
} from './register_product_texts';
import { NO_NAME, NO_NUMBER } from '@/presentation/shared/shared_texts';

const PRIMARY = argb(AppColors.primary);
/**
 * The zero margin removes the browser's own heading margin. A user of this style that wants a gap
 * has to set it after the spread, as the card does with its bottom margin; set before it, the gap
 * would be overwritten.
 */
const title = {
  ...appTextStyles.titleLarge,
  color: PRIMARY,
  margin: 0,
  textAlign: 'start',
} as const;

/** Asks for the customer: chosen from the seller's list, or created first. */
export function CustomerChoicePanel({
  onChooseFromList,
  onNewCustomer,
}: {
  onChooseFromList: () => void;
  onNewCustomer: () => void;
}) {
  return (
    <Box
      data-panel="customer-choice"
      sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}
    >
      <Box sx={{ display: 'flex', gap: '4px', alignItems: 'center' }}>
        <Box component="span" sx={{ ...title, color: argb(0xffdc362e) }}>
          {REQUIRED_STAR}
        </Box>
        <Box component="h2" sx={title}>
          {CHOOSE_CUSTOMER_TITLE}
        </Box>
      </Box>
      <RoundedButton
        type={ButtonTypes.Filled}
        state={ButtonStates.Normal}
        label={CHOOSE_FROM_LIST}
        icon="document-search"
        onPressed={onChooseFromList}
      />
      <RoundedButton
        type={ButtonTypes.Outlined}
        state={ButtonStates.Normal}
        label={NEW_CUSTOMER}
        icon="user-add"
        onPressed={onNewCustomer}
      />
    </Box>
  );
}

/**
 * Shows a picture without text, so the label is the only name a screen reader gets. The fixed 28
 * pixel square refuses to shrink, which keeps it whole when a long name fills the rest of the
 * line.
 */
function SmallButton({
  picture,
  label,
  onPressed,
}: {
  picture: string;
  label: string;
  onPressed: () => void;
}) {
  return (
    <ButtonBase
      aria-label={label}
      onClick={onPressed}
      sx={{
        ...hitArea,
        width: 28,
        height: 28,
        flexShrink: 0,
        borderRadius: '8px',
        backgroundColor: '#FFFFFF',
      }}
    >
      <AssetPicture path={picture} width={16} height={16} />
    </ButtonBase>
  );
}

/**
 * Cuts a text after four lines with an ellipsis. The box display, the orientation and the line
 * count work only together, and the hidden overflow is what removes the fifth line. Breaking
 * anywhere lets a long string without spaces wrap instead of widening the card.
 */
const clamp = {
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  display: '-webkit-box',
  WebkitLineClamp: 4,
  WebkitBoxOrient: 'vertical',
  overflowWrap: 'anywhere',
} as const;

/** The chosen customer, with the buttons that remove it and open its edit dialog. */
export function SelectedCustomerInfo({
  customer,
  onRemove,
  onEdit,
}: {
  /**
   * A null customer still draws the card, with the fallback texts in all three fields.
   */
  customer: CustomersModel | null;
  onRemove: () => void;
  onEdit: () => void;
}) {
  // A flex item is by default no narrower than its content; the zero minimum lets a long text
  // shrink and wrap beside its neighbours. The fallbacks below use || so that an empty string is
  // replaced as well, where ?? would leave a bare label.
  const text = { ...appTextStyles.bodyMedium, ...clamp, minWidth: 0, textAlign: 'start' } as const;
  return (
    <Box data-panel="customer-card">
      <Box component="h2" sx={{ ...title, marginBottom: '8px' }}>
        {CUSTOMER_INFO_TITLE}
      </Box>
      <Box
        dir="rtl"
        sx={{
          backgroundColor: argbWithAlpha(AppColors.primary, 40),
          borderRadius: '10px',
          padding: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box data-customer-name="" sx={{ ...text, flex: 1 }}>
            {FULL_NAME_LABEL}
            {customer?.fullName || NO_NAME}
          </Box>
          <SmallButton
            picture="assets/icons/garbage.svg"
            label={REMOVE_CUSTOMER_LABEL}
            onPressed={onRemove}
          />
          <SmallButton
            picture="assets/icons/pen.svg"
            label={EDIT_CUSTOMER_LABEL}
            onPressed={onEdit}
          />
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Box data-customer-mobile="" sx={text}>
            {MOBILE_LABEL}
            {customer?.mobilePhone || NO_NUMBER}
          </Box>
          <Box
            aria-hidden="true"
            sx={{ width: '1px', alignSelf: 'stretch', minHeight: 16, backgroundColor: PRIMARY }}
          />
          <Box data-customer-phone="" sx={text}>
            {PHONE_LABEL}
            {customer?.phoneNumber || NO_NUMBER}
          </Box>
        </Box>
      </Box>
      <Divider sx={{ marginTop: '12px' }} />
    </Box>
  );
}
