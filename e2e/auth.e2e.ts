import type { Locator, Page } from '@playwright/test';
import { DEMO, STORAGE_PREFIX, StandIn, expect, storedSession, test } from './fixtures';
import {
  activePage,
  answersTo,
  consoleOf,
  expectNoSecrets,
  failStartupCheck,
  signUp,
  toast,
} from './helpers';

/**
 * Both texts must match whole, apart from white space. Two open alerts would make the locator
 * ambiguous and fail the expectation, so this also demands a single alert. The alert is still open
 * on return; a test that goes on using the screen calls closeAlert first.
 */
async function expectAlert(page: Page, header: string, message: string): Promise<Locator> {
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-title')).toHaveText(header);
  await expect(alert.locator('.alert-message')).toHaveText(message);
  return alert;
}

/**
 * Waits until the alert has left the page and not just for the click: an alert still fading out
 * could cover the form, and a following expectAlert could read the old text.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/**
 * Returns right after the click without waiting for an answer, so the caller has to follow with an
 * expectation on the address or the alert. It needs exactly one app-login in the page, since a
 * second sign-in screen in the stack would make the locators ambiguous. Filling replaces earlier
 * text, so it can be called twice in a row on the same screen.
 */
async function signInByForm(page: Page, email: string, password: string): Promise<void> {
  const login = page.locator('app-login');
  await login.locator('#email').fill(email);
  await login.locator('#password').fill(password);
  await login.getByRole('button', { name: 'Login' }).click();
}

/** The device's back button as the platform reports it to the document. */
const pressBackButton = (page: Page) =>
  page.evaluate(() =>
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: () => undefined } })),
  );

test.describe('sign-in', () => {
  test('a refused sign-in shows the server text, stores nothing and keeps the form as typed', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url + '/login');
    // The blanks and capitals make trimming or lower-casing visible: the request body and the
    // field are both compared with this exact text below.
    await signInByForm(page, '  Demo@Zolvane.test ', 'wrong password');
    await expectAlert(page, 'Notification', 'Invalid Login Id or Password');
    // Comparing the whole list also checks that one click sent one request, because a second would
    // add an element.
    expect((await standIn.requests('auth/login')).map((r) => r.body)).toEqual([
      '{"email":"  Demo@Zolvane.test ","password":"wrong password"}',
    ]);
    // The header has to be absent, not just empty, since there is no session yet.
    expect((await standIn.requests('auth/login'))[0]!.headers['x-usertoken']).toBeUndefined();
    await closeAlert(page);
    expect(await storedSession(page)).toEqual({ token: null, sign: null, USER_INFO: null });
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login #email')).toHaveValue('  Demo@Zolvane.test ');

    // The enter key in a field acts as the button.
    await page.locator('app-login #password').press('Enter');
    // The count is cumulative: the refused click was the first request and Enter sends the second.
    // It is polled because the key press can return before the request has been recorded.
    await expect.poll(() => standIn.count('auth/login')).toBe(2);
  });

  test('a sign-in stores the session, opens home as root, and the next requests carry the new token', async ({
    page,
    standIn,
  }) => {
    // Collecting starts before the first navigation, so lines logged while the app loads are
    // searched for secrets too.
    const lines = consoleOf(page);
    await page.goto(standIn.url + '/landing');
    await activePage(page).getByRole('link', { name: 'Login' }).click();
    await signInByForm(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/\/home$/);
    const session = await storedSession(page);
    expect(session).toMatchObject({ USER_INFO: { userid: DEMO.userid } });
    expect(typeof session['token']).toBe('string');
    // The token is kept twice, as an entry of its own and inside USER_INFO, and both copies have
    // to agree.
    expect((session['USER_INFO'] as { token: string }).token).toBe(session['token']);
    // Root navigation: nothing below home to go back to.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);

    // Without this the loop below would also judge requests recorded before the session existed,
    // which could not carry its token.
    await standIn.clearRequests();
    await failStartupCheck(page);
    // Opening an address loads the app afresh, so the headers checked below have to come from the
    // stored session and not from memory left by the sign-in.
    await page.goto(standIn.url + '/wallet-address');
    // At least one request must be recorded first, because a loop over an empty list would pass
    // without checking anything.
    await expect.poll(() => standIn.count('secure/me')).toBeGreaterThan(0);
    for (const request of await standIn.requests('secure/')) {
      expect(request.headers['x-usertoken']).toBe(session['token']);
      expect(request.headers['x-usertokensign']).toBe(session['sign']);
    }
    await expectNoSecrets(lines, [DEMO.password, session['token'] as string, session['sign'] as string]);
  });

  test('a late failing start-up answer leaves a member who has just signed in at home', async ({
    page,
    standIn,
  }) => {
    // The resolver is lifted out of the promise so that the test decides when the start-up answer
    // arrives. The exclamation mark holds because a promise runs its executor at once, before
    // anything can call the resolver.
    let answerStartUp!: () => void;
    const released = new Promise<void>((resolve) => (answerStartUp = resolve));
    await page.route('**/api/secure/getquickinfo', async (route) => {
      // Every matching request waits on the same promise. Once it is resolved, later requests pass
      // straight through to the same refusal.
      await released;
      await route.fulfill({ json: { status: false, data: 'Invalid session' } });
    });
    await page.goto(standIn.url + '/login');
    await signInByForm(page, DEMO.email, DEMO.password);
    await expect(page).toHaveURL(/\/home$/);
    // The wait is registered before the release, since it notices responses from this call
    // onwards; in the other order the answer could slip by and the test would time out.
    const late = page.waitForResponse('**/api/secure/getquickinfo');
    answerStartUp();
    await late;
    // Time for the root navigation the late answer must not start.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 700)));
    // This passes at the first look that matches, so without the pause before it a redirect that
    // was just starting would go unnoticed.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.locator('app-landing')).toHaveCount(0);
  });

  test('the landing and sign-in screens add one back-button listener per entry, which only logs', async ({
    page,
    standIn,
  }) => {
    const lines = consoleOf(page);
    await page.goto(standIn.url + '/landing');
    await activePage(page).getByRole('link', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    // A single page in the outlet means that sign-in has been removed and the return to landing is
    // complete. Pressing earlier could reach the listeners before the third one is added.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(page.locator('app-landing')).toBeVisible();
    // Landing twice and sign-in once: three listeners.
    await pressBackButton(page);
    // One dispatched event gives one log line per listener, so the number of lines is the number
    // of listeners. The lines reach the test asynchronously, hence the poll.
    await expect
      .poll(async () => (await lines()).filter((l) => l.startsWith('disable back button')).length)
      .toBe(3);
    await expect(page).toHaveURL(/\/landing$/);
  });
});

test.describe('landing', () => {
  test('shows the first slide, advances by itself, and its footer pushes sign-in and registration', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url + '/landing');
    const landing = page.locator('app-landing');
    await expect(landing.locator('#bg-img')).toHaveCSS('opacity', '0.5');
    const current = landing.locator('.swiper-slide-active .slide-title');
    await expect(current).toHaveText('ZOL token is Real money');
    await expect(landing.locator('.swiper-pagination-bullet')).toHaveCount(5);
    // Nothing here touches the slider, so the longer timeout leaves it room to advance by itself.
    await expect(current).toHaveText('Get your ZOL tokens.', { timeout: 8000 });
    // An image that failed to load also reports itself as complete, so its natural width has to be
    // above zero as well.
    for (const img of await landing.locator('.swiper-slide img').all()) {
      expect(await img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
    }
    // The value is read from the element itself because scrollY is a property of the Ionic
    // component; false means that the landing content does not scroll vertically.
    expect(await landing.locator('ion-content').evaluate((el) => (el as HTMLIonContentElement).scrollY)).toBe(
      false,
    );

    await landing.getByRole('link', { name: 'Sign Up' }).click();
    await expect(page).toHaveURL(/\/register$/);
    // Pushed: the landing stays alive beneath.
    await expect(page.locator('ion-router-outlet > app-landing')).toHaveCount(1);
  });
});

test.describe('registration', () => {
  const invitee = (page: Page) => page.locator('app-register #sponsorid');
  // The mark has three states: class found, class missing, or no element at all when the answer
  // was neither of the two outcomes.
  const mark = (page: Page) => page.locator('app-register .lookup-mark');
  const lookups = async (standIn: StandIn) =>
    (await standIn.requests()).filter((r) => r.url.includes('getusername'));

  test('the invitee lookup goes without headers, as one encoded segment, on every key release', async ({
    page,
    standIn,
    signedIn,
  }) => {
    // A stored session must not leak into the lookup.
    await signedIn('/register');
    // Filling sets the text without releasing a key, so no lookup may have gone out yet. The End
    // key that follows changes nothing in the text but is released, and that sends the lookup.
    await invitee(page).fill("a/b?c!d*e'f(g)h #é");
    expect(await lookups(standIn)).toEqual([]);
    await invitee(page).press('End');
    await expect.poll(async () => (await lookups(standIn)).length).toBe(1);
    const [lookup] = await lookups(standIn);
    expect(lookup!.method).toBe('GET');
    // This encoding is stricter than encodeURIComponent, which would leave the exclamation mark,
    // asterisk, apostrophe and parentheses as they are; here they become %21, %2A, %27, %28 and
    // %29. The slash turns into %2F, which keeps the text in one path segment, and é becomes its
    // two UTF-8 bytes, %C3%A9.
    expect(lookup!.url).toBe('/api/auth/getusername/a%2Fb%3Fc%21d%2Ae%27f%28g%29h%20%23%C3%A9');
    expect(lookup!.body).toBeNull();
    for (const header of ['content-type', 'x-usertoken', 'x-usertokensign']) {
      expect(lookup!.headers[header]).toBeUndefined();
    }
    await expect(mark(page)).toHaveClass(/missing/);

    // Clearing the field looks up the empty code.
    await invitee(page).press('Control+a');
    await invitee(page).press('Backspace');
    // The exact list is not compared because releasing Control and A looks up the unchanged text
    // again before Backspace empties the field. The empty code leaves nothing after the last
    // slash.
    await expect
      .poll(async () => (await lookups(standIn)).map((r) => r.url))
      .toContain('/api/auth/getusername/');
  });

  test('the mark follows the last lookup answer to arrive, whatever text it was for', async ({
    page,
    standIn,
  }) => {
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    await page.route('**/api/auth/getusername/**', async (route) => {
      const code = decodeURIComponent(route.request().url().split('/').pop()!);
      if (code === DEMO.userid) await firstHeld;
      if (code === 'odd') return route.fulfill({ json: { status: 'maybe', data: '' } });
      if (code === 'down') return route.fulfill({ status: 500, body: 'down' });
      await route.continue();
    });
    await page.goto(standIn.url + '/register');
    await invitee(page).fill(DEMO.userid);
    await invitee(page).press('End');
    await invitee(page).fill('ZV999999');
    await invitee(page).press('End');
    // The second lookup has been answered while the first is still held, so the change to found
    // further down must come from the older answer.
    await expect(mark(page)).toHaveClass(/missing/);
    const first = page.waitForResponse((r) => r.url().endsWith(DEMO.userid));
    releaseFirst();
    await first;
    // The older answer arrived last: it decides, though the field names nobody.
    await expect(mark(page)).toHaveClass(/found/);

    // Listening before the key release, since the refused lookup is answered at once.
    const down = page.waitForResponse((r) => r.url().endsWith('/down'));
    await invitee(page).fill('down');
    await invitee(page).press('End');
    await down;
    // A failed lookup leaves the mark as it was, here found from the answer before. The mark
    // already had this class, so it is the wait for the response above that gives this check its
    // meaning.
    await expect(mark(page)).toHaveClass(/found/);

    await invitee(page).fill('odd');
    await invitee(page).press('End');
    // A status of "maybe" counts neither as found nor as missing, and the mark disappears instead
    // of keeping its last state.
    await expect(mark(page)).toHaveCount(0);
  });

  test("the invitee lookup tells the console its outcome alone, not the sponsor's id or name", async ({
    page,
    standIn,
  }) => {
    const lines = consoleOf(page);
    // The pattern has to match the whole address, so it catches the lookup after the seventh
    // character and not the one for the full eight-character code. One lookup thus fails in the
    // middle of typing.
    await page.route('**/api/auth/getusername/zv10000', (route) => route.abort('failed'));
    await page.goto(standIn.url + '/register');
    await invitee(page).pressSequentially('zv100001');
    await expect(mark(page)).toHaveClass(/found/);
    await expect.poll(async () => (await lookups(standIn)).length).toBe(7);
    const all = await lines();
    // A collected line is the message text followed by its arguments as a JSON array, so an exact
    // match also rules out further arguments, such as the answer itself.
    expect(all.filter((line) => line.startsWith('invitee code status'))).toContain(
      'invitee code status success ["invitee code status","success"]',
    );
    expect(all).toContain('invitee code lookup failed ["invitee code lookup failed"]');
    // These are pieces of the sponsor's name, code and email address. The code is cut to three
    // characters, in both cases, so that a partly typed code in the log is caught too.
    for (const personal of ['amara', 'okafor', 'zv1', 'ZV1', 'demo@']) {
      expect(all.filter((line) => line.includes(personal))).toEqual([]);
    }
  });

  test('a refused sign-up shows the server text; the untouched form goes as five empty texts', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url + '/register');
    await page.locator('app-register').getByRole('button', { name: 'Sign Up' }).click();
    await expectAlert(page, 'Notification', 'Invalid Invitee Code');
    await expect(page.locator('ion-alert button.alert-success-btn')).toHaveText('OK');
    // Body and token header are paired per request, so a second request, a field left out or a
    // token sent along would each fail here. The country goes as an empty text as well, although
    // its list shows a first entry.
    expect(
      (await standIn.requests('auth/registration')).map((r) => [r.body, r.headers['x-usertoken']]),
    ).toEqual([['{"sponsorid":"","name":"","email":"","country":"","mobile":""}', undefined]]);
    await closeAlert(page);
    // This holds whether the layer is in the page but not shown or is not there at all.
    await expect(page.locator('app-register app-popup .popup-layer')).toBeHidden();
  });

  test('a sign-up shows the generated data in a popup that stays with the registration screen', async ({
    page,
    standIn,
  }) => {
    const lines = consoleOf(page);
    await page.goto(standIn.url + '/register');
    const register = page.locator('app-register');
    const country = register.locator('#country');
    // The count includes the disabled first entry, so 241 countries can be chosen.
    await expect(country.locator('option')).toHaveCount(242);
    await expect(country.locator('option').first()).toHaveText('--Select Country--');
    await expect(country.locator('option').first()).toBeDisabled();
    await expect(country).toHaveValue('');

    // Typed key by key, because the lookup depends on key releases. The blanks around the code,
    // like those in the mobile number, have to arrive untrimmed in the request body checked below.
    await invitee(page).pressSequentially(` ${DEMO.userid} `);
    await register.locator('#name').fill('Ada Lovelace');
    await register.locator('#email').fill('ada@zolvane.test');
    await country.selectOption("Korea, Democratic People's Republic of");
    await register.locator('#mobile').fill(' 0712 ');
    // Enter in a field submits like the button.
    await register.locator('#mobile').press('Enter');

    const popup = register.locator('app-popup .popup-layer');
    await expect(popup).toBeVisible();
    // The newest mail is the last one. It is read after the popup has appeared, since before that
    // the registration may not have been answered and the outbox could still lack the mail.
    const mail = (await standIn.outbox()).at(-1)!;
    expect(mail.to).toBe('ada@zolvane.test');
    await expect(popup).toContainText(`Login Id : ${mail.userid}`);
    await expect(popup).toContainText(`Password : ${mail.password}`);
    // The invitee code shown is the new member's own id, not the sponsor's code typed into the
    // form.
    await expect(popup).toContainText(`Invitee Code : ${mail.userid}`);
    // The body is compared as text, so the order of its keys counts as well as their values.
    expect((await standIn.requests('auth/registration')).map((r) => r.body)).toEqual([
      JSON.stringify({
        sponsorid: ` ${DEMO.userid} `,
        name: 'Ada Lovelace',
        email: 'ada@zolvane.test',
        country: "Korea, Democratic People's Republic of",
        mobile: ' 0712 ',
      }),
    ]);

    // "Login" pushes sign-in over the screen without closing the popup.
    await popup.getByRole('link', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login;over=register$/);
    await expect(page.locator('app-login')).toBeVisible();
    await expect(popup).toBeHidden();
    await page.goBack();
    await expect(page).toHaveURL(/\/register$/);
    await expect(popup).toBeVisible();

    // A tap outside closes it, leaving the filled form.
    await popup.click({ position: { x: 5, y: 5 } });
    await expect(popup).toBeHidden();
    await expect(register.locator('#name')).toHaveValue('Ada Lovelace');
    await expectNoSecrets(lines, [mail.password]);
  });

  test('reached from sign-in, the popup\'s "Login" pushes another sign-in and keeps the registration beneath', async ({
    page,
    standIn,
  }) => {
    await failStartupCheck(page);
    await page.goto(standIn.url + '/login');
    const firstLogin = activePage(page);
    // This text marks the first sign-in screen, so the end of the test can tell that the same
    // screen came back and not a newly built one.
    await firstLogin.locator('#email').fill('typed before');
    await firstLogin.getByRole('link', { name: 'Create New Account' }).click();
    await expect(page).toHaveURL(/\/register$/);
    const register = page.locator('app-register');
    await signUp(register);
    const popup = register.locator('app-popup .popup-layer');
    await expect(popup).toBeVisible();

    await popup.getByRole('link', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/login;over=register$/);
    const logins = page.locator('ion-router-outlet > app-login');
    // The stack is now sign-in, registration, sign-in. The over=register part of the address sets
    // the upper sign-in apart from the plain one at the bottom.
    await expect(logins).toHaveCount(2);
    await expect(page.locator('ion-router-outlet > app-register')).toHaveCount(1);
    // The second match is the newly pushed screen. Its empty field shows that it is a separate
    // instance, since the first still holds its typed text.
    await expect(logins.nth(1).locator('#email')).toHaveValue('');

    // Back: the registration as it was left, popup open; back again: the first sign-in.
    await page.goBack();
    await expect(page).toHaveURL(/\/register$/);
    await expect(popup).toBeVisible();
    await expect(register.locator('#name')).toHaveValue('Ada Lovelace');
    await popup.click({ position: { x: 5, y: 5 } });
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    await expect(logins).toHaveCount(1);
    await expect(logins.locator('#email')).toHaveValue('typed before');
  });
});

test.describe('password recovery', () => {
  test('a recovery mails a new password and opens sign-in as root while its alert is up', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url + '/login');
    await page.locator('app-login').getByRole('link', { name: 'Forgot Password?' }).click();
    await expect(page).toHaveURL(/\/forgot-password$/);
    await page.locator('app-forgot-password #loginid').fill(DEMO.email);
    await page.locator('app-forgot-password').getByRole('button', { name: 'Submit' }).click();
    await expectAlert(page, 'Attention!', 'Please check your email account.');
    // Beneath the open alert the sign-in screen is already the only one.
    await expect(page).toHaveURL(/\/login$/);
    // The former sign-in screen and the recovery screen are both gone from the stack, so there is
    // nothing to go back to.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(page.locator('ion-router-outlet > app-login')).toHaveCount(1);
    expect((await standIn.requests('auth/forgotpassword')).map((r) => r.body)).toEqual([
      `{"loginid":"${DEMO.email}"}`,
    ]);
    const mail = (await standIn.outbox()).at(-1)!;
    expect(mail.to).toBe(DEMO.email);
    await closeAlert(page);
    // Signing in with the mailed password shows that the server has put it in force. The alert has
    // to be closed by then, because it lies over this form.
    await signInByForm(page, DEMO.email, mail.password!);
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a refused recovery shows the server text and keeps the screen as typed', async ({
    page,
    standIn,
  }) => {
    await page.goto(standIn.url + '/forgot-password');
    await page.locator('app-forgot-password #loginid').fill(' Nobody@Zolvane.test');
    await page.locator('app-forgot-password #loginid').press('Enter');
    await expectAlert(page, 'Attention!', 'Login Id or Email ID not found');
    expect((await standIn.requests('auth/forgotpassword')).map((r) => r.body)).toEqual([
      '{"loginid":" Nobody@Zolvane.test"}',
    ]);
    await closeAlert(page);
    await expect(page).toHaveURL(/\/forgot-password$/);
    // The leading blank and the capitals survive both in the request and in the field, so nothing
    // was normalised on the way.
    await expect(page.locator('app-forgot-password #loginid')).toHaveValue(' Nobody@Zolvane.test');
  });
});

// The stages depend on their order: the password mailed at registration opens the first session,
// authorises the change on the profile and is then refused, and the recovery at the end replaces
// the chosen one. A failure early on therefore stops everything after it.
test('a newcomer registers, signs in, changes and recovers the password, and sets the addresses', async ({
  page,
  standIn,
}) => {
  test.setTimeout(60_000);
  const lines = consoleOf(page);
  // Passwords, tokens and signs are added as they come up and searched for once at the end,
  // against the console lines of the whole journey. The type admits undefined because a mail need
  // not carry a password.
  const secrets: (string | undefined)[] = [];
  // Signing out is done by removing the three stored entries, without the app noticing. A call
  // therefore has to be followed by opening an address, which starts the app without a session.
  // The prefix is handed over as an argument because the function runs in the browser and cannot
  // see the test's variables.
  const signOut = () =>
    page.evaluate((prefix) => {
      for (const key of ['token', 'sign', 'USER_INFO']) localStorage.removeItem(prefix + key);
    }, STORAGE_PREFIX);

  // Screens are opened by address below; the start-up check would take each to home.
  await failStartupCheck(page);

  // Register under the demo member's code.
  await page.goto(standIn.url + '/landing');
  await activePage(page).getByRole('link', { name: 'Sign Up' }).click();
  const register = page.locator('app-register');
  // The other fields can be filled in one go, but this one needs key releases, or no lookup would
  // start and the mark would not appear.
  await register.locator('#sponsorid').pressSequentially(DEMO.userid);
  await expect(register.locator('.lookup-mark')).toHaveClass(/found/);
  await register.locator('#name').fill('grace hopper');
  await register.locator('#email').fill('grace@zolvane.test');
  await register.locator('#country').selectOption('Åland Islands');
  await register.locator('#mobile').fill('0700 000 000');
  await register.getByRole('button', { name: 'Sign Up' }).click();
  await expect(register.locator('app-popup .popup-layer')).toBeVisible();
  const welcome = (await standIn.outbox()).at(-1)!;
  secrets.push(welcome.password);
  expect(standIn.member(welcome.userid)).toMatchObject({
    sponsorid: DEMO.userid,
    country: 'Åland Islands',
  });

  // Sign in with the mailed credentials.
  await register.locator('app-popup').getByRole('link', { name: 'Login' }).click();
  await signInByForm(page, welcome.userid, welcome.password!);
  await expect(page).toHaveURL(/\/home$/);
  const first = await storedSession(page);
  secrets.push(first['token'] as string, first['sign'] as string);

  // Change the password on the profile.
  await page.goto(standIn.url + '/profile');
  const profile = page.locator('app-profile');
  // The name in the field shows that the member's record has been loaded before the password
  // fields are used.
  await expect(profile.locator('#username')).toHaveValue('grace hopper');
  const chosen = 'my own choice 42';
  secrets.push(chosen);
  await profile.locator('#oldpassword').fill(welcome.password!);
  await profile.locator('#newpassword').fill(chosen);
  await profile.locator('#confirmnewpassword').fill(chosen);
  await profile.locator('#passbtn').click();
  await expect(toast(page)).toHaveText('Password updated successfully');

  // Sign in again with it.
  await signOut();
  await page.goto(standIn.url + '/login');
  // The mailed password has to be refused now, which shows that the change replaced it. The
  // sign-in goes by email here and went by login id the first time, so both are accepted.
  await signInByForm(page, 'grace@zolvane.test', welcome.password!);
  await expectAlert(page, 'Notification', 'Invalid Login Id or Password');
  await closeAlert(page);
  await signInByForm(page, 'grace@zolvane.test', chosen);
  await expect(page).toHaveURL(/\/home$/);
  const second = await storedSession(page);
  secrets.push(second['token'] as string, second['sign'] as string);

  // Set the BTC address once and the three exchange addresses, once the loads that replace the record are in.
  // Each Submit reloads the record, which replaces what the fields hold: the next field is
  // typed only once that reload is in.
  const records = answersTo(page, '/secure/me');
  const submitAndReload = async (submit: Locator) => {
    // The wait begins before the click, since a quick reload could otherwise be over before anyone
    // listens. Comparing the path alone leaves a query string out of account.
    const reloaded = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/secure/me'));
    await submit.click();
    await reloaded;
  };
  await page.goto(standIn.url + '/wallet-address');
  await expect.poll(records).toBeGreaterThanOrEqual(3);
  const wallet = page.locator('app-wallet-address');
  await wallet.locator('#btcaddress').fill('bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq');
  await submitAndReload(wallet.locator('.btc-card').getByRole('button', { name: 'Submit' }));
  // The BTC address is locked once it is stored, whereas the exchange addresses below are checked
  // by their value.
  await expect(wallet.locator('#btcaddress')).toBeDisabled();
  for (const [index, row] of (await wallet.locator('.exchange-row').all()).entries()) {
    await row.locator('input').fill(`ZgraceAddress${index}`);
    await submitAndReload(row.getByRole('button', { name: 'Submit' }));
    await expect(row.locator('input')).toHaveValue(`ZgraceAddress${index}`);
    // The BTC address was the first update, so row 0 brings the count to 2, row 1 to 3 and row 2
    // to 4.
    await expect.poll(() => standIn.count('secure/updatecoinaddress')).toBe(index + 2);
  }
  // The number at the end of an address tells which row it was typed in, so this also shows that
  // each Submit stored its own field and not a neighbour's.
  expect(standIn.member(welcome.userid)).toMatchObject({
    btcaddress: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
    crex24zoladdress: 'ZgraceAddress0',
    tradesatoshizoladdress: 'ZgraceAddress1',
    mercatoxzoladdress: 'ZgraceAddress2',
  });

  // Recover the password through the outbox and sign in with it.
  await signOut();
  await page.goto(standIn.url + '/forgot-password');
  await page.locator('app-forgot-password #loginid').fill('grace@zolvane.test');
  await page.locator('app-forgot-password').getByRole('button', { name: 'Submit' }).click();
  await expectAlert(page, 'Attention!', 'Please check your email account.');
  await closeAlert(page);
  const recovered = (await standIn.outbox()).at(-1)!;
  expect(recovered.to).toBe('grace@zolvane.test');
  secrets.push(recovered.password);
  // The recovered password replaces the chosen one, and this third sign-in adds the last token and
  // sign to the list of secrets.
  await signInByForm(page, welcome.userid, recovered.password!);
  await expect(page).toHaveURL(/\/home$/);
  const third = await storedSession(page);
  secrets.push(third['token'] as string, third['sign'] as string);

  await expectNoSecrets(lines, secrets);
});
