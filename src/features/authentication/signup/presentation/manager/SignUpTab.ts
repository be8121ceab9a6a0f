/** The sign-up page's tabs. */
export type SignUpTab = 'phonenumber' | 'email';
