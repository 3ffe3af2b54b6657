/**
 * Fills a method of a fake that the test does not expect to be called, so the fake still has
 * every method its holder takes; a call fails with the method's name.
 */
export function unexpectedCall(method: string): () => never {
  return () => {
    throw new Error(`unexpected call of ${method}`);
  };
}
