import type { Locator, Page, Route } from '@playwright/test';
import { DEMO, Fixtures, StandIn, expect, test } from './fixtures';
import { activePage, codePopup, doubleTap, failStartupCheck } from './helpers';

// Every control whose request creates or changes something on the server, double-tapped
// while its answer is held back: one request, the control looks disabled until the answer
// (or the failure) is in, and then it acts again.

const LIAM = { email: 'liam.chen@zolvane.test', userid: 'ZV100002' };
const TOLVEX = 'grace.mbeki@tolvex.test';

interface GuardedControl {
  name: string;
  /** The API path the control's request goes to. */
  path: string;
  /** Opens the screen, fills what the control needs, and gives the control. */
  arrange: (t: Tools) => Promise<Locator>;
  /** Whether the control is still on the screen once its answer is in (some answers move on). */
  staysAfterAnswer: boolean;
}

/** Holds every request to a path; `answer` has it reach the stand-in at once and holds its answer. */
async function hold(page: Page, path: string, outcome: 'answer' | 'failure') {
  const held: Promise<() => Promise<void>>[] = [];
  await page.route('**/api/' + path, (route: Route) => {
    held.push(
      outcome === 'failure'
        ? Promise.resolve(() => route.abort('failed'))
        : route.fetch().then((response) => () => route.fulfill({ response })),
    );
  });
  let sent = 0;
  return {
    sent: () => sent + held.length,
    /** Lets every request held so far go on: its answer, or its failure. */
    async release() {
      for (const settle of held.splice(0)) {
        sent++;
        await (
          await settle
        )();
      }
    },
  };
}

/** The disabled look of a plain button, the kit's button or a link. */
function looksDisabled(control: Locator): Promise<boolean> {
  return control.evaluate(
    (el) =>
      (el as HTMLButtonElement).disabled === true ||
      el.getAttribute('aria-disabled') === 'true' ||
      el.classList.contains('button-disabled'),
  );
}

/** What a row's arrange works with: the test's fixtures. */
interface Tools {
  page: Page;
  standIn: StandIn;
  signedIn: Fixtures['signedIn'];
}

async function openSignedIn({ page, signedIn }: Tools, path: string, as?: string): Promise<Locator> {
  await signedIn('/' + path, { as });
  return activePage(page);
}

async function openSignedOut({ page, standIn }: Tools, path: string): Promise<Locator> {
  await failStartupCheck(page);
  await page.goto(standIn.url + '/' + path);
  const screen = activePage(page);
  await expect(screen).toBeVisible();
  return screen;
}

const latestCode = async (standIn: StandIn) => (await standIn.outbox()).at(-1)!.code!;

/** The three code-confirmed moves: the screen up to its code request, then the popup. */
const codeMoves = [
  {
    name: 'ZOL to USD',
    request: 'secure/sendotp',
    resend: 'secure/sendotpresend',
    confirm: 'secure/transferzoltousd',
    popupId: 'myModal',
    async toRequest(t: Tools) {
      const screen = await openSignedIn(t, 'zol-wallet/transfer-zol-to-usd');
      await expect(screen.locator('.balance')).toHaveText('25,840.50 ZOL');
      await screen.locator('#amount').fill('100');
      return { screen, control: screen.locator('ion-button.submit') };
    },
  },
  {
    name: 'ZOL to BTC',
    request: 'secure/sendotp',
    resend: 'secure/sendotpresend',
    confirm: 'secure/converttobtc',
    popupId: 'otpWrapperModal',
    async toRequest(t: Tools) {
      const screen = await openSignedIn(t, 'zol-wallet/convert-to-btc', LIAM.email);
      await expect(screen.locator('.balance')).toHaveText('8,200.00 ZOL');
      await screen.locator('#zolAmt').pressSequentially('1000');
      return { screen, control: screen.locator('ion-button.submit') };
    },
  },
  {
    name: 'ZOL to Tolvex',
    request: 'secure/tolvexsendotp',
    resend: 'secure/tolvexsendotpresend',
    confirm: 'secure/transferzoltotolvex',
    popupId: 'tolvexOtpPopup',
    async toRequest(t: Tools) {
      const screen = await openSignedIn(t, 'zol-wallet/transfer-to-tolvex');
      await expect(screen.locator('.balance')).toHaveText('25,840.50 ZOL');
      await screen.locator('#emailid').fill(TOLVEX);
      await screen.locator('#emailid').blur();
      await expect(screen.locator('.successMsg')).toHaveText('Grace Mbeki');
      await screen.locator('#zolAmt').fill('12.5');
      await screen.locator('ion-button.submit').click();
      const summary = screen.locator('#summaryModal [role=dialog]');
      await expect(summary).toBeVisible();
      return { screen, control: summary.locator('ion-button.confirm') };
    },
  },
];

/** A form control: its screen, the fields typed first (a select gets its option), and the control. */
function formControl(
  name: string,
  path: string,
  at: { screen: string; signedIn: boolean; fields: [string, string][]; control: string },
  staysAfterAnswer = true,
): GuardedControl {
  return {
    name,
    path,
    staysAfterAnswer,
    async arrange(t) {
      const screen = at.signedIn ? await openSignedIn(t, at.screen) : await openSignedOut(t, at.screen);
      for (const [selector, value] of at.fields) {
        const field = screen.locator(selector);
        if ((await field.evaluate((el) => el.tagName)) === 'SELECT') await field.selectOption(value);
        else await field.fill(value);
      }
      return screen.locator(at.control);
    },
  };
}

// The forms before sign-in are found by CSS: an alert hides the page from role queries.
const SUBMIT = 'form button[type=submit]';

const controls: GuardedControl[] = [
  formControl('sign-in "Login"', 'auth/login', {
    screen: 'login',
    signedIn: false,
    // Refused, so the screen stays for the look to be checked after the answer.
    fields: [
      ['#email', DEMO.email],
      ['#password', 'not-the-password'],
    ],
    control: SUBMIT,
  }),
  formControl('registration "Sign Up"', 'auth/registration', {
    screen: 'register',
    signedIn: false,
    fields: [
      ['#sponsorid', DEMO.userid],
      ['#name', 'Ada Lovelace'],
      ['#email', 'ada@zolvane.test'],
      ['#country', 'Nigeria'],
      ['#mobile', '0712'],
    ],
    control: SUBMIT,
  }),
  formControl(
    'password recovery "Submit"',
    'auth/forgotpassword',
    { screen: 'forgot-password', signedIn: false, fields: [['#loginid', DEMO.email]], control: SUBMIT },
    // A recovery opens sign-in as the new root.
    false,
  ),
  formControl('password change "Submit"', 'secure/updatepassword', {
    screen: 'profile',
    signedIn: true,
    // A wrong old password is refused and keeps the fields, so Submit stays enabled by its rule.
    fields: [
      ['#oldpassword', 'not-my-password'],
      ['#newpassword', 'fresh-secret-1'],
      ['#confirmnewpassword', 'fresh-secret-1'],
    ],
    control: '#passbtn',
  }),
  formControl('BTC address "Submit"', 'secure/updatecoinaddress', {
    screen: 'wallet-address',
    signedIn: true,
    // Refused by the server, so the card stays editable.
    fields: [['#btcaddress', 'not an address']],
    control: '.btc-card button',
  }),
  ...(['crex24zoladdress', 'tradesatoshizoladdress', 'mercatoxzoladdress'] as const).map((field) =>
    formControl(`${field} "Submit"`, 'secure/updatecoinaddress', {
      screen: 'wallet-address',
      signedIn: true,
      fields: [['#' + field, 'Z' + field]],
      control: `.exchange-row:has(#${field}) button`,
    }),
  ),
  ...codeMoves.flatMap((move): GuardedControl[] => [
    {
      name: `${move.name} code request`,
      path: move.request,
      staysAfterAnswer: true,
      arrange: async (t) => (await move.toRequest(t)).control,
    },
    {
      name: `${move.name} resend`,
      path: move.resend,
      staysAfterAnswer: true,
      async arrange(t) {
        const { screen, control } = await move.toRequest(t);
        await control.click();
        const popup = codePopup(screen, move.popupId);
        await expect(popup.dialog).toBeVisible();
        return popup.resend;
      },
    },
    {
      name: `${move.name} confirm`,
      path: move.confirm,
      // The transfers open the transaction list; the conversion keeps its popup.
      staysAfterAnswer: move.name === 'ZOL to BTC',
      async arrange(t) {
        const { screen, control } = await move.toRequest(t);
        await control.click();
        const popup = codePopup(screen, move.popupId);
        await expect(popup.dialog).toBeVisible();
        await popup.field.fill(await latestCode(t.standIn));
        return popup.verify;
      },
    },
  ]),
  {
    name: 'ZOL address "Confirm"',
    path: 'secure/transfertozoladdress',
    staysAfterAnswer: false,
    async arrange(t) {
      t.standIn.updateMember(DEMO.userid, { btcaddress: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT' });
      const screen = await openSignedIn(t, 'zol-wallet/transfer-to-zol-address');
      await screen.locator('ion-input[name="amount"] input').fill('10');
      await screen.locator('ion-button', { hasText: 'Submit' }).click();
      const popup = screen.locator('#zolAddressModal');
      // The confirm reads the recorded address and balance from the quick-info record.
      await expect(popup.locator('.popup-body')).toContainText('ZQx7');
      return popup.locator('ion-button.confirm');
    },
  },
  {
    name: 'USD transfer "Confirm"',
    path: 'secure/transferusdtousd',
    staysAfterAnswer: true,
    async arrange(t) {
      const screen = await openSignedIn(t, 'usd-wallet/transfer');
      await screen.locator('ion-input[name="uid"] input').fill(LIAM.userid);
      await screen.locator('ion-input[name="amount"] input').fill('5');
      await screen.locator('ion-button', { hasText: 'Submit' }).click();
      return screen.locator('#investmentModal123643 ion-button.confirm');
    },
  },
];

test.describe('a double tap sends one request', () => {
  for (const control of controls) {
    for (const outcome of ['answer', 'failure'] as const) {
      test(`${control.name}, until its ${outcome === 'answer' ? 'answer' : 'transport failure'}`, async ({
        page,
        standIn,
        signedIn,
      }) => {
        const button = await control.arrange({ page, standIn, signedIn });
        const before = await standIn.count(control.path);
        const held = await hold(page, control.path, outcome);

        await doubleTap(button);
        await expect.poll(held.sent).toBe(1);
        await expect.poll(() => looksDisabled(button)).toBe(true);
        // Later taps while the request is on its way are refused too.
        await doubleTap(button);
        await page.waitForTimeout(200);
        expect(held.sent()).toBe(1);
        expect(await standIn.count(control.path)).toBe(before + (outcome === 'answer' ? 1 : 0));

        await held.release();
        if (outcome === 'answer') {
          await expect.poll(() => standIn.count(control.path)).toBe(before + 1);
          if (!control.staysAfterAnswer) return;
        }
        // Back with the answer or the failure: the control looks enabled and acts again.
        await expect.poll(() => looksDisabled(button)).toBe(false);
        await button.evaluate((el: HTMLElement) => el.click());
        await expect.poll(held.sent).toBe(2);
        await held.release();
      });
    }
  }
});
