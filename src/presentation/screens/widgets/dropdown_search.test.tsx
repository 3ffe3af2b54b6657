// @vitest-environment jsdom
import { createRef, useState } from 'react';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/app/app_theme';
import { appDropdownDecorator, appDropdownPopup, chosenOrHint } from './dropdown_presets';
import {
  DropdownSearch,
  NO_DATA_TEXT,
  UNKNOWN_ERROR_TEXT,
  type DropdownSearchHandle,
  type ItemsLoader,
} from './dropdown_search';
import { ItemsLoadFailure } from './items_load_failure';

// Unmounts the tree after each test; a field left over would give getByRole two matches for the
// same name, and it throws on that.
afterEach(cleanup);

interface Item {
  id: number;
  name: string;
}

/**
 * The names are picked for the search "AB": lowercased to "ab", it is found in "abc" at 0 and in
 * "xaby" at 1, but not in "a-b", where the dash splits it.
 */
const ITEMS: Item[] = [
  { id: 1, name: 'Abc' },
  { id: 2, name: 'xaby' },
  { id: 3, name: 'a-b' },
];
const HINT = 'لطفا مشتری را انتخاب کنید';
const name = (item: Item) => item.name;

/**
 * Wraps the field in the app theme with working defaults, so a test passes only what it checks.
 * The "outside" button gives the tap-outside test a target beyond both field and list. An omitted
 * selectedItem falls back to null inside DropdownSearch.
 */
function Picker({
  loader = () => Promise.resolve(ITEMS),
  onItemChanged = () => {},
  selectedItem,
  withBuilder = false,
  handle,
}: {
  loader?: ItemsLoader<Item>;
  onItemChanged?: (item: Item | null) => void;
  selectedItem?: Item | null;
  withBuilder?: boolean;
  handle?: React.Ref<DropdownSearchHandle>;
}) {
  return (
    <ThemeProvider theme={lightTheme}>
      <button type="button">outside</button>
      <DropdownSearch<Item>
        itemsLoader={loader}
        itemsEqual={(a, b) => a.id === b.id}
        decoratorSettings={appDropdownDecorator(HINT)}
        itemToText={name}
        onItemChanged={onItemChanged}
        popupSettings={appDropdownPopup(name)}
        selectedItem={selectedItem}
        dropdownBuilder={withBuilder ? chosenOrHint(name, HINT) : undefined}
        ref={handle}
      />
    </ThemeProvider>
  );
}

/**
 * The search box inside the open list is a combobox too, so the accessible name tells them apart:
 * the field is named by its hint, the search box by its own label.
 */
const field = () => screen.getByRole('combobox', { name: HINT });

/**
 * With no options or a failed load there is no listbox to find, so the catch turns the timed-out
 * search into null and lets the test go on to check the message shown instead.
 */
async function openList() {
  fireEvent.click(field());
  return screen.findByRole('listbox').catch(() => null);
}

describe('DropdownSearch', () => {
  it('asks the loader once per opening, with an empty text, and shows "No data found" for none', async () => {
    const loader = vi.fn(() => Promise.resolve([] as Item[]));
    render(<Picker loader={loader} />);
    await openList();
    expect(await screen.findByText(NO_DATA_TEXT)).toBeTruthy();
    // Typing filters the items already loaded, so the loader's count must stay at 1 after this
    // change.
    fireEvent.change(screen.getByRole('combobox', { name: 'جستجو' }), { target: { value: 'x' } });
    expect(loader).toHaveBeenCalledTimes(1);
    expect(loader).toHaveBeenCalledWith('');
  });

  it('narrows the list by the search text, case ignored, keeping the order', async () => {
    render(<Picker />);
    await openList();
    await screen.findByText('Abc');
    // The change is checked without waiting because appDropdownPopup sets searchDelay to 0, which
    // makes the list filter by the typed text in the same render.
    fireEvent.change(screen.getByRole('combobox', { name: 'جستجو' }), { target: { value: 'AB' } });
    const shown = screen.getAllByRole('option').map((option) => option.textContent);
    expect(shown).toEqual(['Abc', 'xaby']);
  });

  it('shows the hint until an item is chosen; choosing closes the list and tells the owner once', async () => {
    const onItemChanged = vi.fn();
    render(<Picker onItemChanged={onItemChanged} />);
    expect(field().textContent).toContain(HINT);
    await openList();
    fireEvent.click(await screen.findByText('xaby'));
    expect(onItemChanged).toHaveBeenCalledTimes(1);
    expect(onItemChanged).toHaveBeenCalledWith(ITEMS[1]);
    expect(field().textContent).toBe('xaby');
    // The popup fades out before it unmounts, so the listbox is still in the document right after
    // the click and its removal has to be awaited.
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
  });

  // Both loaders reject, which takes the catch path through errorText: an Error with a message
  // shows that message, one without falls back to UNKNOWN_ERROR_TEXT. A resolved ItemsLoadFailure
  // takes another path and has its own test.
  it.each([
    ['its message', new Error('خطا در برقراری ارتباط با سرور'), 'خطا در برقراری ارتباط با سرور'],
    ['"Unknown Error" without one', new Error(''), UNKNOWN_ERROR_TEXT],
  ])('a failing loader shows %s in the list and keeps the choice', async (_, error, text) => {
    const onItemChanged = vi.fn();
    render(<Picker loader={() => Promise.reject(error)} onItemChanged={onItemChanged} />);
    await openList();
    expect((await screen.findByRole('alert')).textContent).toBe(text);
    expect(onItemChanged).not.toHaveBeenCalled();
  });

  it('a load that could not read the items says why, never "No data found", and loads again on a tap', async () => {
    const answers: (readonly Item[] | ItemsLoadFailure)[] = [
      new ItemsLoadFailure('خطا در برقراری ارتباط با سرور'),
      new ItemsLoadFailure('خطا رخ داده است.'),
      ITEMS,
    ];
    // Each call takes the next answer off the front of the array: two failures, then the items. A
    // fourth call would find it empty and resolve to undefined.
    const loader = vi.fn(() => Promise.resolve(answers.shift()!));
    render(<Picker loader={loader} />);
    await openList();
    expect((await screen.findByRole('alert')).textContent).toBe('خطا در برقراری ارتباط با سرور');
    expect(screen.queryByText(NO_DATA_TEXT)).toBeNull();
    // The tap clears the first failure at once, which removes its alert, so the next findByRole
    // can only match the alert of the second load.
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    // Each answer replaces the one before: the latest failure, then the items.
    expect((await screen.findByRole('alert')).textContent).toBe('خطا رخ داده است.');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(await screen.findByRole('option', { name: 'xaby' })).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // One load for the opening plus one for each of the two retries makes 3.
    expect(loader).toHaveBeenCalledTimes(3);
  });

  it('a tap outside closes the list without a choice', async () => {
    const onItemChanged = vi.fn();
    render(<Picker onItemChanged={onItemChanged} />);
    await openList();
    await screen.findByText('Abc');
    fireEvent.click(screen.getByRole('button', { name: 'outside' }));
    await waitFor(() => expect(screen.queryByRole('listbox')).toBeNull());
    expect(onItemChanged).not.toHaveBeenCalled();
    expect(field().textContent).toContain(HINT);
  });

  it('follows a different item from the owner silently, and clear() tells the owner', async () => {
    const onItemChanged = vi.fn();
    const handle = createRef<DropdownSearchHandle>();
    // Owner puts its state setter here on render, so the test can change the owner's item from
    // outside the component.
    let choose: (item: Item | null) => void = () => {};
    function Owner() {
      const [item, setItem] = useState<Item | null>(ITEMS[0]);
      choose = setItem;
      return (
        <Picker selectedItem={item} onItemChanged={onItemChanged} withBuilder handle={handle} />
      );
    }
    render(<Owner />);
    expect(field().textContent).toBe('Abc');
    // Ids 1 and 3 differ under itemsEqual, so the field takes over the new item while rendering
    // and onItemChanged stays uncalled.
    act(() => choose(ITEMS[2]));
    expect(field().textContent).toBe('a-b');
    expect(onItemChanged).not.toHaveBeenCalled();
    // The owner still holds ITEMS[2] after this, as its onItemChanged is a mock that sets nothing.
    // The field stays empty all the same, because it compares the passed item with the last one
    // passed, not with the current choice.
    act(() => handle.current!.clear());
    expect(onItemChanged).toHaveBeenCalledWith(null);
    expect(field().textContent).toBe(HINT);
  });
});
