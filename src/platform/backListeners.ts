/** Returns true when it has handled the press, which then goes no further. */
export type BackListener = () => boolean;

/** The listeners of the back button, oldest first; both platforms' layers share this list. */
export function createBackListeners(onFirst: () => void, onLast: () => void) {
  const listeners: BackListener[] = [];
  return {
    add(listener: BackListener): () => void {
      // A wrapper per registration, so adding the same function twice needs two removals.
      const entry: BackListener = () => listener();
      listeners.push(entry);
      if (listeners.length === 1) onFirst();
      let removed = false;
      return () => {
        if (removed) return;
        removed = true;
        listeners.splice(listeners.indexOf(entry), 1);
        if (listeners.length === 0) onLast();
      };
    },
    /** Newest first, until one handles the press. */
    dispatch(): boolean {
      for (const listener of [...listeners].reverse()) if (listener()) return true;
      return false;
    },
  };
}
