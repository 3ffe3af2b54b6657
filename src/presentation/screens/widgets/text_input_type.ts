import type { HTMLAttributes } from 'react';

/** The keyboard a field asks for. */
export type TextInputType = 'text' | 'number' | 'phone' | 'email' | 'multiline';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];

export interface KeyboardAttributes {
  inputMode: InputMode;
  pattern?: string;
  autoComplete?: string;
  /** Numbers, codes and addresses run left to right inside the right-to-left page. */
  dir?: 'ltr';
}

/**
 * Digits fields (numbers and phone numbers alike) ask for the numeric keypad, which types the
 * ASCII digits the validators accept.
 */
export function keyboardAttributes(type: TextInputType | undefined): KeyboardAttributes {
  switch (type) {
    case 'number':
    case 'phone':
      return { inputMode: 'numeric', pattern: '[0-9]*', dir: 'ltr' };
    case 'email':
      return { inputMode: 'email', autoComplete: 'email', dir: 'ltr' };
    default:
      return { inputMode: 'text' };
  }
}
