// One owner of the back button at a time: the newest registration, until it unregisters.

export interface BackButtonStack {
  register(handler: () => void): () => void;
  /** Runs the owner's handler; false when no screen owns the button. */
  press(): boolean;
}

export function createBackButtonStack(): BackButtonStack {
  const handlers: Array<() => void> = [];
  return {
    register(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      };
    },
    press() {
      const owner = handlers.at(-1);
      if (!owner) return false;
      owner();
      return true;
    },
  };
}
