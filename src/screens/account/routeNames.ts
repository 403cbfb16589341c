/** Routes the account screens add to the sign-in flow beside those of the navigation map. */
export const FIND_PASSWORD_ROUTE = 'FindPassword';
export const TERMS_WEBVIEW_ROUTE = 'TermsWebview';
