/*
 * Titled drop-downs built on one shared select that knows its items only by position. Each public
 * picker turns its chosen item into an index, hands that to the select, and turns the index picked
 * by the user back into an item for onChanged. The ticket-subject picker can keep the choice
 * itself or follow its owner, while the id-and-title picker keeps none and shows what its owner
 * passes. Two plain functions wrap the pickers for callers that pass positional arguments.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { AppColors, appTextStyles } from '@/app/app_theme';
import { argb, argbWithOpacity } from '@/app/utils/argb';
import { AppIcon } from './app_icons';
import { usePickerMenu } from './picker_menu';
import { SpinningLines } from './spinning_lines';

const DARK_PRIMARY = argb(AppColors.primaryDark);
const TITLE_COLOUR = argbWithOpacity(0xff212121, 0.75);
export const REQUIRED_MARK = '*';
export const TICKET_SUBJECT_TITLE = 'موضوع';

/** A ticket subject as the drop-down shows it. */
export interface TicketSubjectItem {
  readonly id: number | null;
  readonly name: string | null;
}

/** An item with an id and a title. */
export interface IdTitleItem {
  readonly id: string;
  readonly title: string;
}

// The select positions its icon by this class name, so the icons take it.
function ChevronIcon({ className }: { className?: string }) {
  // The select offsets its icon from the middle by half an em, so the font size must equal the
  // icon size: 16 lifts it by 8px and centres it.
  return (
    <Box
      component="span"
      className={className}
      sx={{ fontSize: 16, lineHeight: 0, display: 'inline-flex' }}
    >
      <AppIcon name="chevron-down" size={16} color={DARK_PRIMARY} />
    </Box>
  );
}

/**
 * The select turns its icon by half a circle while the menu is open; the iconOpen rule cancels
 * that for the spinner. As with the chevron, the font size of 20 matches the drawn size to keep it
 * centred.
 */
function LoadingIcon({ className }: { className?: string }) {
  return (
    <Box
      component="span"
      className={className}
      sx={{
        fontSize: 20,
        lineHeight: 0,
        display: 'inline-flex',
        '&.MuiSelect-iconOpen': { transform: 'none' },
      }}
    >
      <SpinningLines
        size={20}
        color={argb(AppColors.primary)}
        lineCount={3}
        lineWidth={2}
        durationMs={3000}
      />
    </Box>
  );
}

/**
 * The 2px gap separates the required mark from the title; with a single child it has no effect.
 */
function TitleRow({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        ...appTextStyles.titleLarge,
        color: TITLE_COLOUR,
        marginBottom: '6px',
        display: 'flex',
        gap: '2px',
      }}
    >
      {children}
    </Box>
  );
}

/** The title of a field the seller must fill: a red "*" before it. */
export function RequiredTitle({ title }: { title: string }) {
  return (
    <TitleRow>
      <Box component="span" sx={{ color: argb(AppColors.error) }}>
        {REQUIRED_MARK}
      </Box>
      <span>{title}</span>
    </TitleRow>
  );
}

interface ChoiceProps<T> {
  hint: string;
  /**
   * Only swaps the chevron for the spinner; the select can still be opened while this is true.
   */
  loading: boolean;
  items: readonly T[];
  label: (item: T) => string;
  /**
   * Position in items, or -1 when nothing is chosen.
   */
  selectedIndex: number;
  onSelect: (index: number) => void;
  menuRadius?: number;
  ariaLabel: string;
}

/**
 * Uses positions as option values and keys, because a ticket subject's id may be null and so
 * cannot identify a row. The select works with strings, so index 1 travels as "1" and is converted
 * back on change and on display.
 */
function Choice<T>({
  hint,
  loading,
  items,
  label,
  selectedIndex,
  onSelect,
  menuRadius,
  ariaLabel,
}: ChoiceProps<T>) {
  // An index outside the list counts as no choice: with 2 items, both -1 and 2 give the empty
  // value, which shows the hint. This also keeps renderValue from calling label with undefined
  // after the list has shrunk.
  const value = selectedIndex >= 0 && selectedIndex < items.length ? String(selectedIndex) : '';
  // An absent radius is passed on as undefined, since the template would otherwise produce
  // "undefinedpx"; 8 becomes "8px".
  const menu = usePickerMenu(menuRadius !== undefined ? `${menuRadius}px` : undefined);
  return (
    <Select
      value={value}
      displayEmpty
      fullWidth
      onChange={(event) => {
        const index = Number(event.target.value);
        // The pickers index items directly with what they receive, so only a whole number within
        // the list is let through.
        if (Number.isInteger(index) && index >= 0 && index < items.length) onSelect(index);
      }}
      IconComponent={loading ? LoadingIcon : ChevronIcon}
      inputProps={{ 'aria-label': ariaLabel }}
      renderValue={(selected) =>
        selected === '' ? (
          <Box component="span" sx={{ ...appTextStyles.bodyMedium }}>
            {hint}
          </Box>
        ) : (
          <Box component="span" sx={{ ...appTextStyles.bodyLarge }}>
            {label(items[Number(selected)])}
          </Box>
        )
      }
      onOpen={menu.onOpen}
      MenuProps={menu.MenuProps}
      sx={{
        backgroundColor: '#FFFFFF',
        borderRadius: '8px',
        '& .MuiOutlinedInput-notchedOutline': { borderColor: DARK_PRIMARY },
        '&:hover .MuiOutlinedInput-notchedOutline': { borderColor: DARK_PRIMARY },
        '& .MuiSelect-select': { textAlign: 'start', paddingBlock: '12px' },
      }}
    >
      {items.map((item, index) => (
        <MenuItem
          key={index}
          value={String(index)}
          sx={{ ...appTextStyles.bodyLarge, justifyContent: 'flex-start' }}
        >
          {label(item)}
        </MenuItem>
      ))}
    </Select>
  );
}

export interface DropdownWithTitleProps<T extends TicketSubjectItem> {
  hint: string;
  loading: boolean;
  items: readonly T[];
  onChanged: (item: T) => void;
  /**
   * The subject the field shows, held by its owner; when not given the field shows the last
   * subject chosen in it (the hint before the first).
   */
  selectedItem?: T | null;
}

/** The required subject picker of a new ticket. */
export function DropdownWithTitle<T extends TicketSubjectItem>({
  hint,
  loading,
  items,
  onChanged,
  selectedItem,
}: DropdownWithTitleProps<T>) {
  // Remembers the last pick for owners that pass no selectedItem.
  const [chosen, setChosen] = useState<T | null>(null);
  // Undefined and null differ here: undefined means the owner does not control the field, so the
  // local pick shows, while null means the owner holds no subject, so the hint shows even after a
  // pick.
  const shown = selectedItem === undefined ? chosen : selectedItem;
  // The match is by object identity, so the shown subject must be the very object in items; an
  // equal copy, or a list reloaded as new objects, gives -1 and the hint.
  const selectedIndex = shown === null ? -1 : items.indexOf(shown);
  return (
    <Box sx={{ width: '100%' }}>
      <RequiredTitle title={TICKET_SUBJECT_TITLE} />
      <Choice
        hint={hint}
        loading={loading}
        items={items}
        label={(item) => item.name ?? ''}
        selectedIndex={selectedIndex}
        ariaLabel={TICKET_SUBJECT_TITLE}
        onSelect={(index) => {
          // Stored even when the owner passes selectedItem, where it has no visible effect: the
          // field then changes only once the owner passes the new subject back.
          setChosen(items[index]);
          onChanged(items[index]);
        }}
      />
    </Box>
  );
}

export interface DropdownWithTitle2Props<T extends IdTitleItem> {
  hint: string;
  loading: boolean;
  items: readonly T[];
  onChanged: (item: T) => void;
  /** The item the field shows; the hint when none. */
  selectedItem: T | null | undefined;
  title: string;
}

/** A titled picker of id-and-title items that shows the item its owner holds as chosen. */
export function DropdownWithTitle2<T extends IdTitleItem>({
  hint,
  loading,
  items,
  onChanged,
  selectedItem,
  title,
}: DropdownWithTitle2Props<T>) {
  // Identity goes first, so that among items sharing an id the exact object held by the owner
  // wins.
  let selectedIndex = selectedItem ? items.indexOf(selectedItem) : -1;
  // Falls back to the id when the owner holds a copy, for example from an earlier load: with ids
  // "a" and "b" and a copy of "b", indexOf gives -1 and this finds 1. An id missing from the list
  // leaves -1, which shows the hint.
  if (selectedIndex < 0 && selectedItem)
    selectedIndex = items.findIndex((item) => item.id === selectedItem.id);
  // No pick is kept here, so after onChanged the field shows the new item only when the owner
  // passes it as selectedItem.
  return (
    <Box sx={{ width: '100%' }}>
      <TitleRow>
        <span>{title}</span>
      </TitleRow>
      <Choice
        hint={hint}
        loading={loading}
        items={items}
        label={(item) => item.title}
        selectedIndex={selectedIndex}
        menuRadius={8}
        ariaLabel={title}
        onSelect={(index) => onChanged(items[index])}
      />
    </Box>
  );
}

/** The ticket-subject picker under its function name; screens write `<DropdownWithTitle …/>`. */
export function dropdownWithTitle<T extends TicketSubjectItem>(
  hint: string,
  loading: boolean,
  items: readonly T[],
  onChanged: (item: T) => void,
  selectedItem?: T | null,
) {
  // Returns an element instead of calling the component, so its useState belongs to that element
  // and not to the caller's hooks. Leaving out selectedItem passes undefined, which lets the
  // picker keep its own choice.
  return (
    <DropdownWithTitle
      hint={hint}
      loading={loading}
      items={items}
      onChanged={onChanged}
      selectedItem={selectedItem}
    />
  );
}

/** The id-and-title picker under its function name; screens write `<DropdownWithTitle2 …/>`. */
export function dropdownWithTitle2<T extends IdTitleItem>(
  hint: string,
  loading: boolean,
  items: readonly T[],
  onChanged: (item: T) => void,
  selectedItem: T | null | undefined,
  title: string,
) {
  // The selected item has to be given even when there is none, because the title follows it in the
  // argument order.
  return (
    <DropdownWithTitle2
      hint={hint}
      loading={loading}
      items={items}
      onChanged={onChanged}
      selectedItem={selectedItem}
      title={title}
    />
  );
}
