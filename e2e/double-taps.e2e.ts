import type { Locator, Page, Route } from '@playwright/test';
import { DEMO, StandIn, expect, test } from './fixtures';
import { activePage, doubleTap, failStartupCheck, routerGo, startSignedIn } from './helpers';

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
  arrange: (page: Page, standIn: StandIn) => Promise<Locator>;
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

async function openSignedIn(page: Page, standIn: StandIn, path: string, login?: string): Promise<Locator> {
  await startSignedIn(page, standIn, login);
  await routerGo(page, '/' + path);
  return activePage(page);
}

/** The form screens before sign-in; their button is found by CSS, as an alert hides the page from roles. */
async function openSignedOut(page: Page, standIn: StandIn, path: string): Promise<Locator> {
  await failStartupCheck(page);
  await page.goto(standIn.url + '/' + path);
  const screen = activePage(page);
  await expect(screen).toBeVisible();
  return screen;
}

function codePopup(screen: Locator, id: string) {
  const popup = screen.locator('#' + id);
  return {
    dialog: popup.locator('[role=dialog]'),
    field: popup.locator('#partitioned'),
    verify: popup.locator('ion-button.verify'),
    resend: popup.getByText('Resend OTP'),
  };
}

const latestCode = (standIn: StandIn) => standIn.outbox().at(-1)!.code!;

/** The three code-confirmed moves: the screen up to its code request, then the popup. */
const codeMoves = [
  {
    name: 'ZOL to USD',
    request: 'secure/sendotp',
    resend: 'secure/sendotpresend',
    confirm: 'secure/transferzoltousd',
    popupId: 'myModal',
    async toRequest(page: Page, standIn: StandIn) {
      const screen = await openSignedIn(page, standIn, 'zol-wallet/transfer-zol-to-usd');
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
    async toRequest(page: Page, standIn: StandIn) {
      const screen = await openSignedIn(page, standIn, 'zol-wallet/convert-to-btc', LIAM.email);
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
    async toRequest(page: Page, standIn: StandIn) {
      const screen = await openSignedIn(page, standIn, 'zol-wallet/transfer-to-tolvex');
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

const controls: GuardedControl[] = [
  {
    name: 'sign-in "Login"',
    path: 'auth/login',
    staysAfterAnswer: true,
    async arrange(page, standIn) {
      const screen = await openSignedOut(page, standIn, 'login');
      await screen.locator('#email').fill(DEMO.email);
      // Refused, so the screen stays for the look to be checked after the answer.
      await screen.locator('#password').fill('not-the-password');
      return screen.locator('form button[type=submit]');
    },
  },
  {
    name: 'registration "Sign Up"',
    path: 'auth/registration',
    staysAfterAnswer: true,
    async arrange(page, standIn) {
      const screen = await openSignedOut(page, standIn, 'register');
      await screen.locator('#sponsorid').fill(DEMO.userid);
      await screen.locator('#name').fill('Ada Lovelace');
      await screen.locator('#email').fill('ada@zolvane.test');
      await screen.locator('#country').selectOption('Nigeria');
      await screen.locator('#mobile').fill('0712');
      return screen.locator('form button[type=submit]');
    },
  },
  {
    name: 'password recovery "Submit"',
    path: 'auth/forgotpassword',
    // A recovery opens sign-in as the new root.
    staysAfterAnswer: false,
    async arrange(page, standIn) {
      const screen = await openSignedOut(page, standIn, 'forgot-password');
      await screen.locator('#loginid').fill(DEMO.email);
      return screen.locator('form button[type=submit]');
    },
  },
  {
    name: 'password change "Submit"',
    path: 'secure/updatepassword',
    staysAfterAnswer: true,
    async arrange(page, standIn) {
      const screen = await openSignedIn(page, standIn, 'profile');
      // A wrong old password is refused and keeps the fields, so Submit stays enabled by its rule.
      await screen.locator('#oldpassword').fill('not-my-password');
      await screen.locator('#newpassword').fill('fresh-secret-1');
      await screen.locator('#confirmnewpassword').fill('fresh-secret-1');
      return screen.locator('#passbtn');
    },
  },
  {
    name: 'BTC address "Submit"',
    path: 'secure/updatecoinaddress',
    staysAfterAnswer: true,
    async arrange(page, standIn) {
      const screen = await openSignedIn(page, standIn, 'wallet-address');
      // Refused by the server, so the card stays editable.
      await screen.locator('#btcaddress').fill('not an address');
      return screen.locator('.btc-card button');
    },
  },
  ...(['crex24zoladdress', 'tradesatoshizoladdress', 'mercatoxzoladdress'] as const).map(
    (field, row): GuardedControl => ({
      name: `${field} "Submit"`,
      path: 'secure/updatecoinaddress',
      staysAfterAnswer: true,
      async arrange(page, standIn) {
        const screen = await openSignedIn(page, standIn, 'wallet-address');
        await screen.locator('#' + field).fill('Z' + field);
        return screen.locator('.exchange-row button').nth(row);
      },
    }),
  ),
  ...codeMoves.flatMap((move): GuardedControl[] => [
    {
      name: `${move.name} code request`,
      path: move.request,
      staysAfterAnswer: true,
      arrange: async (page, standIn) => (await move.toRequest(page, standIn)).control,
    },
    {
      name: `${move.name} resend`,
      path: move.resend,
      staysAfterAnswer: true,
      async arrange(page, standIn) {
        const { screen, control } = await move.toRequest(page, standIn);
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
      async arrange(page, standIn) {
        const { screen, control } = await move.toRequest(page, standIn);
        await control.click();
        const popup = codePopup(screen, move.popupId);
        await expect(popup.dialog).toBeVisible();
        await popup.field.fill(latestCode(standIn));
        return popup.verify;
      },
    },
  ]),
  {
    name: 'ZOL address "Confirm"',
    path: 'secure/transfertozoladdress',
    staysAfterAnswer: false,
    async arrange(page, standIn) {
      standIn.server.ctx.state.member(DEMO.userid)!.btcaddress = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';
      const screen = await openSignedIn(page, standIn, 'zol-wallet/transfer-to-zol-address');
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
    async arrange(page, standIn) {
      const screen = await openSignedIn(page, standIn, 'usd-wallet/transfer');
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
      }) => {
        const button = await control.arrange(page, standIn);
        const before = standIn.requests(control.path).length;
        const held = await hold(page, control.path, outcome);

        await doubleTap(button);
        await expect.poll(held.sent).toBe(1);
        await expect.poll(() => looksDisabled(button)).toBe(true);
        // Later taps while the request is on its way are refused too.
        await doubleTap(button);
        await page.waitForTimeout(200);
        expect(held.sent()).toBe(1);
        expect(standIn.requests(control.path)).toHaveLength(before + (outcome === 'answer' ? 1 : 0));

        await held.release();
        if (outcome === 'answer') {
          await expect.poll(() => standIn.requests(control.path).length).toBe(before + 1);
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
