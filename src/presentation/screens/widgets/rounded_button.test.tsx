// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '@/app/app_theme';
import { ButtonStates } from '@/app/enums/button_states';
import { ButtonTypes } from '@/app/enums/button_types';
import { RoundedButton } from './rounded_button';

// Unmounts the button after each test; a leftover one would make the next lookup by role and name
// find two.
afterEach(cleanup);

/**
 * Looks the button up by its accessible name, so it also fails when the label is not rendered.
 */
function renderButton(type: ButtonTypes, state: ButtonStates, onPressed: () => void) {
  render(
    <ThemeProvider theme={lightTheme}>
      <RoundedButton type={type} state={state} label="ادامه" onPressed={onPressed} icon="check" />
    </ThemeProvider>,
  );
  return screen.getByRole('button', { name: 'ادامه' });
}

// Covers the two ways a button becomes inactive, the loading state and the `disabled` prop, and
// the states in which it must stay active.
describe('RoundedButton', () => {
  // Both types run because each takes its own branch when the colours are chosen.
  it.each([ButtonTypes.Filled, ButtonTypes.Outlined])(
    '%s while loading shows the spinner and ignores taps',
    (type) => {
      const onPressed = vi.fn();
      const button = renderButton(type, ButtonStates.DisableWithLoading, onPressed);
      fireEvent.click(button);
      expect(onPressed).not.toHaveBeenCalled();
      // Checks the native attribute too, so the button is disabled for the browser and not merely
      // deaf in its handler.
      expect((button as HTMLButtonElement).disabled).toBe(true);
      expect(screen.getByRole('progressbar')).toBeTruthy();
    },
  );

  // These states must not count as loading: one click gives exactly one call.
  it.each([ButtonStates.Normal, ButtonStates.Accepted, ButtonStates.NotAccepted])(
    '%s takes a tap and shows no spinner',
    (state) => {
      const onPressed = vi.fn();
      const button = renderButton(ButtonTypes.Filled, state, onPressed);
      fireEvent.click(button);
      expect(onPressed).toHaveBeenCalledTimes(1);
      expect(screen.queryByRole('progressbar')).toBeNull();
    },
  );

  // The state stays `Normal`, so the prop alone must stop the tap, and the missing spinner sets it
  // apart from loading. It renders directly because the helper above takes no `disabled`.
  it('disabled ignores taps without a spinner', () => {
    const onPressed = vi.fn();
    render(
      <ThemeProvider theme={lightTheme}>
        <RoundedButton
          type={ButtonTypes.Filled}
          state={ButtonStates.Normal}
          label="ادامه"
          onPressed={onPressed}
          disabled
        />
      </ThemeProvider>,
    );
    const button = screen.getByRole('button', { name: 'ادامه' });
    fireEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect((button as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
