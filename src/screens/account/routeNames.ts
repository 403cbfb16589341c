import { SignInRoutes } from '@/app/navigation/routeNames';

/** Routes the account screens add to the sign-in flow beside those of the navigation map. */
export const FIND_PASSWORD_ROUTE = SignInRoutes.FindPassword;
export const TERMS_WEBVIEW_ROUTE = SignInRoutes.TermsWebview;
