/*
 * Shows the registration page for one customer's sold products and ties the cubit to the panels,
 * lists and dialogs. The cubit holds the customer, the listed products and the reception date, and
 * this page reads them while drawing. A state from the cubit takes two ways: the layout state
 * picks the body (customer choice, brand-and-model entry or serial entry), and the listener turns
 * errors, finished saves and checked serials into messages, a closed page or a product dialog.
 * Dialog callbacks change the cubit first; the page then works out again whether a reception date
 * is needed, which decides what saving demands.
 */
import { useEffect, useReducer, useRef, useState, type ReactElement, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { NavigationState } from '@/app/enums/navigation_state';
import { failureText } from '@/presentation/shared/failure_text';
import { compareJalaliDays, jalaliToday, type JalaliDay } from '@/app/utils/jalali_date';
import { MessageUtils, messageSlot } from '@/app/utils/message_utils';
import type { CustomersModel } from '@/data/models/common/customers_model';
import type { FestivalsModel } from '@/data/models/common/festivals_model';
import type { ResponseGetProductInfoModel } from '@/data/models/response/response_get_product_info_model';
import type { AppNavigator } from '@/platform/navigation/app_navigator';
import { useCloseRoute, useNavigator } from '@/platform/navigation/navigator_host';
import { useBloc, useBlocListener } from '@/platform/state/bloc_react';
import { ChooseDateWidget } from '../widgets/choose_date_widget';
import type { FranchiseSelectedProductModel } from '../widgets/dialog/product_info_franchise/franchise_selected_product_model';
import { WidgetAppBar } from '../widgets/widget_app_bar';
import { RegisterProductCubit } from './cubit/register_product_cubit';
import {
  RegisterProductCheckSerialLoadedState,
  RegisterProductCheckSerialLoadingState,
  RegisterProductCreateFranchiseSoldProductLoadedState,
  RegisterProductCreateFranchiseSoldProductLoadingState,
  RegisterProductCreateQivSoldProductLoadedState,
  RegisterProductCreateQivSoldProductLoadingState,
  RegisterProductErrorState,
  RegisterProductFranchise,
  RegisterProductFranchiseLoadingState,
  RegisterProductQIV,
  type RegisterProductState,
} from './cubit/register_product_state';
import { CustomerChoicePanel, SelectedCustomerInfo } from './customer_panels';
import { DeleteItemFromRegisterProductDialog } from './delete_item_from_register_product_dialog';
import { FranchiseList, FranchisePanel } from './franchise_panel';
import { SerialList, SerialPanel } from './serial_panel';
import { ENTER_DATE_MESSAGE, PAST_DATE_MESSAGE, SAVE_SUCCESS } from './register_product_texts';

/**
 * The page drops the third argument and passes the fourth on as the product's reception mark, so
 * swapping the two booleans would compile and still store the wrong one.
 */
type ProductInfoConfirm = (
  festival: FestivalsModel,
  description: string,
  flag: boolean,
  setReception: boolean,
) => void;

/** The dialogs this page opens, as the screen factory builds them. */
export interface RegisterProductDialogs {
  buildChooseExistingCustomerDialogBloc(callback: (customer: CustomersModel) => void): ReactElement;
  /**
   * The callback brings no customer, unlike the choose and edit dialogs; the page merely tells the
   * cubit that one was added.
   */
  buildRegisterNewCustomerDialogBloc(callback: () => void): ReactElement;
  buildEditCustomerInformationDialogBloc(
    callback: (customer: CustomersModel) => void,
    customer: CustomersModel,
  ): ReactElement;
  buildScanQrCodeBloc(callback: (code: string) => void): ReactElement;
  buildRegisterProductProductInfoDialogBloc(
    product: ResponseGetProductInfoModel,
    onConfirm: ProductInfoConfirm,
    festivalId: string | null | undefined,
    description: string | null | undefined,
    editable: boolean,
    setReception: boolean,
  ): ReactElement;
  /**
   * Takes no callback, so the page learns nothing back from this dialog and the list stays as it
   * was.
   */
  buildRegisterProductProductInfoFranchiseDialogBloc(
    selectedProduct: FranchiseSelectedProductModel,
  ): ReactElement;
}

/** Opens a dialog and gives the call that closes exactly that dialog (and nothing else later). */
function openDialog(navigator: AppNavigator, content: ReactNode): () => void {
  // Closing goes by id rather than by taking the top dialog, because another dialog may lie above
  // this one by the time a callback closes it.
  const { id } = navigator.showDialog(content);
  return () => {
    navigator.remove(id);
  };
}

/**
 * The state the body is laid out for: every new state except an error (which leaves the last
 * layout in place) and anything after the serial list was registered (the page is closing).
 */
function useLayoutState(cubit: RegisterProductCubit): RegisterProductState {
  const [layout, setLayout] = useState<RegisterProductState>(() => cubit.state);
  useEffect(() => {
    // Follows each state the cubit sends, skipped ones included, so the test below compares with
    // the state directly before and not with the one laid out.
    let previous = cubit.state;
    return cubit.subscribe((next) => {
      const keep =
        next instanceof RegisterProductErrorState ||
        previous instanceof RegisterProductCreateQivSoldProductLoadedState;
      // Must come after keep is worked out; set earlier, previous would be next itself and the
      // finished save would be held back instead of its follower.
      previous = next;
      if (!keep) setLayout(next);
    });
  }, [cubit]);
  return layout;
}

/** The page on which a seller registers the products sold to one customer. */
export function RegisterProductScreen({ blocManager }: { blocManager: RegisterProductDialogs }) {
  const cubit = useBloc(RegisterProductCubit);
  const layout = useLayoutState(cubit);
  // The arrow hands pageOpened's result to React, which accepts a cleanup function or undefined
  // there.
  useEffect(() => cubit.pageOpened(), [cubit]);
  const navigator = useNavigator();
  const closePage = useCloseRoute();
  // Whether some listed product needs an installation reception (and so a date).
  const [reception, setReception] = useState(false);
  // The reception date lives in the holder, which the screen writes itself; a new one redraws.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const open = (content: ReactNode) => openDialog(navigator, content);

  // Counts afresh from the list instead of flipping a flag: with two marked products, deleting one
  // leaves reception true, and deleting the second makes it false. Call it after the list has
  // changed.
  const recomputeSerialReception = () =>
    setReception(cubit.soldProducts.some((product) => product.setReception === true));
  // A franchise list that is still null counts as empty, so no date is asked for.
  const recomputeFranchiseReception = () =>
    setReception((cubit.franchiseProducts ?? []).some((entry) => entry.setReception));

  const openProductInfo = (
    product: ResponseGetProductInfoModel,
    options: {
      festivalId?: string | null;
      description?: string | null;
      editable: boolean;
      setReception: boolean;
      onConfirm?: (festival: FestivalsModel, description: string, setReception: boolean) => void;
    },
  ) => {
    // Starts as an empty function because the confirm callback refers to close before open has
    // returned the real one.
    let close = () => {};
    close = open(
      blocManager.buildRegisterProductProductInfoDialogBloc(
        product,
        (festival, description, _flag, flagged) => {
          // A dialog opened for viewing has no onConfirm, so confirming there changes nothing and
          // this page leaves the dialog open.
          if (!options.onConfirm) return;
          options.onConfirm(festival, description, flagged);
          close();
          // Comes after onConfirm so that the product just added or edited is already counted.
          recomputeSerialReception();
        },
        options.festivalId ?? null,
        options.description ?? null,
        options.editable,
        options.setReception,
      ),
    );
  };

  useBlocListener(cubit, (next) => {
    if (next instanceof RegisterProductErrorState) {
      // The layout is not touched by an error, so the seller keeps the panel and the list while
      // the message shows.
      MessageUtils.showSnackBar(failureText(next.message), true);
    } else if (
      next instanceof RegisterProductCreateQivSoldProductLoadedState ||
      next instanceof RegisterProductCreateFranchiseSoldProductLoadedState
    ) {
      MessageUtils.showSnackBar(SAVE_SUCCESS, false);
      closePage();
    } else if (next instanceof RegisterProductCheckSerialLoadedState && cubit.currentProductInfo) {
      // A checked serial is not listed yet: it joins the list through addToListQIV once the seller
      // confirms. Without product info no dialog opens.
      openProductInfo(cubit.currentProductInfo, {
        editable: true,
        setReception: cubit.currentProductInfo.setReception === true,
        onConfirm: (festival, description, flagged) =>
          cubit.addToListQIV(festival, description, flagged),
      });
    }
  });

  const chooseCustomer = () => {
    let close = () => {};
    close = open(
      blocManager.buildChooseExistingCustomerDialogBloc((customer) => {
        cubit.customerSelected(customer);
        close();
      }),
    );
  };

  const editCustomer = () => {
    const customer = cubit.customer;
    // Without a customer there is nothing to edit, so the call ends quietly.
    if (!customer) return;
    open(
      blocManager.buildEditCustomerInformationDialogBloc(
        (changed) => cubit.customerInfoHasChanged(changed),
        customer,
      ),
    );
  };

  // Refusing needs no work here, since nothing is deleted until onYes runs.
  const confirmDelete = (onYes: () => void) =>
    open(<DeleteItemFromRegisterProductDialog onNo={() => {}} onYes={onYes} />);

  /** The message that refused the reception date (none given, or a past one), while it may show. */
  const dateRefusal = useRef<number | null>(null);

  // Both kinds of save pass through here, so the date rule is the same for them. With a marked
  // product and no date, send is not called and the list stays for another try.
  const save = (send: () => Promise<void>) => {
    if (reception && !cubit.receptionDate) {
      dateRefusal.current = MessageUtils.showSnackBar(ENTER_DATE_MESSAGE, true);
      return;
    }
    // A date may remain from a marked product that was deleted since; it is cleared before send
    // runs, so it does not outlive its reason.
    if (!reception) cubit.receptionDate = null;
    // Not awaited: success and failure come back as cubit states, which the listener above
    // handles.
    void send();
  };

  const pickReceptionDate = (day: JalaliDay) => {
    // Today compares as 0 and is accepted. If today is 1402/7/5, then 1402/7/4 gives a negative
    // result and is refused, and a date accepted earlier stays in place.
    if (compareJalaliDays(day, jalaliToday()) < 0) {
      dateRefusal.current = MessageUtils.showSnackBar(PAST_DATE_MESSAGE, true);
      return;
    }
    // A date is in: a message asking for one no longer applies.
    if (dateRefusal.current !== null) messageSlot.dismiss(dateRefusal.current);
    dateRefusal.current = null;
    cubit.receptionDate = day;
    redraw();
  };
  // Null hides the field in both lists; the date itself stays in the cubit until save clears it.
  const receptionDate = reception ? (
    <ChooseDateWidget date={cubit.receptionDate} onPicked={pickReceptionDate} />
  ) : null;

  const customerCard = (
    <SelectedCustomerInfo
      customer={cubit.customer}
      onRemove={() => cubit.customerDeleted()}
      onEdit={editCustomer}
    />
  );

  let body: ReactNode;
  // The loading states tested inside this branch must extend RegisterProductFranchise; otherwise
  // the layout would leave the branch during loading and the panel would vanish.
  if (layout instanceof RegisterProductFranchise) {
    body = (
      <>
        {customerCard}
        <FranchisePanel
          cubit={cubit}
          loading={layout instanceof RegisterProductFranchiseLoadingState}
        />
        <FranchiseList
          cubit={cubit}
          saving={layout instanceof RegisterProductCreateFranchiseSoldProductLoadingState}
          onShow={(index) => {
            // Looks the entry up at the press, so a list that is null or has no such index opens
            // nothing.
            const entry = cubit.franchiseProducts?.[index];
            if (entry) open(blocManager.buildRegisterProductProductInfoFranchiseDialogBloc(entry));
          }}
          onDelete={(index) =>
            confirmDelete(() => {
              cubit.deleteFranchiseItemInList(index);
              // Has to follow the deletion, or the deleted product would still count as needing a
              // date.
              recomputeFranchiseReception();
            })
          }
          onSave={() => save(() => cubit.saveProductsFranchise())}
          receptionDate={receptionDate}
        />
      </>
    );
  } else if (layout instanceof RegisterProductQIV) {
    // Reads two lists by one index: the product's facts from productInfos, the seller's choices
    // from soldProducts. Their order must stay the same, or a row would open with another
    // product's festival and description.
    const rowDialog = (index: number, editable: boolean) => {
      const product = cubit.productInfos[index];
      const sold = cubit.soldProducts[index];
      if (!product || !sold) return;
      openProductInfo(product, {
        festivalId: sold.festivalId,
        description: sold.description,
        editable,
        setReception: sold.setReception ?? false,
        onConfirm: editable
          ? (festival, description, flagged) =>
              cubit.editItemInList(index, festival, description, flagged)
          : undefined,
      });
    };
    body = (
      <>
        {customerCard}
        <SerialPanel
          cubit={cubit}
          checking={layout instanceof RegisterProductCheckSerialLoadingState}
          onScan={() => open(blocManager.buildScanQrCodeBloc((code) => cubit.serialScanned(code)))}
        />
        <SerialList
          cubit={cubit}
          saving={layout instanceof RegisterProductCreateQivSoldProductLoadingState}
          onShow={(index) => rowDialog(index, false)}
          onEdit={(index) => rowDialog(index, true)}
          onDelete={(index) =>
            confirmDelete(() => {
              cubit.deleteQIVItemInList(index);
              recomputeSerialReception();
            })
          }
          onSave={() => save(() => cubit.saveProductsQIV())}
          receptionDate={receptionDate}
        />
      </>
    );
  } else {
    // Any layout state of neither family lands here, so a new kind of state shows the customer
    // choice unless it gets its own branch.
    body = (
      <CustomerChoicePanel
        onChooseFromList={chooseCustomer}
        onNewCustomer={() =>
          open(blocManager.buildRegisterNewCustomerDialogBloc(() => cubit.customerAdded()))
        }
      />
    );
  }

  return (
    <Box
      component="main"
      data-screen="RegisterProductScreen"
      sx={{ minHeight: '100%', backgroundColor: 'background.default', paddingBottom: '24px' }}
    >
      <WidgetAppBar page={NavigationState.RegisterProduct} onBackPressed={() => closePage()} />
      <Box sx={{ paddingInline: '23px', paddingTop: '16px' }}>{body}</Box>
    </Box>
  );
}
