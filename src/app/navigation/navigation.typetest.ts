/**
 * Checked by the typecheck, never run: every line under `@ts-expect-error` must fail to compile,
 * and the typecheck fails if one starts to compile. So a navigation to a route that no navigator
 * has, or with parameters its screen does not take, stays a type error.
 */
import { navigateAction, pushAction, resetAction } from '@/app/navigation/navigate';
import { returnTo } from '@/app/navigation/returnTo';
import { MYPAGE_TAB, Routes, SignInRoutes } from '@/app/navigation/routeNames';
import type { AppNavigation, BottomTabParamList, MainParamList, SignInNavigation } from '@/app/navigation/types';

const draft = { useCase: 'Post', title: 'Title', previewContent: '<p>Body</p>' } as const;

export function acceptedNavigations(navigation: AppNavigation, signIn: SignInNavigation): void {
  navigation.navigate(Routes.Creator, { creatorId: 7, tabTitle: 'Mina' });
  navigation.navigate(Routes.Config);
  navigation.navigate(Routes.RootDrawer, { screen: Routes.AuthenticateAdult });
  navigation.push(Routes.PostPreview, draft);
  navigation.dispatch(pushAction(Routes.WritePost, { useCase: 'FanPage', creatorId: 3 }));
  navigation.dispatch(navigateAction(Routes.PostDetail, { postId: 12 }));
  navigation.dispatch(resetAction<BottomTabParamList>([{ name: MYPAGE_TAB, params: { creatorId: 3 } }]));
  returnTo(navigation, Routes.Creator, { creatorId: 7, isReload: true });
  signIn.navigate(SignInRoutes.CompletedSentEmail, { signUpForm: {}, userToken: 'token' });
}

export function rejectedNavigations(navigation: AppNavigation, signIn: SignInNavigation): void {
  // @ts-expect-error no navigator has this route
  navigation.navigate('CreatorPage', { creatorId: 7 });
  // @ts-expect-error the sign-in flow's routes are not in the signed-in flow
  navigation.navigate(SignInRoutes.Login);
  // @ts-expect-error nor the other way round
  signIn.navigate(Routes.Creator, { creatorId: 7 });
  // @ts-expect-error a creator id is a number or a text
  navigation.navigate(Routes.Creator, { creatorId: true });
  // @ts-expect-error the preview takes the draft as `previewContent`, not as `contents`
  navigation.push(Routes.PostPreview, { useCase: 'Post', title: 'Title', contents: '<p>Body</p>' });
  // @ts-expect-error the membership choice takes it as `contents`
  navigation.dispatch(pushAction(Routes.ConfigMembershipGrade, { ...draft, isAdultContent: false, imageContents: [], videoContents: [], attachFileIds: [] }));
  // @ts-expect-error the preview cannot open without its parameters
  navigation.push(Routes.PostPreview);
  // @ts-expect-error no navigator has this route
  navigation.dispatch(pushAction('PostPreviewScreen', draft));
  // @ts-expect-error a payment choice needs the creator
  navigation.dispatch(navigateAction(Routes.PaymentByScreen, {}));
  // @ts-expect-error no navigator has this route
  returnTo(navigation, 'CreatorPage', { creatorId: 7 });
  // @ts-expect-error the model's profile is found by `modelId`
  returnTo(navigation, Routes.ModelDetailScreen, { modelID: 7 });
  // @ts-expect-error "Mypage" is a tab, not a route of the main stack
  resetAction<MainParamList>([{ name: MYPAGE_TAB }]);
}
