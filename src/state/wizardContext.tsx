import { createContext, useContext, useMemo, type ReactNode } from 'react';

export type WizardPair<State, Actions> = [State, Actions];

/**
 * The context of a multi-step flow: its state and its actions handed down as one pair, which changes
 * only when either does. `name` names the provider in the message of a reader used outside it.
 */
export function createWizardContext<State, Actions>(name: string) {
  const Context = createContext<WizardPair<State, Actions> | null>(null);

  function WizardProvider({
    state,
    actions,
    children,
  }: {
    state: State;
    actions: Actions;
    children: ReactNode;
  }) {
    const pair = useMemo<WizardPair<State, Actions>>(() => [state, actions], [state, actions]);
    return <Context.Provider value={pair}>{children}</Context.Provider>;
  }

  function useWizard(): WizardPair<State, Actions> {
    const pair = useContext(Context);
    if (!pair) throw new Error(`use${name} must be used inside ${name}Provider`);
    return pair;
  }

  return { WizardProvider, useWizard };
}
