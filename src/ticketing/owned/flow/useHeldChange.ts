import { useState } from 'react';

import { useChangesContext, type ChangesState } from '@/state';

/**
 * The change wizard as this screen last saw it with a purchase in it. A sign-in that runs out clears
 * the wizard; the open screen keeps what the visitor sees, so that after signing in again the same
 * change can still be confirmed.
 */
export function useHeldChange(): ChangesState {
  const [state] = useChangesContext();
  const [held, setHeld] = useState(state);
  if (state.ticket && state !== held) setHeld(state);
  return state.ticket ? state : held;
}
