/** Thrown by a reader when a JSON value breaks its model's rules; carries no value of the reply. */
export class ModelReadError extends Error {
  constructor(
    readonly keyPath: string,
    readonly expected: string,
  ) {
    super(`unreadable reply at ${keyPath || '(root)'}: expected ${expected}`);
    this.name = 'ModelReadError';
  }
}
