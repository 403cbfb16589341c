import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackNavigationProp } from '@react-navigation/native-stack';

/**
 * Route parameters are the backends' plain records; their exact shapes belong to the screens
 * that own them, so the navigation map keeps them open here.
 */
type Params = Record<string, unknown> | undefined;

export type SignInParamList = {
  Entry: undefined;
  SelectLanguage: { isConfigScreen?: boolean } | undefined;
  Login: undefined;
  SignUpTerms: undefined;
  SignUpInfo: undefined;
  CompletedMembership: undefined;
  CompletedSentEmail: { signUpForm: Record<string, string>; userToken: string };
} & Record<string, Params>;

export type MainParamList = Record<string, Params>;

/** A screen's navigation handle: both flows are stacks, so the stack operations are there. */
export type AppNavigation = NativeStackNavigationProp<ParamListBase>;
export type AppRoute<P extends Params = Params> = RouteProp<Record<string, P>, string>;

/** One screen entry as a subsystem registers it in a stack. */
export interface ScreenEntry {
  name: string;
  component: React.ComponentType<any>;
  /** screen options of a sign-in flow screen; main-stack header bars come from the navigation map */
  options?: NativeStackNavigationOptions;
}

/** The two screens a signed-out start can open on. */
export type FirstRoute = 'Entry' | 'SelectLanguage';

/** A navigation asked for before the navigator was there, carried out once it is. */
export interface PendingNavigation {
  name: string;
  params?: object;
}
