/** The look of the rounded button. */
export const ButtonTypes = Object.freeze({
  Filled: 'Filled',
  Outlined: 'Outlined',
});

export type ButtonTypes = (typeof ButtonTypes)[keyof typeof ButtonTypes];
