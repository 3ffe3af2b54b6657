import {
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type HTMLAttributes,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import ClickAwayListener from '@mui/material/ClickAwayListener';
import Fade from '@mui/material/Fade';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Paper from '@mui/material/Paper';
import Popper, { type PopperProps } from '@mui/material/Popper';
import type { SxProps, Theme } from '@mui/material/styles';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { argb } from '@/app/utils/argb';
import { AppIcon } from './app_icons';
import { hitArea } from './hit_area';
import { ItemsLoadFailure } from './items_load_failure';
import { ConnectionFailed } from './connection_failed';

export const NO_DATA_TEXT = 'No data found';
export const UNKNOWN_ERROR_TEXT = 'Unknown Error';
const SEARCH_LABEL = 'جستجو';

const ICON_SIZE = 24;
const LOADING_HEIGHT = 70;
const ANIMATION_MS = 300;
const SEARCH_BORDER = argb(AppColors.secondaryHeader);

/** The decoration of the field: its hint, and whether it draws a box of its own. */
export interface DropDownDecoratorProps {
  /** Shown while nothing is chosen and no `dropdownBuilder` is given. */
  hintText?: string;
  /** No border, no fill and no padding: the owner draws the box around the field. */
  bare?: boolean;
  textAlignVertical?: 'center' | 'top';
  /** Read out by screen readers; the hint when not given. */
  label?: string;
}

/** A trailing button of the field. */
export interface IconButtonProps {
  show: boolean;
  icon?: ReactNode;
  color?: string;
  focusColor?: string;
  style?: SxProps<Theme>;
}

export type ClearButtonProps = IconButtonProps;
export type DropdownButtonProps = IconButtonProps;

/** The search box inside the list. */
export interface SearchFieldProps {
  hintText?: string;
  sx?: SxProps<Theme>;
  /** Shown at the trailing end of the search box. */
  suffixIcon?: ReactNode;
}

export interface PopupProps<T> {
  /** Shown above the search box. */
  title?: ReactNode;
  showSearchBox?: boolean;
  /** The element of one item; `isSelected` is always false in a menu. */
  itemBuilder?: (item: T, isSelected: boolean) => ReactNode;
  searchFieldProps?: SearchFieldProps;
  /** Milliseconds between the last key stroke and the filtering. */
  searchDelay?: number;
  /** `loose`: the list is only as tall as its items. */
  fit?: 'loose' | 'tight';
  constraints?: { maxHeight?: number };
  /** Shown in place of the list when no item is left; "No data found" when not given. */
  emptyText?: string;
}

export interface DropdownSearchHandle {
  /** Chooses nothing and tells the owner. */
  clear(): void;
}

/** The items for a search text, or why they could not be read. */
export type ItemsLoader<T> = (filter: string) => Promise<readonly T[] | ItemsLoadFailure>;

export interface DropdownSearchProps<T> {
  /**
   * Called once per opening of the list, with the search box's text, and again on "تلاش دوباره"
   * after it could not give the items.
   */
  itemsLoader: ItemsLoader<T>;
  itemsEqual: (a: T, b: T) => boolean;
  decoratorSettings?: DropDownDecoratorProps;
  itemToText: (item: T) => string;
  onItemChanged: (item: T | null) => void;
  popupSettings?: PopupProps<T>;
  clearButtonProps?: ClearButtonProps;
  dropdownButtonProps?: DropdownButtonProps;
  /** The item chosen at start; a different one passed later replaces the choice silently. */
  selectedItem?: T | null;
  /** What the field shows in place of the chosen item's text. */
  dropdownBuilder?: (item: T | null) => ReactNode;
  ref?: Ref<DropdownSearchHandle>;
}

function sameChoice<T>(a: T | null, b: T | null, equal: (a: T, b: T) => boolean): boolean {
  if (a === null || b === null) return a === b;
  return equal(a, b);
}

/** An item stays when its display text contains the search text, case ignored. */
export function filterItems<T>(
  items: readonly T[],
  text: string,
  itemToText: (item: T) => string,
): T[] {
  const wanted = text.toLowerCase();
  if (!wanted) return [...items];
  return items.filter((item) => itemToText(item).toLowerCase().includes(wanted));
}

function errorText(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return UNKNOWN_ERROR_TEXT;
}

// The list renders in place inside our own popup, so the autocomplete's popper is a plain box
// in the flow of the popup. The autocomplete's own popper class positions it absolutely and
// sizes it to the search box; the inline style takes precedence over both.
function InlineList({ children, className, role, id }: PopperProps) {
  return (
    <div className={className} role={role} id={id} style={{ position: 'static', width: '100%' }}>
      {typeof children === 'function' ? null : children}
    </div>
  );
}

function InlinePaper({ children, className }: HTMLAttributes<HTMLElement>) {
  return (
    <Box className={className} sx={{ backgroundColor: 'transparent', boxShadow: 'none' }}>
      {children}
    </Box>
  );
}

function CentredBox({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        minHeight: LOADING_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        ...appTextStyles.bodyMedium,
      }}
    >
      {children}
    </Box>
  );
}

interface SelectionProps<T> {
  popup: PopupProps<T>;
  itemsLoader: ItemsLoader<T>;
  itemToText: (item: T) => string;
  itemsEqual: (a: T, b: T) => boolean;
  onChosen: (item: T) => void;
  onDismiss: () => void;
  listLabel: string;
}

/**
 * The list under the field: a search box over the loaded items. Each opening loads once; a load
 * that fails shows why and a button that loads again.
 */
function SelectionWidget<T>({
  popup,
  itemsLoader,
  itemToText,
  itemsEqual,
  onChosen,
  onDismiss,
  listLabel,
}: SelectionProps<T>) {
  const [items, setItems] = useState<readonly T[]>([]);
  const [loading, setLoading] = useState(true);
  const [failure, setFailure] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [filterText, setFilterText] = useState('');
  const [attempt, setAttempt] = useState(0);
  const loader = useRef(itemsLoader);

  useEffect(() => {
    let live = true;
    // The first load runs on the next turn, with the search box's text at that moment.
    const start = setTimeout(() => {
      loader
        .current('')
        .then((loaded) => {
          if (!live) return;
          if (loaded instanceof ItemsLoadFailure) setFailure(loaded.message);
          else setItems(loaded);
        })
        .catch((error: unknown) => {
          if (live) setFailure(errorText(error));
        })
        .finally(() => {
          if (live) setLoading(false);
        });
    }, 0);
    return () => {
      live = false;
      clearTimeout(start);
    };
  }, [attempt]);

  const loadAgain = () => {
    setFailure(null);
    setLoading(true);
    setAttempt((count) => count + 1);
  };

  const delay = popup.searchDelay ?? 0;
  useEffect(() => {
    if (delay <= 0) return undefined;
    const timer = setTimeout(() => setFilterText(text), delay);
    return () => clearTimeout(timer);
  }, [text, delay]);
  const shownText = delay <= 0 ? text : filterText;

  const maxHeight = popup.constraints?.maxHeight ?? 200;
  const search = popup.searchFieldProps ?? {};
  const emptyText = popup.emptyText ?? NO_DATA_TEXT;

  if (failure !== null) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        {popup.title}
        <ConnectionFailed
          message={failure}
          onRetry={loadAgain}
          minHeight={LOADING_HEIGHT * 2}
          announce
        />
      </Box>
    );
  }

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {popup.title}
      <Autocomplete<T, false, false, false>
        open
        options={[...items]}
        value={null}
        inputValue={text}
        onInputChange={(_, value, reason) => {
          if (reason === 'input' || reason === 'clear') setText(value);
        }}
        onChange={(_, value, reason) => {
          if (reason === 'selectOption' && value !== null) onChosen(value);
        }}
        onClose={(_, reason) => {
          if (reason === 'escape') onDismiss();
        }}
        filterOptions={(options) => filterItems(options, shownText, itemToText)}
        getOptionLabel={itemToText}
        isOptionEqualToValue={itemsEqual}
        loading={loading}
        loadingText={
          <CentredBox>
            <CircularProgress size={LOADING_HEIGHT / 2} aria-label={listLabel} />
          </CentredBox>
        }
        noOptionsText={<CentredBox>{emptyText}</CentredBox>}
        disablePortal
        forcePopupIcon={false}
        renderOption={(props, item) => {
          const { key, ...rest } = props;
          return (
            <Box component="li" key={key} {...rest} sx={{ padding: '0 !important' }}>
              {popup.itemBuilder ? (
                popup.itemBuilder(item, false)
              ) : (
                <Box sx={{ padding: '8px', ...appTextStyles.bodyLarge }}>{itemToText(item)}</Box>
              )}
            </Box>
          );
        }}
        slots={{ popper: InlineList, paper: InlinePaper }}
        slotProps={{
          listbox: { sx: { maxHeight, paddingBlock: 0, overflowY: 'auto' } },
        }}
        renderInput={(params) =>
          popup.showSearchBox === false ? (
            <Box
              ref={params.slotProps.input.ref}
              sx={{ height: 0, overflow: 'hidden' }}
              aria-hidden="true"
            >
              <input {...params.slotProps.htmlInput} tabIndex={-1} />
            </Box>
          ) : (
            <Box sx={{ padding: '8px' }}>
              <InputBase
                ref={params.slotProps.input.ref}
                inputProps={{
                  ...params.slotProps.htmlInput,
                  'aria-label': search.hintText ?? SEARCH_LABEL,
                  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
                    // A space only types a space.
                    if (event.key === ' ') event.stopPropagation();
                    params.slotProps.htmlInput.onKeyDown?.(event);
                  },
                }}
                autoFocus
                placeholder={search.hintText}
                endAdornment={search.suffixIcon}
                sx={[
                  {
                    width: '100%',
                    border: `1px solid ${SEARCH_BORDER}`,
                    borderRadius: '8px',
                    paddingInline: '16px',
                    ...appTextStyles.bodyLarge,
                  },
                  ...(Array.isArray(search.sx) ? search.sx : search.sx ? [search.sx] : []),
                ]}
              />
            </Box>
          )
        }
      />
    </Box>
  );
}

function TrailingButton({
  props,
  label,
  onPressed,
}: {
  props: IconButtonProps;
  label: string;
  onPressed: () => void;
}) {
  return (
    <IconButton
      aria-label={label}
      disableRipple
      onClick={(event) => {
        event.stopPropagation();
        onPressed();
      }}
      sx={[
        {
          ...hitArea,
          padding: '8px',
          color: props.color,
          '&:focus-visible': { color: props.focusColor },
        },
        ...(Array.isArray(props.style) ? props.style : props.style ? [props.style] : []),
      ]}
    >
      <Box
        component="span"
        sx={{ width: ICON_SIZE, height: ICON_SIZE, display: 'flex', alignItems: 'center' }}
      >
        {props.icon}
      </Box>
    </IconButton>
  );
}

const DEFAULT_CLEAR: ClearButtonProps = { show: false };
const DEFAULT_ARROW: DropdownButtonProps = { show: true };

/**
 * A pick-one field for long lists: it shows the chosen item and, when tapped, opens a menu under
 * itself with a search box over the items `itemsLoader` gives; typing narrows the list.
 */
export function DropdownSearch<T>({
  itemsLoader,
  itemsEqual,
  decoratorSettings = {},
  itemToText,
  onItemChanged,
  popupSettings = {},
  clearButtonProps = DEFAULT_CLEAR,
  dropdownButtonProps = DEFAULT_ARROW,
  selectedItem = null,
  dropdownBuilder,
  ref,
}: DropdownSearchProps<T>) {
  const [chosen, setChosen] = useState<T | null>(selectedItem);
  const [givenItem, setGivenItem] = useState<T | null>(selectedItem);
  const [anchor, setAnchor] = useState<HTMLDivElement | null>(null);
  const open = anchor !== null;
  const field = useRef<HTMLDivElement>(null);
  const listId = useId();

  // A different item from the owner replaces the shown choice, without telling the owner.
  if (!sameChoice(givenItem, selectedItem, itemsEqual)) {
    setGivenItem(selectedItem);
    setChosen(selectedItem);
  }

  const choose = (item: T | null) => {
    setChosen(item);
    onItemChanged(item);
  };

  useImperativeHandle(ref, () => ({ clear: () => choose(null) }));

  const label = decoratorSettings.label ?? decoratorSettings.hintText ?? '';
  const bare = decoratorSettings.bare ?? false;

  const openList = () => {
    const element = field.current;
    if (open || !element) return;
    const focused = element.ownerDocument.activeElement;
    if (focused instanceof HTMLElement && focused !== element) focused.blur();
    // A bare field sits in a box its owner draws: the list hangs under that box, as wide as it.
    setAnchor(bare ? ((element.parentElement as HTMLDivElement | null) ?? element) : element);
  };
  const showsHint = chosen === null && !dropdownBuilder;
  const content = dropdownBuilder
    ? dropdownBuilder(chosen)
    : chosen !== null
      ? itemToText(chosen)
      : (decoratorSettings.hintText ?? '');
  const arrow: IconButtonProps = {
    ...dropdownButtonProps,
    icon: dropdownButtonProps.icon ?? <AppIcon name="chevron-down" size={ICON_SIZE} />,
  };
  const clear: IconButtonProps = {
    ...clearButtonProps,
    icon: clearButtonProps.icon ?? <AppIcon name="x" size={ICON_SIZE} />,
  };

  return (
    <>
      <Box
        ref={field}
        role="combobox"
        tabIndex={0}
        aria-label={label || undefined}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        data-focused={open || undefined}
        onClick={openList}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ' || event.key === 'ArrowDown') {
            event.preventDefault();
            openList();
          }
        }}
        sx={{
          display: 'flex',
          alignItems: decoratorSettings.textAlignVertical === 'top' ? 'flex-start' : 'center',
          cursor: 'pointer',
          outline: 'none',
          minWidth: 0,
          ...(bare
            ? {}
            : {
                border: `1px solid ${open ? argb(AppColors.primary) : 'rgba(0, 0, 0, 0.23)'}`,
                borderRadius: '4px',
                paddingInlineStart: '12px',
                paddingTop: '12px',
              }),
        }}
      >
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            ...appTextStyles.bodyLarge,
            ...(showsHint ? { color: argb(0xff9b9b9b) } : {}),
          }}
        >
          {content}
        </Box>
        {clear.show && chosen !== null && (
          <TrailingButton props={clear} label="پاک کردن" onPressed={() => choose(null)} />
        )}
        {arrow.show && <TrailingButton props={arrow} label={label} onPressed={openList} />}
      </Box>
      <Popper
        open={open}
        anchorEl={anchor}
        placement="bottom-start"
        transition
        modifiers={[
          { name: 'flip', enabled: false },
          { name: 'preventOverflow', options: { altAxis: true, tether: false, padding: 0 } },
        ]}
        sx={{ zIndex: 1500, width: anchor?.offsetWidth }}
      >
        {({ TransitionProps }) => (
          <Fade {...TransitionProps} timeout={ANIMATION_MS}>
            <Paper elevation={8} id={listId} sx={{ backgroundColor: '#FFFFFF' }}>
              <ClickAwayListener
                onClickAway={(event) => {
                  // A tap on the field itself leaves the list open.
                  if (event.target instanceof Node && field.current?.contains(event.target)) return;
                  setAnchor(null);
                }}
              >
                <Box>
                  <SelectionWidget
                    popup={popupSettings}
                    itemsLoader={itemsLoader}
                    itemToText={itemToText}
                    itemsEqual={itemsEqual}
                    listLabel={label}
                    onDismiss={() => setAnchor(null)}
                    onChosen={(item) => {
                      setAnchor(null);
                      choose(item);
                    }}
                  />
                </Box>
              </ClickAwayListener>
            </Paper>
          </Fade>
        )}
      </Popper>
    </>
  );
}
