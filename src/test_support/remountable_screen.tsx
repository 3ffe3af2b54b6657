import { useState, type ComponentType } from 'react';
import { act, render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { lightTheme } from '../app/app_theme';
import { BlocProvider, type BlocProviderProps } from '../platform/state/bloc_react';
import type { AnyCubit } from '../platform/state/cubit';

/**
 * Renders `Screen` over a holder that outlives it, as the profile tab keeps its holders while the
 * dashboard lives; `showAgain` takes the screen away and shows it once more over the same holder.
 */
export function renderRemountable<C extends AnyCubit>(
  type: BlocProviderProps<C>['type'],
  cubit: C,
  Screen: ComponentType,
): { showAgain(): Promise<void> } {
  let setShown: (shown: boolean) => void = () => {};
  function Host() {
    const [shown, setState] = useState(true);
    setShown = setState;
    return (
      <ThemeProvider theme={lightTheme}>
        <BlocProvider type={type} create={() => cubit}>
          {shown ? <Screen /> : null}
        </BlocProvider>
      </ThemeProvider>
    );
  }
  render(<Host />);
  return {
    async showAgain() {
      await act(async () => setShown(false));
      await act(async () => setShown(true));
    },
  };
}
