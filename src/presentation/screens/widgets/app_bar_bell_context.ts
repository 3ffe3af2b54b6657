import { createContext } from 'react';

/**
 * What a tap on the app bar's bell does when the page gives no handler of its own: the root of
 * the app sets it once (open the notification list unless it is already the current page).
 * Kept apart from the app bar so the root carries none of the bar's code.
 */
export const AppBarBellContext = createContext<(() => void) | undefined>(undefined);
