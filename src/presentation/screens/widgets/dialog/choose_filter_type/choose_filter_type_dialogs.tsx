import type { ReactElement, ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import type { JalaliDay } from '@/app/utils/jalali_date';
import type { SalesStatusListModel } from '@/data/models/common/sales_status_list_model';
import { useCloseRoute, useNavigator } from '@/platform/navigation/navigator_host';
import { ChooseDateRangeNewDialog } from '../choose_date_range/choose_date_range_new_dialog';
import type { CustomerFilterResult } from '../choose_filter_customer/choose_filter_customer_by_name';
import type { SaleStatusResult } from '../choose_sale_status/choose_sale_status_dialog';
import { FilterCard } from './filter_dialog_frame';
import {
  CUSTOMER_ROW,
  DATE_RANGE_ROW,
  FILTER_MENU_TITLE,
  SALE_STATUS_ROW,
} from './sale_filter_texts';

/** The filter dialogs that need a state holder with the app repository, as the screen factory builds them. */
export interface SaleFilterDialogs {
  buildChooseSaleStatusDialogBloc(
    showOnlyPayments: boolean,
    currentStatus: SalesStatusListModel | null,
    onResult: SaleStatusResult,
  ): ReactElement;
  buildChooseFilterCustomerByNameBloc(
    customerId: string,
    onResult: CustomerFilterResult,
  ): ReactElement;
}

/** The filters of a list of registrations; the customer id is "" when no customer is chosen. */
export interface SaleFilters {
  readonly fromDate: JalaliDay | null;
  readonly toDate: JalaliDay | null;
  readonly salesStatus: SalesStatusListModel | null;
  readonly customerId: string;
}

export const GREEN_DOT = argb(0xff4caf50);

/** The small green dot of a filter in force. */
export function FilterDot({ label }: { label?: string }) {
  return (
    <Box
      component="span"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid="filter-dot"
      sx={{
        width: 8,
        height: 8,
        borderRadius: '50%',
        backgroundColor: GREEN_DOT,
        display: 'inline-block',
        flexShrink: 0,
      }}
    />
  );
}

function MenuRow({ label, set, onTap }: { label: string; set: boolean; onTap: () => void }) {
  return (
    <ButtonBase
      onClick={onTap}
      data-filter-set={set || undefined}
      sx={{
        minHeight: 48,
        width: '100%',
        paddingInline: '16px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: '8px',
        '& + &': { borderTop: `1px solid ${argb(0x1f000000)}` },
      }}
    >
      <Box component="span" sx={{ ...appTextStyles.bodyLarge, textAlign: 'start' }}>
        {label}
      </Box>
      {set && <FilterDot />}
    </ButtonBase>
  );
}

/**
 * Opens a filter dialog above the menu. Its result goes to `onChosen`; then the filter dialog
 * and the menu close.
 */
function useFilterDialog() {
  const navigator = useNavigator();
  const closeMenu = useCloseRoute();
  return <V,>(build: (onResult: (value: V) => void) => ReactNode, onChosen: (value: V) => void) => {
    // Known once the dialog is open, before any result can come.
    const opened: { id?: number } = {};
    const content = build((value) => {
      onChosen(value);
      if (opened.id !== undefined) navigator.remove(opened.id);
      closeMenu();
    });
    opened.id = navigator.showDialog(content).id;
  };
}

interface MenuProps {
  filters: SaleFilters;
  /** Whether the menu offers the customer filter (the festival screen's menu). */
  withCustomer: boolean;
  showOnlyPayments: boolean;
  dialogs: SaleFilterDialogs;
  onResult: (filters: SaleFilters) => void;
}

function FilterMenu({ filters, withCustomer, showOnlyPayments, dialogs, onResult }: MenuProps) {
  const closeMenu = useCloseRoute();
  const open = useFilterDialog();
  return (
    <FilterCard title={FILTER_MENU_TITLE} onClose={() => closeMenu()}>
      <Box sx={{ display: 'flex', flexDirection: 'column', paddingBlock: '4px' }}>
        <MenuRow
          label={DATE_RANGE_ROW}
          set={filters.fromDate !== null || filters.toDate !== null}
          onTap={() =>
            open<[JalaliDay | null, JalaliDay | null]>(
              (onChosen) => (
                <ChooseDateRangeNewDialog
                  fromDate={filters.fromDate}
                  toDate={filters.toDate}
                  onResult={(fromDate, toDate) => onChosen([fromDate, toDate])}
                />
              ),
              ([fromDate, toDate]) => onResult({ ...filters, fromDate, toDate }),
            )
          }
        />
        <MenuRow
          label={SALE_STATUS_ROW}
          set={filters.salesStatus !== null}
          onTap={() =>
            open<SalesStatusListModel | null>(
              (onChosen) =>
                dialogs.buildChooseSaleStatusDialogBloc(
                  showOnlyPayments,
                  filters.salesStatus,
                  onChosen,
                ),
              (salesStatus) => onResult({ ...filters, salesStatus }),
            )
          }
        />
        {withCustomer && (
          <MenuRow
            label={CUSTOMER_ROW}
            set={filters.customerId !== ''}
            onTap={() =>
              open<string | null>(
                (onChosen) =>
                  dialogs.buildChooseFilterCustomerByNameBloc(filters.customerId, onChosen),
                (customerId) => onResult({ ...filters, customerId: customerId ?? '' }),
              )
            }
          />
        )}
      </Box>
    </FilterCard>
  );
}

export interface ChooseFilterTypeWithoutCustomerIDDialogProps {
  fromDate: JalaliDay | null;
  toDate: JalaliDay | null;
  salesStatus: SalesStatusListModel | null;
  dialogs: SaleFilterDialogs;
  /** Gets all three filters, the unchanged ones as they came. */
  onResult: (
    fromDate: JalaliDay | null,
    toDate: JalaliDay | null,
    salesStatus: SalesStatusListModel | null,
  ) => void;
}

/** The sale history's filter menu: a date range and a sale status. */
export function ChooseFilterTypeWithoutCustomerIDDialog({
  fromDate,
  toDate,
  salesStatus,
  dialogs,
  onResult,
}: ChooseFilterTypeWithoutCustomerIDDialogProps) {
  return (
    <FilterMenu
      filters={{ fromDate, toDate, salesStatus, customerId: '' }}
      withCustomer={false}
      showOnlyPayments={false}
      dialogs={dialogs}
      onResult={(filters) => onResult(filters.fromDate, filters.toDate, filters.salesStatus)}
    />
  );
}

export interface ChooseFilterTypeDialogProps extends Omit<
  ChooseFilterTypeWithoutCustomerIDDialogProps,
  'onResult'
> {
  /** "" when no customer is chosen. */
  customerId: string;
  /** Gets all four filters, the unchanged ones as they came. */
  onResult: (
    fromDate: JalaliDay | null,
    toDate: JalaliDay | null,
    salesStatus: SalesStatusListModel | null,
    customerId: string,
  ) => void;
}

/** The festival payment status's filter menu: a date range, a payment status and a customer. */
export function ChooseFilterTypeDialog({
  fromDate,
  toDate,
  salesStatus,
  customerId,
  dialogs,
  onResult,
}: ChooseFilterTypeDialogProps) {
  return (
    <FilterMenu
      filters={{ fromDate, toDate, salesStatus, customerId }}
      withCustomer
      showOnlyPayments
      dialogs={dialogs}
      onResult={(filters) =>
        onResult(filters.fromDate, filters.toDate, filters.salesStatus, filters.customerId)
      }
    />
  );
}
