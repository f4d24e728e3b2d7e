import type { ReactNode } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { AuthUserProvider, updateStoredCredentials } from '@/auth';
import { resetMemorySecureStore } from '@/auth/testing/memorySecureStore';
import { issueTokens, visitorById } from '../../../server/src/users';

export const SAMPLE_VISITOR_ID = 'c7a1e2f0-0001-4a8b-9c1d-5e6f7a8b9c01';

/** Stores a real sign-in of a sample visitor, as the app would after the identity pages. */
export async function signInSampleVisitor() {
  const tokens = issueTokens(visitorById(SAMPLE_VISITOR_ID)!);
  await updateStoredCredentials({ access: tokens.access, refresh: tokens.refresh, idToken: tokens.id_token });
  return tokens;
}

/** A fresh query cache without retries and the sign-in provider (signed out unless stored first). */
export function makeWrapper() {
  const client = new QueryClient({
    defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } },
  });
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <QueryClientProvider client={client}>
        <AuthUserProvider>{children}</AuthUserProvider>
      </QueryClientProvider>
    );
  }
  return { client, Wrapper };
}

export function resetSignIn() {
  resetMemorySecureStore();
}
