/**
 * The dialogs (and the screens with the longest button texts) that scripts/dialogShots.ts
 * photographs, each with the steps a user takes to bring it up.
 */
import { SEED_PICTORIAL_CREATOR_ID } from '../server/src/pictorial/seed-data';
import { pushRoute, until } from '../e2e/support/routes';
import { scrollFeedTo } from '../e2e/support/screenHelpers';
import { editorBox, pngFile } from '../e2e/support/writing';
import {
  FAN,
  OUTSIDER,
  CREATOR,
  PHOTO_CREATOR,
  ADULT_FAN,
  SNS_CREATOR_ID,
  ILLUSTRATOR_ID,
  ADULT_POST,
  text,
  alertBox,
  dialogBox,
  button,
  openPictorial,
  openWrite,
  openPostMenu,
  openCreatorMenu,
  openDevices,
  openTiers,
  openCardForm,
  openLoginScreen,
  editorButton,
  type ShotStep,
} from './dialogShotSteps';
import { SCREEN_SHOTS } from './dialogShotScreens';

export type { Lang, ShotStep } from './dialogShotSteps';

/**
 * Every entry here ends by waiting for the alert box, so `open` resolves only once the alert is
 * showing; an alert that never comes makes the step fail instead of yielding a picture without it.
 */
const alerts: ShotStep[] = [
  {
    name: 'alert-login-empty',
    async open(page, { lang }) {
      await openLoginScreen(page, lang);
      // Pressed with no field filled in by these steps; the empty form is what brings up the
      // alert.
      await button(page, text(lang, 'signIn2'));
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'alert-logout',
    user: FAN,
    async open(page, { lang }) {
      await pushRoute(page, 'ManageLoginScreen');
      await button(page, text(lang, 'logout'));
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'alert-server-error',
    user: FAN,
    async open(page, { stack }) {
      // Set before the screen is opened: later, the screen's request could already have been
      // answered normally and no alert would come. The path spells out creator 1, so it has to
      // agree with SNS_CREATOR_ID below.
      await stack.control.faults({ method: 'GET', path: '/api/creators/1/', status: 500 });
      await pushRoute(page, 'Creator', { creatorId: SNS_CREATOR_ID });
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'alert-post-delete',
    user: CREATOR,
    async open(page, { lang }) {
      await openPostMenu(page, 33);
      await button(page, text(lang, 'delete'));
      // The steps stop at the question without answering it, so post 33 is not deleted and can
      // still be opened by the entries below that use it.
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'alert-device-needed',
    user: FAN,
    async open(page, { lang }) {
      await openPictorial(page, 'morning-light');
      await button(page, text(lang, 'viewPictorials'));
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'alert-device-limit',
    user: ADULT_FAN,
    async open(page, { lang }) {
      await openPictorial(page, 'night-city');
      await button(page, text(lang, 'viewPictorials'));
      await button(page, text(lang, 'registerAvailableDevice'));
      // The button that opened the sheet has the same text as the one inside it, so the lookup is
      // confined to the sheet.
      await page.getByTestId('device-naming-sheet').getByRole('button', { name: text(lang, 'registerAvailableDevice') }).click();
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'alert-pictorial-members-only',
    user: OUTSIDER,
    async open(page) {
      await openPictorial(page, 'private-collection');
      // Found by its place in the block and not by its text, which is why this entry needs no
      // `lang`.
      await page.getByTestId('pictorial-non-member-block').getByRole('button').first().click();
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'alert-change-membership',
    user: FAN,
    async open(page, { lang }) {
      await pushRoute(page, 'Creator', { creatorId: SNS_CREATOR_ID });
      // Playwright refuses to click when a locator matches several elements; the filter drops
      // those that are in the page but hidden.
      await page.getByTestId('creator-more').filter({ visible: true }).click();
      await button(page, 'Change Membership');
      const change = page.getByTestId('change-membership-screen');
      await change.getByRole('checkbox', { name: /Basic/ }).click();
      await button(page, text(lang, 'next'));
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'alert-tier-unavailable',
    user: OUTSIDER,
    async open(page, { lang }) {
      await openTiers(page, lang);
      // The pattern matches part of the name, so a label such as "스탠다드 Standard" is found in
      // either language. Ticking the tier is enough to raise the alert; no further button is
      // pressed, unlike in the membership change above.
      await page.getByTestId('membership-screen').getByRole('checkbox', { name: /Standard/ }).click();
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'alert-card-incomplete',
    user: OUTSIDER,
    async open(page, { lang }) {
      await openCardForm(page, lang);
      await page.getByTestId('card-payment-screen').getByRole('button', { name: text(lang, 'payment') }).click();
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'alert-write-empty',
    user: CREATOR,
    async open(page, { lang }) {
      await openWrite(page, lang);
      await button(page, text(lang, 'next'));
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'alert-write-draft-offer',
    user: CREATOR,
    async open(page, { lang }) {
      // A draft kept before a reload is offered on the write screen.
      await openWrite(page, lang);
      await page.getByRole('textbox', { name: text(lang, 'titlePlaceholder') }).fill('Draft');
      // The reload must wait until the draft is in localStorage, or there would be nothing to
      // offer afterwards. Only the key's prefix is tested, so whatever follows "write-draft:" does
      // not matter.
      await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('write-draft:')));
      await page.reload();
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'alert-write-upload',
    user: CREATOR,
    async open(page, { lang }) {
      await openWrite(page, lang);
      // The first press brings up a question, not the file chooser; the last entry of `dialogs`
      // goes on from here by answering it.
      await editorButton(page, lang, 'insertImage').click();
      await alertBox(page).waitFor();
    },
  },
  {
    name: 'alert-write-link-kind',
    user: CREATOR,
    async open(page, { lang }) {
      await openWrite(page, lang);
      await editorButton(page, lang, 'insertLink').click();
      await dialogBox(page).getByRole('textbox').fill('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
      // The confirming button is taken by position, as the last in the prompt, so the order of the
      // prompt's buttons matters here. Confirming a video's address leads to the further alert
      // awaited next.
      await dialogBox(page).getByRole('button').last().click();
      await alertBox(page).waitFor();
    },
  },
];

/**
 * These have no single box in common, so the wait at the end is for something of the dialog's own:
 * a test id, a text, a button or a text field. The two menu entries leave all of it to their
 * helpers.
 */
const dialogs: ShotStep[] = [
  {
    name: 'dialog-adult-question',
    user: FAN,
    langs: ['en'],
    async open(page) {
      // A locator is looked up only when used, so it can be built before the feed has drawn this
      // card; the scrolling below then brings the card in.
      const locked = page.getByTestId('feed-wholeFeedRoute').getByTestId(`post-card-${ADULT_POST}`).getByTestId('locked-picture-adult');
      await scrollFeedTo(page, locked);
      await locked.click();
      // Looked up by its English words, in keeping with `langs` above; another language could be
      // added only if this lookup finds its button too.
      await page.getByRole('button', { name: 'Yes, I am' }).waitFor();
    },
  },
  {
    name: 'dialog-delete-account',
    user: FAN,
    async open(page, { lang }) {
      await pushRoute(page, 'ManageLoginScreen');
      await button(page, text(lang, 'deleteAccount'));
      await page.getByTestId('delete-account-dialog').waitFor();
    },
  },
  {
    name: 'dialog-device-register',
    user: FAN,
    async open(page, { lang }) {
      await openDevices(page, lang);
      await button(page, text(lang, 'registerCurrentDevice'));
      // This button shows that the dialog is up. The next entry presses it to go on to the naming
      // sheet.
      await page.getByRole('button', { name: text(lang, 'registerAvailableDevice') }).waitFor();
    },
  },
  {
    name: 'sheet-device-naming',
    user: FAN,
    async open(page, { lang }) {
      await openDevices(page, lang);
      await button(page, text(lang, 'registerCurrentDevice'));
      await button(page, text(lang, 'registerAvailableDevice'));
      await page.getByTestId('device-naming-sheet').waitFor();
    },
  },
  {
    name: 'dialog-device-select',
    user: FAN,
    async open(page, { lang }) {
      await openDevices(page, lang);
      await button(page, text(lang, 'deleteDevice'));
      await page.getByText(text(lang, 'selectDevice')).waitFor();
    },
  },
  {
    name: 'dialog-device-delete-confirm',
    user: FAN,
    async open(page, { lang }) {
      await openDevices(page, lang);
      await button(page, text(lang, 'deleteDevice'));
      // The checkbox lookup below covers the whole page and takes the last visible match at that
      // moment, so the device list has to be up first.
      await page.getByText(text(lang, 'selectDevice')).waitFor();
      await page.getByRole('checkbox').filter({ visible: true }).last().click();
      await button(page, text(lang, 'deleteSelectedDevice'));
      // Left unconfirmed, so these steps remove no device.
      await page.getByRole('button', { name: text(lang, 'yesDeleteDevice') }).waitFor();
    },
  },
  {
    name: 'dialog-published',
    user: CREATOR,
    async open(page, { lang }) {
      // The preview gets its post as route parameters, which spares the steps in the editor. The
      // empty lists stand for a post without tags, pictures, videos or attached files.
      await pushRoute(page, 'PostPreview', {
        useCase: 'Post',
        title: 'Shot',
        previewContent: '<p>A post for the picture</p>',
        postTagList: [],
        selectedMembership: '10000',
        selectedMembershipName: '스탠다드 Standard',
        isAdultContent: false,
        imageContents: [],
        videoContents: [],
        attachFileIds: [],
        mode: 'WRITE',
      });
      await button(page, text(lang, 'completed'));
      await page.getByTestId('completed-modal').waitFor();
    },
  },
  {
    name: 'overlay-model-birthday',
    user: PHOTO_CREATOR,
    async open(page) {
      await pushRoute(page, 'ModelUpsertScreen', { creatorId: SEED_PICTORIAL_CREATOR_ID });
      await page.getByTestId('model-form').waitFor();
      // Matched in Korean whatever the language, and only at the start, so a name that goes on
      // after the label, say with a chosen date, is still found.
      await page.getByRole('button', { name: /^생년월일/ }).click();
      await page.getByTestId('birthday-picker').waitFor();
    },
  },
  {
    name: 'sheet-post-menu',
    user: FAN,
    open: (page) => openPostMenu(page, 33),
  },
  {
    name: 'prompt-post-report',
    user: FAN,
    async open(page, { lang }) {
      await openPostMenu(page, 33);
      await button(page, text(lang, 'block'));
      await page.getByRole('dialog').getByRole('textbox').waitFor();
    },
  },
  {
    name: 'sheet-creator-menu',
    user: OUTSIDER,
    open: (page) => openCreatorMenu(page, ILLUSTRATOR_ID),
  },
  {
    name: 'prompt-creator-report',
    user: OUTSIDER,
    async open(page) {
      await openCreatorMenu(page, ILLUSTRATOR_ID);
      // The creator menu's entries are English in both languages.
      await button(page, 'Report');
      // The name tells the report prompt from any other dialog, such as a menu still closing.
      await page.getByRole('dialog', { name: 'Creator Report' }).waitFor();
    },
  },
  {
    name: 'prompt-write-link',
    user: CREATOR,
    async open(page, { lang }) {
      await openWrite(page, lang);
      await editorButton(page, lang, 'insertLink').click();
      await dialogBox(page).getByRole('textbox').waitFor();
    },
  },
  {
    name: 'sheet-model-cup-size',
    user: PHOTO_CREATOR,
    async open(page) {
      await pushRoute(page, 'ModelUpsertScreen', { creatorId: SEED_PICTORIAL_CREATOR_ID });
      // The click needs exactly one select field in the form; a second one would make this lookup
      // ambiguous and the step fail.
      await page.getByTestId('model-form').getByTestId('select-field').click();
      await page.getByRole('dialog', { name: 'Cup Size' }).waitFor();
    },
  },
  {
    name: 'alert-write-pictures-inserted',
    user: CREATOR,
    async open(page, { lang }) {
      // The upload question with its three answers, after a first picture went in.
      await openWrite(page, lang);
      await editorButton(page, lang, 'insertImage').click();
      // Listening starts before the click that opens the chooser, or the event could be missed.
      // The promise is awaited only after that click, since awaiting it here would block the click
      // it depends on.
      const chooser = page.waitForEvent('filechooser');
      await alertBox(page).getByRole('button').first().click();
      await (await chooser).setFiles([pngFile('red.png', [200, 20, 20])]);
      // The picture goes in some time after the file is handed over. Pressing the button again too
      // early could bring up the first question, the one `alert-write-upload` shows.
      await until(async () => (await editorBox(page).locator('img').count()) === 1, 'the picture in the editor');
      await editorButton(page, lang, 'insertImage').click();
      await alertBox(page).waitFor();
    },
  },
];

/**
 * Screens come first, then alerts, then dialogs, each in the order of its list; an entry added to
 * one of the lists is taken up without a change here.
 */
export const SHOTS: ShotStep[] = [...SCREEN_SHOTS, ...alerts, ...dialogs];
