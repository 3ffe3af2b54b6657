/*
 * Draws one payment as a band of row number, date and price, with an arrow that opens a details
 * block beneath it. The open flag is stored together with the payment object it was set for, and
 * each render checks that object against the one passed in. A replaced payment therefore closes
 * the row without an effect or a key.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import type { PaymentsModel } from '@/data/models/response/payments_model';
import { AppIcon } from '../app_icons';
import { hitArea } from '../hit_area';

/**
 * The trailing spaces here and in the next label show only because the elements holding them use
 * `pre` or `pre-wrap`.
 */
export const FESTIVAL_NAME_LABEL = 'نام جشنواره:  ';
export const SHEBA_LABEL = 'شماره شبا:     ';
const EXPAND_LABEL = 'جزئیات';

const PRIMARY = argb(AppColors.primary);
const GREY = argb(0xff9b9b9b);
/**
 * `minWidth: 0` lets a cell shrink below its content, so the 1 : 4 : 8 shares hold from row to
 * row. With 260px to share out, the cells get 20, 80 and 160.
 */
const cell = { ...appTextStyles.bodyMedium, minWidth: 0, textAlign: 'center' } as const;
const label = { ...appTextStyles.bodyMedium, color: GREY, fontWeight: 700 } as const;

function Rule() {
  return <Box aria-hidden="true" sx={{ width: '1px', height: 20, backgroundColor: PRIMARY }} />;
}

export interface PaymentsItemWidgetProps {
  /** The row's position, from 0. */
  index: number;
  payment: PaymentsModel;
}

/** One payment of the payments list; its arrow shows and hides the festival and the IBAN. */
export function PaymentsItemWidget({ index, payment }: PaymentsItemWidgetProps) {
  // The flag belongs to the row as built for this payment: a list built again starts closed.
  const [open, setOpen] = useState<{ payment: PaymentsModel; expanded: boolean }>({
    payment,
    expanded: false,
  });
  // Compared by identity: a reload that brings an equal but new object gives false, and the next
  // tap stores that object with true. A caller that builds a new model on every render would close
  // the row each time.
  const expanded = open.payment === payment && open.expanded;
  // A price of 0 still shows as "0", since only null becomes empty. The arrow is drawn 24px wide
  // (20 plus 2 each side), so its tap area reaches 22 − 12 = 10px beyond it.
  return (
    <Box
      data-payment-row={index}
      sx={{ backgroundColor: '#FFFFFF', marginInline: '40px', padding: '4px' }}
    >
      {/* 36 high: with the band's padding and its line each row is 44 high or more, so the
          arrow's tap area stays inside its own row. */}
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
        <Box sx={{ ...cell, flex: 1, marginInlineEnd: '8px' }}>{String(index + 1)}</Box>
        <Rule />
        <Box sx={{ ...cell, flex: 4 }}>{payment.paymentDate ?? ''}</Box>
        <Rule />
        <Box sx={{ ...cell, flex: 8 }}>{payment.price === null ? '' : String(payment.price)}</Box>
        <ButtonBase
          aria-label={EXPAND_LABEL}
          aria-expanded={expanded}
          onClick={() => setOpen({ payment, expanded: !expanded })}
          sx={{ ...hitArea, borderRadius: '50%', padding: '2px' }}
        >
          <AppIcon
            name="chevron-down"
            size={20}
            color={GREY}
            style={{ transform: expanded ? 'rotate(180deg)' : undefined }}
          />
        </ButtonBase>
      </Box>
      {expanded && (
        <Box data-payment-details="" sx={{ padding: '8px' }}>
          <Box sx={{ display: 'flex', minWidth: 0 }}>
            <Box component="span" sx={{ ...label, whiteSpace: 'pre', flexShrink: 0 }}>
              {FESTIVAL_NAME_LABEL}
            </Box>
            <Box
              component="span"
              sx={{
                ...label,
                minWidth: 0,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                whiteSpace: 'nowrap',
              }}
            >
              {payment.qivfestivalName ?? ''}
            </Box>
          </Box>
          <Box sx={{ ...label, marginTop: '4px', whiteSpace: 'pre-wrap' }}>
            {SHEBA_LABEL}
            {payment.shebacode ?? ''}
          </Box>
        </Box>
      )}
      <Box aria-hidden="true" sx={{ height: '1px', backgroundColor: argb(0x1f000000) }} />
    </Box>
  );
}
