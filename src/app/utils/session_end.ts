type Listener = (token: string) => void;

/**
 * The app-wide word that the server refused the signed-in seller's token (401 or 403 to a
 * signed-in call). The client reports it with the token it sent; the app's root answers it once
 * for the whole app, whichever screen's call was refused.
 */
class SessionEnd {
  private readonly listeners = new Set<Listener>();

  /** Says that a call sent with `token` was refused. */
  report(token: string): void {
    for (const listener of [...this.listeners]) listener(token);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

export const sessionEnd = new SessionEnd();
