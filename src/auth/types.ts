/** The three tokens of one sign-in. A token missing from the sign-in redirect is left out. */
export type AuthKeys = {
  access: string;
  refresh?: string;
  idToken?: string;
};

/** The signed-in visitor as the content server returns it, held whole. */
export type UserProfile = {
  first_name?: string;
  last_name?: string;
  email?: string;
  [field: string]: unknown;
};
