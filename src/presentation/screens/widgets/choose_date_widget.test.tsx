// @vitest-environment jsdom
import { useState } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/app/app_theme';
import type { JalaliDay } from '@/app/utils/jalali_date';
import { AppNavigator } from '@/platform/navigation/app_navigator';
import { NavigatorHost } from '@/platform/navigation/navigator_host';
import { ChooseDateWidget, NewChooseDateWidget } from './choose_date_widget';

/**
 * Replaced by each `show`, so a test can read the stack of the app it rendered.
 */
let navigator: AppNavigator;
let picked: JalaliDay[];

beforeEach(() => {
  // Only the clock is fake: today is 1402/7/5 (27 September 2023).
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero here, so 8 is September.
  vi.setSystemTime(new Date(2023, 8, 27, 10));
  picked = [];
});

afterEach(() => {
  cleanup();
  // Puts the real clock back, so the fixed date does not reach later tests.
  vi.useRealTimers();
});

/** A field whose owner keeps the date, as the screens do. */
function Owner({ kind, start }: { kind: 'reception' | 'from'; start: JalaliDay | null }) {
  // `start` only seeds the state; after that the field shows what was picked.
  const [date, setDate] = useState(start);
  const onPicked = (day: JalaliDay) => {
    picked.push(day);
    setDate(day);
  };
  return kind === 'reception' ? (
    <ChooseDateWidget date={date} onPicked={onPicked} />
  ) : (
    <NewChooseDateWidget isFrom date={date} onPicked={onPicked} />
  );
}

function show(kind: 'reception' | 'from', start: JalaliDay | null) {
  navigator = new AppNavigator();
  render(
    <ThemeProvider theme={lightTheme}>
      <NavigatorHost
        navigator={navigator}
        history={null}
        routeFactory={() => <Owner kind={kind} start={start} />}
        initialRoute="owner"
      />
    </ThemeProvider>,
  );
}

/**
 * The button's name is its title followed by the date, so the pattern anchors only the start. The
 * anchor also keeps "تاریخ" from matching "از تاریخ".
 */
const field = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });
const shownDate = () => screen.getAllByTestId('date-field-value')[0].textContent;

/** Opens the field's picker and waits for its calendar (its code loads on the first opening). */
async function openPicker(title: string) {
  fireEvent.click(field(title));
  // The default wait of one second could be too short for the first load of the picker's code.
  const grid = await screen.findByRole('grid', {}, { timeout: 10_000 });
  return grid;
}

/**
 * An empty string in place of a missing header makes `toContain` fail with a plain message.
 */
const monthShown = () =>
  document.querySelector('.MuiPickersCalendarHeader-label')?.textContent ?? '';
const selectedDay = (grid: HTMLElement) =>
  within(grid).getByRole('gridcell', { selected: true }).textContent;

describe('the date fields', () => {
  // A null date must show as empty text, and a given one without zero padding: 1402/7/5, not
  // 1402/07/05.
  it.each([
    ['reception' as const, 'تاریخ', null, ''],
    ['from' as const, 'از تاریخ', { year: 1402, month: 7, day: 5 }, '1402/7/5'],
  ])('the %s field is titled "%s" and shows %o as "%s"', (kind, title, start, text) => {
    show(kind, start);
    expect(field(title)).toBeTruthy();
    expect(shownDate()).toBe(text);
  });

  it('the reception field opens on today, whatever it shows, between 1280/8/1 and 1450/9/1', async () => {
    // The start date differs from today in year, month and day, so a picker opened on it would
    // fail the checks below.
    show('reception', { year: 1403, month: 1, day: 1 });
    const grid = await openPicker('تاریخ');
    expect(monthShown()).toContain('مهر');
    expect(monthShown()).toContain('1402');
    expect(selectedDay(grid)).toBe('5');
    fireEvent.click(screen.getByRole('button', { name: /نمای سال/ }));
    const years = screen.getAllByRole('radio').map((year) => year.textContent);
    // The first and last years offered stand for the picker's bounds; their months and days are
    // not checked here.
    expect([years[0], years.at(-1)]).toEqual(['1280', '1450']);

    // A year chosen, the months show by their full names.
    fireEvent.click(screen.getByRole('radio', { name: '1402' }));
    const months = (await screen.findAllByRole('radio')).map((month) => month.textContent);
    expect(months.slice(0, 6)).toEqual(['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور']);
  });

  it('confirming hands the chosen day to the owner, who shows it; cancelling changes nothing', async () => {
    show('reception', null);
    let grid = await openPicker('تاریخ');
    fireEvent.click(within(grid).getByRole('gridcell', { name: '12' }));
    // The async `act` lets the promises behind the closing dialog settle before the checks run.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'انتخاب' })));
    // Only the day was tapped, so year and month come from the faked today: 1402/7 with day 12.
    expect(picked).toEqual([{ year: 1402, month: 7, day: 12 }]);
    expect(shownDate()).toBe('1402/7/12');
    // One entry left means the dialog is gone and only the owner's page remains.
    expect(navigator.stack).toHaveLength(1);

    grid = await openPicker('تاریخ');
    fireEvent.click(within(grid).getByRole('gridcell', { name: '20' }));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'لغو' })));
    // Still the one pick from before: day 20 was selected in the calendar but never reached the
    // owner.
    expect(picked).toHaveLength(1);
    expect(shownDate()).toBe('1402/7/12');
    expect(navigator.stack).toHaveLength(1);
  });

  it('the from-date field opens its sheet on the date it shows, or on today', async () => {
    show('from', { year: 1401, month: 12, day: 3 });
    const grid = await openPicker('از تاریخ');
    // The from-date field must open a bottom sheet; the reception field opens a dialog.
    expect(navigator.stack.at(-1)?.dialog?.kind).toBe('bottomSheet');
    expect(monthShown()).toContain('اسفند');
    expect(monthShown()).toContain('1401');
    expect(selectedDay(grid)).toBe('3');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'انتخاب' })));
    // Confirming without touching a day hands back the date the sheet opened on.
    expect(picked).toEqual([{ year: 1401, month: 12, day: 3 }]);
  });
});
