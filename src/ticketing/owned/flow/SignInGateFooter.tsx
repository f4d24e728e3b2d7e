import type { ReactNode } from 'react';

import { useAuthActions, useAuthUser } from '@/auth';
import { FooterFrame } from '@/ticketing/purchase';
import { ButtonText } from '@/ui/ButtonText';

export type SignInGateFooterProps = {
  /** The screen's own action, shown while a visitor is signed in. */
  children: ReactNode;
  /** The sign-in button's text. */
  signInText: string;
  testID: string;
};

/**
 * The footer of a step that acts for the visitor: signed out, a button that starts the sign-in (and
 * waits for the visitor's next press once it has gone through); signed in, the screen's own action.
 */
export function SignInGateFooter({ children, signInText, testID }: SignInGateFooterProps) {
  const { user } = useAuthUser();
  const { login } = useAuthActions();
  return (
    <FooterFrame>
      {user ? (
        children
      ) : (
        <ButtonText
          size="lg"
          text={signInText}
          accessibilityLabel={signInText}
          onPress={() => {
            login().catch((error: unknown) => console.warn('Sign-in failed', error));
          }}
          testID={`${testID}.login`}
        />
      )}
    </FooterFrame>
  );
}
