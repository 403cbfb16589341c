/** The screens whose buttons carry the longest texts, photographed beside the dialogs. */
import { screenSettled } from '../e2e/support/axe';
import { pushRoute } from '../e2e/support/routes';
import { scrollFeedTo } from '../e2e/support/screenHelpers';
import {
  FAN,
  OUTSIDER,
  SNS_CREATOR_ID,
  ADULT_POST,
  text,
  openPictorial,
  openDevices,
  openTiers,
  openCardForm,
  openLoginScreen,
  type ShotStep,
} from './dialogShotSteps';

/**
 * Each step runs on its own page after a backend reset (see shoot in dialogShots.ts), so a step
 * has to walk the whole way from the start and can't build on the one above it. The name goes into
 * the picture's file name and is what --only matches, so it must be unique: two steps of one name
 * would write to the same file.
 */
export const SCREEN_SHOTS: ShotStep[] = [
  {
    name: 'screen-entry',
    // No user is set, so the page is signed out and already at the start; waiting is all there is
    // to do. first() is needed because waitFor fails when a locator matches more than one element.
    async open(page, { lang }) {
      await page.getByText(text(lang, 'signUp'), { exact: true }).first().waitFor();
    },
  },
  { name: 'screen-login', open: (page, { lang }) => openLoginScreen(page, lang) },
  {
    name: 'screen-signup-terms',
    async open(page, { lang }) {
      await page.getByText(text(lang, 'signUp'), { exact: true }).first().click();
      await page.getByText(text(lang, 'allAgree')).waitFor();
    },
  },
  {
    name: 'screen-signup-info',
    // Repeats the click of screen-signup-terms, then ticks the box that agrees to everything and
    // moves on. The nickname field is the sign that the form has replaced the terms.
    async open(page, { lang }) {
      await page.getByText(text(lang, 'signUp'), { exact: true }).first().click();
      await page.getByRole('checkbox', { name: text(lang, 'allAgree') }).click();
      await page.getByText(text(lang, 'next'), { exact: true }).click();
      await page.getByPlaceholder(text(lang, 'nicknamePlaceholder')).waitFor();
    },
  },
  {
    name: 'screen-find-password',
    async open(page, { lang }) {
      await openLoginScreen(page, lang);
      await page.getByText(text(lang, 'findPassword'), { exact: true }).click();
      await page.getByRole('button').filter({ visible: true }).last().waitFor();
      await screenSettled(page);
    },
  },
  {
    name: 'screen-select-language',
    async open(page, { lang }) {
      await openLoginScreen(page, lang);
      // The link says "Language" in both languages.
      await page.getByText('Language', { exact: true }).click();
      // The radio has the literal name English in both shot languages, so it doesn't go through
      // text().
      await page.getByRole('radio', { name: 'English' }).waitFor();
    },
  },
  {
    name: 'screen-settings',
    user: FAN,
    async open(page, { lang }) {
      await pushRoute(page, 'Config');
      await page.getByTestId('settings-menu').waitFor();
      await page.getByText(text(lang, 'manageLogin')).waitFor();
    },
  },
  {
    name: 'screen-manage-login',
    user: FAN,
    // The logout button is only waited for; clicking it would end the session that the picture
    // needs.
    async open(page, { lang }) {
      await pushRoute(page, 'ManageLoginScreen');
      await page.getByRole('button', { name: text(lang, 'logout') }).waitFor();
    },
  },
  { name: 'screen-devices', user: FAN, open: (page, { lang }) => openDevices(page, lang) },
  {
    name: 'screen-payment-by',
    user: OUTSIDER,
    // Stops at the screen that openTiers passes through on its way to the tiers. The steps go by
    // test ids alone, so the language isn't needed.
    async open(page) {
      await pushRoute(page, 'Creator', { creatorId: SNS_CREATOR_ID });
      await page.getByTestId('membership-sign-in-button').filter({ visible: true }).click();
      await page.getByTestId('payment-by-screen').waitFor();
    },
  },
  {
    name: 'screen-membership',
    user: OUTSIDER,
    async open(page, { lang }) {
      await openTiers(page, lang);
      await screenSettled(page);
    },
  },
  {
    name: 'screen-card-payment',
    user: OUTSIDER,
    async open(page, { lang }) {
      await openCardForm(page, lang);
      // The screenshot covers the viewport, not the full page, so a button below 640 px on the
      // narrow page would be missing from the picture without this scroll.
      await page.getByTestId('card-payment-screen').getByRole('button', { name: text(lang, 'payment') }).scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'screen-pictorial-non-member',
    user: OUTSIDER,
    async open(page) {
      await openPictorial(page, 'private-collection');
      const block = page.getByTestId('pictorial-non-member-block');
      await block.waitFor();
      await screenSettled(page);
      // Scrolling comes last so that the picture is taken with the block's last button in view,
      // after the screen has settled.
      await block.getByRole('button').last().scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'screen-authenticate-adult',
    user: FAN,
    langs: ['ko'],
    // The wait at the end looks for a Korean sentence written out here, so the step is limited to
    // ko; in English it would run into the timeout. One language at two widths makes two pictures.
    async open(page) {
      // A locator is looked up only when used, so it can be built before the card has been
      // scrolled into the feed.
      const locked = page.getByTestId('feed-wholeFeedRoute').getByTestId(`post-card-${ADULT_POST}`).getByTestId('locked-picture-adult');
      await scrollFeedTo(page, locked);
      await locked.click();
      await page.getByText('19세 미만의 미성년자는 이용할 수 없습니다.').waitFor();
    },
  },
];
