/** Route names of the main flow. */
export const Routes = {
  RootDrawer: 'RootDrawer',
  Home: 'Home',
  BottomTab: 'BottomTab',
  PostDetail: 'PostDetail',
  Creator: 'Creator',
  WritePost: 'WritePost',
  PostPreview: 'PostPreview',
  SelectLanguageScreen: 'SelectLanguageScreen',
  ConfigMembershipGrade: 'ConfigMembershipGrade',
  Config: 'Config',
  SupportScreen: 'SupportScreen',
  NotificationSetting: 'NotificationSetting',
  ManageDeviceScreen: 'ManageDeviceScreen',
  Support: 'Support',
  ManageLoginScreen: 'ManageLoginScreen',
  LetterlyInboxScreen: 'LetterlyInboxScreen',
  LetterlySentBoxScreen: 'LetterlySentBoxScreen',
  LetterlyDetailScreen: 'LetterlyDetailScreen',
  PhotoCardListOfPictorialsScreen: 'PhotoCardListOfPictorialsScreen',
  PhotoCardListOfModelScreen: 'PhotoCardListOfModelScreen',
  ModelDetailScreen: 'ModelDetailScreen',
  PictorialsDetailScreen: 'PictorialsDetail',
  PictorialsImageViewerScreen: 'PictorialsImageViewer',
  PictorialsVideoViewerScreen: 'PictorialsVideoViewer',
  MembershipScreen: 'MembershipScreen',
  PaymentByScreen: 'PaymentByScreen',
  PaymentByCreditCardScreen: 'PaymentByCreditCardScreen',
  PaymentAgreeScreen: 'PaymentAgreeScreen',
  PurchaseCompleteScreen: 'PurchaseCompleteScreen',
  AuthenticateAdult: 'AuthenticateAdult',
  NiceWebView: 'NiceWebView',
  ModelUpsertScreen: 'ModelUpsertScreen',
  SearchCreatorScreen: 'SearchCreatorScreen',
  PurchaseHistoryScreen: 'PurchaseHistoryScreen',
  ChangeMembershipScreen: 'ChangeMembershipScreen',
} as const;

/** Routes outside the table: the drawer's first screen and two of the bottom tabs. */
export const DRAWER_HOME = 'DrawerHome';
/**
 * The value is also the tab's path in the web build's address table, so changing the string
 * changes the browser address of the tab as well as its route name.
 */
export const NOTIFICATION_TAB = 'Notification';
/**
 * Also a web path, and the name by which resetToMypage finds the navigator to reset and returnTo
 * recognises a creator's own page. For creatorId 2, returnTo matches a route of this name only if
 * its own creatorId is 2 too, compared as strings. The tests for returnTo spell the name out as a
 * literal, so a new value has to be carried over there.
 */
export const MYPAGE_TAB = 'Mypage';

/** The sign-in flow's routes. */
export const SignInRoutes = {
  Entry: 'Entry',
  SelectLanguage: 'SelectLanguage',
  Login: 'Login',
  SignUpTerms: 'SignUpTerms',
  SignUpInfo: 'SignUpInfo',
  CompletedMembership: 'CompletedMembership',
  CompletedSentEmail: 'CompletedSentEmail',
  FindPassword: 'FindPassword',
  TermsWebview: 'TermsWebview',
} as const;
