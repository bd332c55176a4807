/*
 * Drives the app in a browser and compares the computed colours, sizes and positions it draws with
 * exact expected values. The helpers at the top and between the groups read a face, a box or a set
 * of CSS values inside the browser and hand plain data back to the test, where it is compared.
 * Much of the work is table-driven: an array of cases names a screen, a way to reach the right
 * state, a locator and the look expected there, and a loop turns the entries into tests. Order
 * counts within a test: canned answers and member data are set before the screen that uses them
 * opens, and popups and texts are awaited before they are measured, because most of the readings
 * are taken once and not retried.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, Fixtures, expect, test } from './fixtures';
import { activePage, answer, failStartupCheck, routerGo, signUp } from './helpers';

// Computed colours and boxes at the phone size of the Playwright setup (390×844).

const GREY_FACE = 'rgb(226, 226, 226)';
/**
 * Browsers report an opaque computed colour as `rgb(r, g, b)`, so expected colours are written in
 * that form and compared as strings. This one is #fd5734: fd is 253, 57 is 87 and 34 is 52.
 */
const ORANGE_TEXT = 'rgb(253, 87, 52)';
const WHITE = 'rgb(255, 255, 255)';

/**
 * Holds computed values as the browser spells them, so two readings can be compared with toEqual.
 */
interface Face {
  background: string;
  image: string;
  color: string;
  /** The opacity of the kit's own state overlay, 0 where there is none. */
  overlay: number;
  /** What the kit's button host paints around its rounded face: nothing. */
  host: string;
}

/** What a button shows: for the kit's button, its face inside the shadow root. */
function face(button: Locator): Promise<Face> {
  // The callback runs in the page, not in the test process. It cannot see the constants above, and
  // what it returns must be plain data that can be sent back.
  return button.evaluate((el) => {
    // A plain button has no shadow root, so the lookup gives undefined and the element itself is
    // read. The kit's button paints its gradient on an inner element, and reading the host would
    // miss it.
    const native = (el.shadowRoot?.querySelector('.button-native') as HTMLElement | null) ?? el;
    const style = getComputedStyle(native);
    // Computed opacity is a string such as "0.04" and is turned into a number. Text that is no
    // number becomes NaN, which the returned object replaces with 0.
    const overlay = el.shadowRoot ? Number(getComputedStyle(native, '::after').opacity) : 0;
    return {
      background: style.backgroundColor,
      image: style.backgroundImage,
      color: style.color,
      overlay: Number.isNaN(overlay) ? 0 : overlay,
      host: el.shadowRoot
        ? `${getComputedStyle(el).backgroundColor} ${getComputedStyle(el).backgroundImage}`
        : '',
    };
  });
}

/**
 * Gives the relative luminance that WCAG defines: 0 for black, 1 for white, with green weighing
 * most because the eye is most sensitive to it.
 */
function luminance(rgb: string): number {
  // Picks the numbers out of the colour string: `rgb(255, 206, 0)` gives 255, 206 and 0. An alpha
  // value would be a fourth number and is cut off, so a translucent colour counts as if it were
  // opaque.
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((v) => {
    const c = Number(v) / 255;
    // Undoes the sRGB curve. Dark channels follow a straight line and the others a power: 255
    // gives 1, while 128 gives about 0.22 and not 0.5.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // With fewer than three numbers in the string the sum is NaN. The contrast is then NaN too, and
  // the threshold checks fail on it.
  return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
}

/**
 * Sorting the two luminances makes the order of the arguments irrelevant. The result runs from 1
 * for equal colours to 21 for black on white: 1.05 / 0.05.
 */
function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** Hovered, pressed and focused (the mouse away), the face reads #fd5734 on #e2e2e2. */
async function expectStateLook(page: Page, button: Locator, name: string): Promise<void> {
  await button.scrollIntoViewIfNeeded();
  // The resting look has to be read before the pointer touches the button, because its `host`
  // value serves as the expectation for the hovered state.
  const resting = await face(button);
  expect(resting.image, `${name} at rest`).toContain('gradient');
  expect(resting.color, `${name} at rest`).toBe(WHITE);
  // A plain button has an empty `host` and skips this check. For the kit's button the string joins
  // a transparent background colour and the word none, so a square of colour behind the rounded
  // face would show up here.
  if (resting.host) expect(resting.host, `${name} around its face`).toBe('rgba(0, 0, 0, 0) none');

  // The face is read once right after the pointer arrives, with no retry. A colour that faded in
  // over time would be caught halfway and fail the comparison.
  await button.hover();
  expect(await face(button), `${name} hovered`).toEqual({
    background: GREY_FACE,
    image: 'none',
    color: ORANGE_TEXT,
    overlay: 0,
    host: resting.host,
  });
  // Presses where the hover left the pointer, so nothing may move the mouse between the two steps.
  await page.mouse.down();
  expect(await face(button), `${name} pressed`).toMatchObject({ background: GREY_FACE, color: ORANGE_TEXT });
  // Moving off before the release taps nothing.
  await page.mouse.move(1, 1);
  // The button must be released and the pointer gone before the focus check. Otherwise the hovered
  // or pressed look could pass for the focused one.
  await page.mouse.up();

  // Focus goes to the native button within the shadow root where there is one, since that is the
  // element that takes the keyboard. A plain button is focused itself.
  await button.evaluate((el) => ((el.shadowRoot?.querySelector('button') ?? el) as HTMLElement).focus());
  expect(await face(button), `${name} focused`).toMatchObject({
    background: GREY_FACE,
    image: 'none',
    color: ORANGE_TEXT,
    overlay: 0,
  });
  // Leaves the button without focus, so that a further call on the same page meets its buttons at
  // rest.
  await button.evaluate((el) => ((el.shadowRoot?.querySelector('button') ?? el) as HTMLElement).blur());
}

/** Opens a signed-in screen by an in-app navigation from home. */
async function openScreen(page: Page, signedIn: Fixtures['signedIn'], path: string): Promise<Locator> {
  // The slash is added here, so callers pass paths without a leading one.
  await signedIn('/' + path, { via: 'home' });
  return activePage(page);
}

/**
 * Position and size in CSS pixels, measured from the top left corner of the viewport.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible. The assertion turns that into a
 * readable failure, and after it the value can be used as a box.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'laid out').not.toBeNull();
  return found!;
}

/** `inner` lies within `outer`, at least `gap` from its left and top edges. */
function expectInside(inner: Box, outer: Box, gap: number, name: string): void {
  // The gap applies to the left and top edges, while right and bottom may touch at 0. With a gap
  // of 8, an outer box starting at x 20 needs the inner one to start at 28 or beyond.
  expect(inner.x - outer.x, `${name}: left`).toBeGreaterThanOrEqual(gap);
  expect(inner.y - outer.y, `${name}: top`).toBeGreaterThanOrEqual(gap);
  expect(outer.x + outer.width - (inner.x + inner.width), `${name}: right`).toBeGreaterThanOrEqual(0);
  expect(outer.y + outer.height - (inner.y + inner.height), `${name}: bottom`).toBeGreaterThanOrEqual(0);
}

test.describe('main action buttons: #fd5734 on #e2e2e2 when hovered, pressed or focused', () => {
  for (const path of ['login', 'register', 'forgot-password']) {
    test(`the form button of /${path}`, async ({ page, standIn }) => {
      // Called before the page is loaded, so that it is in place when the app starts.
      await failStartupCheck(page);
      await page.goto(standIn.url + '/' + path);
      const button = activePage(page).locator('form button.gradient-45deg-purple-deep-orange');
      await expectStateLook(page, button, path);
    });
  }

  test('the Submit buttons of the settings screens', async ({ page, signedIn }) => {
    const addresses = await openScreen(page, signedIn, 'wallet-address');
    const submits = addresses.locator('button.gradient-45deg-purple-deep-orange');
    // The count is awaited first, so the indexes 0 and 3 below are the first and the last of the
    // four buttons.
    await expect(submits).toHaveCount(4);
    for (const n of [0, 3]) await expectStateLook(page, submits.nth(n), `wallet address ${n}`);

    // Moves on inside the running app instead of loading the page again, so the session that
    // openScreen set up carries on.
    await routerGo(page, '/profile');
    const profile = page.locator('app-profile');
    for (const field of ['#oldpassword', '#newpassword', '#confirmnewpassword'])
      await profile.locator(field).fill('x');
    await expectStateLook(page, profile.locator('#passbtn'), 'password Submit');
  });

  for (const [path, selector] of [
    ['zol-wallet/transfer-to-tolvex', 'app-transfer-to-tolvex'],
    ['zol-wallet/transfer-zol-to-usd', 'app-transfer-zol-to-usd'],
  ] as const) {
    test(`the kit's Submit button of ${path}`, async ({ page, signedIn }) => {
      await openScreen(page, signedIn, path);
      await expectStateLook(
        page,
        page.locator(`${selector} ion-button.gradient-45deg-purple-deep-orange`),
        path,
      );
    });
  }

  test('the faded Convert of the conversion to BTC', async ({ page, signedIn }) => {
    const screen = await openScreen(page, signedIn, 'zol-wallet/convert-to-btc');
    // Typing key by key raises the keyboard events a person would cause, while `fill` sets the
    // value in one go.
    await screen.locator('#zolAmt').pressSequentially('5');
    const submit = screen.locator('ion-button.submit');
    // Waiting for the class makes sure the look is read in the faded state. A faded button has to
    // pass the same state checks as an ordinary one.
    await expect(submit).toHaveClass(/faded/);
    await expectStateLook(page, submit, 'faded Convert');
  });
});

// The counterpart of expectStateLook: here the gradient and the white label must survive the
// pointer, and the kit's overlay must stay at opacity 0 so that it does not tint the green.
test('the popup confirm buttons keep their white label on green when hovered', async ({ page, signedIn }) => {
  const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-tolvex');
  await screen.locator('#zolAmt').fill('10');
  await screen.locator('ion-button.submit').click();
  const confirm = screen.locator('#summaryModal ion-button.gradient-45deg-indigo-green');
  await expect(confirm).toBeVisible();
  // Resting comes first because the hover is not undone between the two rounds.
  for (const state of ['resting', 'hovered'] as const) {
    if (state === 'hovered') await confirm.hover();
    const look = await face(confirm);
    expect(look.image, state).toContain('gradient');
    expect(look.color, state).toBe(WHITE);
    expect(look.overlay, state).toBe(0);
  }
});

test.describe('the close mark of the confirmation popups stands out from the dialog', () => {
  const cases = [
    {
      name: 'USD transfer',
      path: 'usd-wallet/transfer',
      open: async (screen: Locator) => {
        // The text goes into the native input within the kit's field, because Playwright's `fill`
        // refuses an element that is not itself editable.
        await screen.locator('ion-input[name="uid"] input').fill('ZV100002');
        await screen.locator('ion-input[name="amount"] input').fill('5');
        await screen.locator('ion-button', { hasText: 'Submit' }).click();
      },
      popup: '#investmentModal123643',
    },
    {
      name: 'transfer to a ZOL address',
      path: 'zol-wallet/transfer-to-zol-address',
      open: async (screen: Locator) => {
        await screen.locator('ion-input[name="amount"] input').fill('10');
        await screen.locator('ion-button', { hasText: 'Submit' }).click();
      },
      popup: '#zolAddressModal',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, standIn, signedIn }) => {
      // The member gets a BTC address before signing in, so the screen finds it when it opens.
      // This is done for both cases alike.
      standIn.updateMember(DEMO.userid, { btcaddress: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT' });
      const screen = await openScreen(page, signedIn, c.path);
      await c.open(screen);
      const popup = screen.locator(c.popup);
      const close = popup.locator('button.close');
      await expect(close).toBeVisible();
      // Reads the colour of the mark and the ground it stands on once the mark is visible. Both
      // come back as the strings that `contrast` takes apart.
      const [mark, ground] = await Promise.all([
        close.evaluate((el) => getComputedStyle(el).color),
        popup.locator('.modal-content').evaluate((el) => getComputedStyle(el).backgroundColor),
      ]);
      // The ground has to be opaque white before the ratio means anything, because `contrast`
      // ignores alpha.
      expect(ground).toBe(WHITE);
      // 4.5 is the WCAG AA minimum for normal text. On white that allows the mark a luminance of
      // at most about 0.18: 1.05 / 4.5 - 0.05.
      expect(contrast(mark, ground), `${mark} on ${ground}`).toBeGreaterThanOrEqual(4.5);
      await close.click();
      // Waiting for the layer to go shows that the mark does its job as well as being legible.
      await expect(popup.locator('.popup-layer')).toBeHidden();
    });
  }
});

test.describe('popup titles and texts stand clear of the dialog edges', () => {
  // Checks that a title and a text keep 8 px from the dialog's left and top and do not pass its
  // right and bottom. The three boxes are measured one after another, so the dialog must already
  // stand still when this is called.
  async function expectClear(dialog: Locator, title: Locator, text: Locator): Promise<void> {
    const outer = await box(dialog);
    expectInside(await box(title), outer, 8, 'title');
    expectInside(await box(text), outer, 8, 'text');
    // Nothing of the title is cut by the dialog's rounded, clipping frame.
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  }

  test('the Tolvex summary', async ({ page, signedIn }) => {
    const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-tolvex');
    await screen.locator('#zolAmt').fill('10');
    await screen.locator('ion-button.submit').click();
    const popup = screen.locator('#summaryModal');
    // Awaiting the title makes sure the popup is filled before its boxes are measured.
    await expect(popup.locator('.modal-title')).toHaveText('Transfer Summary');
    await expectClear(
      popup.locator('.modal-content'),
      popup.locator('.modal-title'),
      popup.locator('.modal-body p'),
    );
  });

  test('the registration result', async ({ page, standIn }) => {
    await page.goto(standIn.url + '/register');
    const register = page.locator('app-register');
    await signUp(register);
    const popup = register.locator('app-popup');
    await expect(popup.locator('.modal-title')).toBeVisible();
    await expectClear(
      popup.locator('.modal-content'),
      popup.locator('.modal-title'),
      popup.locator('.modal-body p').first(),
    );
  });
});

test('the locked BTC address wraps inside its card', async ({ page, standIn, signedIn }) => {
  // The address has no space or hyphen at which a line could break naturally, so it fits the card
  // only if the field breaks it between characters.
  const address = 'bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kygt080qw508d6qejxtdg4y5r3zarvary0c5xw7k';
  standIn.updateMember(DEMO.userid, { btcaddress: address });
  const screen = await openScreen(page, signedIn, 'wallet-address');
  const field = screen.locator('#btcaddress');
  // The field is disabled because the member already has an address. Together with the value check
  // below, this shows the data has arrived before the layout is measured.
  await expect(field).toBeDisabled();
  await expect(field).toHaveValue(address);
  const card = await box(screen.locator('.btc-card'));
  const shown = await box(field);
  expect(shown.x + shown.width).toBeLessThanOrEqual(card.x + card.width);
  // The whole address is in view: nothing runs past the field's box either way.
  const overflow = await field.evaluate((el) => ({
    across: el.scrollWidth - el.clientWidth,
    down: el.scrollHeight - el.clientHeight,
  }));
  // Zero both ways means that neither a sideways nor a downward scroll hides part of the address.
  // A field one line high with a wrapped address in it would leave `down` above 0.
  expect(overflow).toEqual({ across: 0, down: 0 });
  // Rules out a field that is still one line high.
  expect(shown.height).toBeGreaterThan(30);
});

test("the home's menu button is reached with the keyboard and opens the menu", async ({ page, signedIn }) => {
  await signedIn('/home', { via: 'home' });
  const toggle = page.locator('app-home .menu-toggle-button');
  let reached = false;
  // Presses Tab at most five times and stops as soon as the toggle has the focus, so a few
  // controls may come before it. The focus must not move on after that, because Enter below acts
  // on whatever holds it.
  for (let i = 0; i < 5 && !reached; i++) {
    await page.keyboard.press('Tab');
    // `document.activeElement` names the host when the focus lies inside a shadow root, so the
    // toggle also counts as reached when an inner button of its own holds it.
    reached = await toggle.evaluate((el) => el === document.activeElement);
  }
  expect(reached).toBe(true);
  await expect(toggle).toHaveAccessibleName('menu');
  await page.keyboard.press('Enter');
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
});

test("the home's price line keeps its coin icon-sized, on one line with the wallet-address link", async ({
  page,
  signedIn,
}) => {
  await signedIn('/home', { via: 'home' });
  const line = page.locator('app-home .price-line');
  // The price arrives with data. The line is measured after the "$" shows, since an empty line
  // would be low enough to pass without proving anything.
  await expect(line.locator('.price')).toContainText('$');
  expect((await box(line.locator('.price img'))).width).toBe(18);
  // Two lines of text and an icon would not fit below 40 px, so the height stands for "on one
  // line".
  expect((await box(line)).height).toBeLessThan(40);
});

test.describe('the wallet choice of the purchase popup', () => {
  // What one radio draws, gathered in a single reading so that the values belong to the same
  // moment.
  interface Mark {
    /** The circle around the choice: its border, and the colour behind it. */
    border: number;
    ring: string;
    behind: string;
    /**
     * The smaller side of the ring's box, so a ring squeezed in one direction does not pass for a
     * large one.
     */
    size: number;
    /** The dot of a chosen choice: drawn when its scale is above 0. */
    dot: { scale: number; color: string };
  }

  /** What a radio draws, read from its shadow parts. */
  function mark(radio: Locator): Promise<Mark> {
    return radio.evaluate((el) => {
      // `~=` matches one word of the space-separated `part` list, so the element is found even
      // when it carries further part names.
      const ring = el.shadowRoot!.querySelector('[part~=container]') as HTMLElement;
      const dot = el.shadowRoot!.querySelector('[part~=mark]') as HTMLElement;
      const style = getComputedStyle(ring);
      const box = ring.getBoundingClientRect();
      // The computed transform is a matrix, and its `a` is the horizontal scale as long as nothing
      // is rotated. `scale(0)` gives 0 and `none` gives the identity matrix, so 1.
      const matrix = new DOMMatrixReadOnly(getComputedStyle(dot).transform);
      let behind = 'rgba(0, 0, 0, 0)';
      // Climbs from the radio to the first ancestor with a background of its own, because that is
      // the colour seen through the transparent ones in between. The body of the loop moves `at`,
      // so the loop header has no step.
      for (let at: Element | null = el; at && behind === 'rgba(0, 0, 0, 0)';) {
        behind = getComputedStyle(at).backgroundColor;
        // At the top of a shadow tree `parentElement` is null and the climb goes on at the host.
        // At the document's root there is no host either, so `at` becomes null and the loop ends.
        at = at.parentElement ?? ((at.getRootNode() as ShadowRoot).host || null);
      }
      return {
        border: parseFloat(style.borderTopWidth),
        ring: style.borderTopColor,
        behind,
        size: Math.min(box.width, box.height),
        dot: { scale: matrix.a, color: getComputedStyle(dot).backgroundColor },
      };
    });
  }

  test('shows an empty circle before each choice is made, and the chosen one its dot', async ({
    page,
    signedIn,
  }) => {
    await signedIn('/trading-packages/earn-zol');
    const screen = activePage(page);
    // `hasText` matches part of the text, and a click needs exactly one match. The offer is
    // therefore found only while no other one contains "25 $", as "125 $" would.
    await screen.locator('.offer', { hasText: '25 $' }).locator('ion-button', { hasText: 'Buy' }).click();
    await screen.locator('ion-input input').pressSequentially('ZV100003');
    await screen.locator('ion-button', { hasText: 'Submit' }).click();
    const popup = screen.locator('#myModal31 .popup-layer');
    await expect(popup).toBeVisible();
    const radios = popup.locator('ion-radio');
    // A list checks the count, the order and the texts together. It also waits for the radios,
    // which matters because `radios.all()` below takes whatever is there at that moment.
    await expect(radios).toHaveText(['Fund Wallet', '50% from Fund Wallet and 50% from USD Wallet']);

    for (const radio of await radios.all()) {
      const empty = await mark(radio);
      expect(empty.border, 'a ring').toBeGreaterThanOrEqual(2);
      expect(empty.size, 'a ring as large as a finger can see').toBeGreaterThanOrEqual(18);
      // The ring is compared with the first painted ground behind it. 3 is the WCAG minimum for
      // the parts of a control, as opposed to 4.5 for text.
      expect(contrast(empty.ring, empty.behind), 'the ring against its background').toBeGreaterThan(3);
      // The dot element exists in the unchosen state too. It is hidden by a scale of 0, so its
      // mere presence would say nothing.
      expect(empty.dot.scale, 'no dot before the choice').toBe(0);
      // The label stands beside its mark, inside the popup.
      const ring = await box(radio.locator('[part~=container]'));
      const label = await box(radio.locator('[part~=label]'));
      expect(label.x).toBeGreaterThan(ring.x + ring.width);
      expectInside(label, await box(popup.locator('[role=dialog]')), 0, 'label');
    }

    await radios.nth(1).click();
    // The dot grows in a short transition.
    await expect.poll(async () => (await mark(radios.nth(1))).dot.scale, 'the dot of the chosen one').toBe(1);
    // Both radios are read after the dot has finished growing. The first one must still be empty,
    // which shows that the two belong to one group and that one choice does not leave marks on
    // both.
    const [other, chosen] = [await mark(radios.nth(0)), await mark(radios.nth(1))];
    expect(contrast(chosen.dot.color, chosen.behind)).toBeGreaterThan(3);
    expect(contrast(chosen.ring, chosen.behind)).toBeGreaterThan(3);
    expect(other.dot.scale).toBe(0);
    expect(other.border).toBeGreaterThanOrEqual(2);
  });
});

test("the theme's nine colours and their fixed companions stand over the kit's own", async ({
  page,
  signedIn,
}) => {
  await signedIn('/home', { via: 'home' });
  // The order of these suffixes is the order of the six values in the lists below. The empty
  // suffix stands for the colour itself.
  const companions = ['', '-rgb', '-contrast', '-contrast-rgb', '-shade', '-tint'];
  // The companions are written out and not computed from the colour. Primary is #012e52, for
  // instance, while its `-rgb` entry is 56, 128, 255, so changing a colour here does not call for
  // changing its companions.
  const theme: Record<string, string[]> = {
    primary: ['#012e52', '56, 128, 255', '#ffffff', '255, 255, 255', '#3171e0', '#4c8dff'],
    secondary: ['#0cd1e8', '12, 209, 232', '#ffffff', '255, 255, 255', '#0bb8cc', '#24d6ea'],
    tertiary: [
      'linear-gradient(to right, #ff5000 0%, #f9434d 100%)',
      '112, 68, 255',
      '#ffffff',
      '255, 255, 255',
      '#633ce0',
      '#7e57ff',
    ],
    success: ['#10dc60', '16, 220, 96', '#ffffff', '255, 255, 255', '#0ec254', '#28e070'],
    warning: ['#ffce00', '255, 206, 0', '#ffffff', '255, 255, 255', '#e0b500', '#ffd31a'],
    danger: ['#f04141', '245, 61, 61', '#ffffff', '255, 255, 255', '#d33939', '#f25454'],
    dark: ['#222428', '34, 34, 34', '#ffffff', '255, 255, 255', '#1e2023', '#383a3e'],
    medium: ['#989aa2', '152, 154, 162', '#ffffff', '255, 255, 255', '#86888f', '#a2a4ab'],
    light: ['#f4f5f8', '244, 244, 244', '#000000', '0, 0, 0', '#d7d8da', '#f5f6f9'],
  };
  // Lists the six names of primary first, then those of secondary, and so on. Name and value are
  // matched by position: index 7 is `--ion-color-secondary-rgb`, and index 7 of the flattened
  // values is "12, 209, 232".
  const names = Object.keys(theme).flatMap((c) => companions.map((k) => `--ion-color-${c}${k}`));
  // The names are passed as an argument because the callback runs in the page. A custom property
  // comes back as the text it was given, so hex stays hex here, unlike an ordinary colour
  // property, and `trim` drops the space that may surround it.
  const shown = await page.evaluate(
    (all) => all.map((name) => getComputedStyle(document.documentElement).getPropertyValue(name).trim()),
    names,
  );
  // Comparing objects keyed by variable name, instead of two arrays, makes a failure tell which
  // variable is off.
  expect(Object.fromEntries(names.map((name, i) => [name, shown[i]]))).toEqual(
    Object.fromEntries(names.map((name, i) => [name, Object.values(theme).flat()[i]])),
  );
});

/**
 * The theme's primary, #012e52, as a computed colour.
 */
const NAVY = 'rgb(1, 46, 82)';
const ORANGE_BAND = 'linear-gradient(to right, rgb(255, 100, 35), rgb(249, 67, 77))';

/**
 * One entry of the table below. The target is a function because the page it searches exists only
 * once the test runs.
 */
interface LookCase {
  name: string;
  path: string;
  target: (screen: Locator) => Locator;
  /** Computed values of the element, or of the face inside a kit control's shadow root. */
  look: Record<string, string>;
  /** The control's own box height, where its Part gives one. */
  height?: number;
}

/**
 * Each entry becomes one test. The keys of `look` decide which properties are read, so an entry
 * checks just what it names.
 */
const LOOKS: LookCase[] = [
  {
    name: "a plain kit button: the theme's primary",
    path: 'bounty',
    target: (s) => s.locator('app-campaign-card ion-button').first(),
    look: { 'background-color': NAVY, color: WHITE },
  },
  {
    name: 'an outlined kit button: primary rim and label',
    path: 'add-fund/add-fund',
    target: (s) => s.locator('ion-button.attach'),
    look: { 'background-color': 'rgba(0, 0, 0, 0)', 'border-top-color': NAVY, color: NAVY },
  },
  {
    name: 'a kit button in medium',
    path: 'support/create-ticket',
    target: (s) => s.locator('ion-button.cancel'),
    look: { 'background-color': 'rgb(152, 154, 162)', color: WHITE },
  },
  {
    name: "a purchase screen's button: the orange band, text 14, 40 high",
    path: 'trading-packages/re-earn-zol',
    // The height is asked for separately from the look because it is measured on the host's box,
    // whereas the font and the padding belong to the inner face.
    target: (s) => s.locator('ion-button.check'),
    look: { 'background-image': ORANGE_BAND, color: WHITE, 'font-size': '14px', 'padding-top': '8px' },
    height: 40,
  },
  {
    name: "an offer's Buy on a purchase screen",
    path: 'trading-packages/earn-zol',
    target: (s) => s.locator('ion-button.buy').first(),
    look: { 'background-image': ORANGE_BAND, color: WHITE, 'font-size': '14px' },
    height: 40,
  },
  {
    name: 'a back button: dark',
    path: 'media-zol',
    target: (s) => s.locator('ion-back-button'),
    look: { color: 'rgb(34, 36, 40)' },
  },
  {
    name: "a home link's forward arrow: primary",
    path: 'home',
    target: (s) => s.locator('ion-icon[name="chevron-forward"]').first(),
    look: { color: NAVY },
  },
  {
    name: 'the "USD" under a fund-wallet report amount: dark grey',
    path: 'add-fund/add-fund-report',
    target: (s) => s.locator('app-usd-transaction-row small').first(),
    look: { color: 'rgb(85, 85, 85)' },
  },
];

test.describe('computed colours of the controls', () => {
  for (const c of LOOKS) {
    test(c.name, async ({ page, signedIn }) => {
      // The path is opened in a fresh test, so an entry cannot be disturbed by what another one
      // did on the same screen.
      const target = c.target(await openScreen(page, signedIn, c.path));
      await target.scrollIntoViewIfNeeded();
      const props = Object.keys(c.look);
      // The property names travel into the page and come back as an object with the same keys,
      // ready to be compared with `look`. Lengths keep their unit, so "14px" must match to the
      // letter.
      const shown = await target.evaluate((el, names) => {
        const face = (el.shadowRoot?.querySelector('.button-native') as HTMLElement | null) ?? el;
        const style = getComputedStyle(face);
        return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
      }, props);
      expect(shown).toEqual(c.look);
      // An entry without a height skips this check. Testing for undefined and not for truthiness
      // would let a height of 0 be checked too.
      if (c.height !== undefined) expect((await box(target)).height).toBe(c.height);
    });
  }

  test('the bank deposit chips: warning for "Pending", success for "Success", danger for any other word', async ({
    page,
    signedIn,
  }) => {
    // `Status` is capitalised so that the shorthand at the end yields the key the data uses. `n`
    // must stay a single digit for the date to be valid: 1 gives 2026-01-01.
    const row = (Status: string, n: number) => ({
      Date: `2026-01-0${n}`,
      'Invoice Number': `AF${n}`,
      'Transaction Hash': `REF${n}`,
      Amount: '$25',
      'BTC Address': 'Zenith Bank/1014589632',
      Status,
    });
    // The answer is set up before the screen opens and asks for it. The third row has "pending" in
    // lower case on purpose, to show that the words are matched with their case.
    await answer(page, 'secure/getaddfundhistory', {
      status: true,
      data: [row('Pending', 1), row('Success', 2), row('pending', 3), row('Rejected', 4)],
    });
    const screen = await openScreen(page, signedIn, 'add-fund/add-fund');
    const chips = screen.locator('app-deposit-row .status');
    await expect(chips).toHaveText(['Pending', 'Success', 'pending', 'Rejected']);
    const grounds = await chips.evaluateAll((all) => all.map((el) => getComputedStyle(el).backgroundColor));
    // In row order these are the theme's warning #ffce00, success #10dc60 and danger #f04141, the
    // last one twice: "pending" and "Rejected" are both treated as other words.
    expect(grounds).toEqual(['rgb(255, 206, 0)', 'rgb(16, 220, 96)', 'rgb(240, 65, 65)', 'rgb(240, 65, 65)']);
    // Each word stays readable on its colour.
    const words = await chips.evaluateAll((all) => all.map((el) => getComputedStyle(el).color));
    // Pairs each word's colour with the ground at the same index, so both lists have to come from
    // the chips in the same order.
    for (const [i, word] of words.entries())
      expect(contrast(word, grounds[i]!), `${word} on ${grounds[i]}`).toBeGreaterThanOrEqual(3.5);
  });
});

test.describe('the toolbar lies in the scrolling content and scrolls away with it', () => {
  /**
   * Gives the screen more content than fits, scrolls its content 150 px and
   * tells where the toolbar stood before and after; no scrolling box holds a
   * toolbar in a fixed header.
   */
  async function toolbarAroundScroll(screen: Locator) {
    return screen.evaluate(async (shown) => {
      // The toolbar is looked up within the screen that was passed in, not in the document,
      // because home stays in the page with a toolbar of its own.
      const toolbar = shown.querySelector('app-toolbar') as HTMLElement;
      const spacer = document.createElement('div');
      spacer.style.height = '2000px';
      // The spacer goes in beside the toolbar, so it lengthens the same box that the toolbar lies
      // in. At 2000 px it exceeds the phone's 844, so even a nearly empty screen can scroll.
      toolbar.parentElement!.append(spacer);
      await new Promise(requestAnimationFrame);
      // Both conditions are needed: an element may be allowed to scroll without having enough
      // content, and one with `overflow: hidden` may have the content without letting a person
      // scroll.
      const scrolls = (el: Element) =>
        el.scrollHeight > el.clientHeight && /auto|scroll/.test(getComputedStyle(el).overflowY);
      let scroller: Element | null = null;
      for (let el: Element | null = toolbar; el && !scroller;) {
        // Follows the tree as it is drawn. A slotted element continues at its slot, which leads
        // through the kit's inner scrolling box; going straight to `parentElement` would reach the
        // host and pass that box by.
        el = el.assignedSlot ?? el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
        if (el && scrolls(el)) scroller = el;
      }
      const before = toolbar.getBoundingClientRect();
      // With no scrolling box the position is given twice, and `scrolls: false` lets the test fail
      // with its own message instead of an exception in the page.
      if (!scroller) return { scrolls: false, before: before.top, after: before.top, height: before.height };
      scroller.scrollTop += 150;
      // Lets a frame pass before the second measurement, so that whatever reacts to scrolling has
      // had its turn.
      await new Promise(requestAnimationFrame);
      return {
        scrolls: true,
        before: before.top,
        after: toolbar.getBoundingClientRect().top,
        height: before.height,
      };
    });
  }

  const SCREENS = [
    'bounty',
    'bounty-detail/0',
    'bounty-history-details',
    'media-zol',
    'video',
    'support/support',
    'support/create-ticket',
    'support/support-detail/:rootid',
    'notifications',
    'notifications-details/0',
  ];
  for (const path of SCREENS) {
    test(path, async ({ page, standIn, signedIn }) => {
      let shownPath = path;
      // An entry with `:rootid` needs a real ticket. Its id is known only when the test runs, so
      // the test keeps the pattern as its name and the path is completed here.
      if (path.endsWith(':rootid')) {
        const tickets = await standIn.api<{ rootid: string }[]>('secure/ticketgetlist', {
          body: { department: 'all' },
        });
        // Takes the first ticket in the list, so the member must have at least one.
        shownPath = path.replace(':rootid', String(tickets.data[0]!.rootid));
      }
      const screen = await openScreen(page, signedIn, shownPath);
      // The screen has come and home, below it, has finished leaving.
      await expect(page.locator('ion-router-outlet > .ion-page:not(app-home)')).toHaveCount(1);
      // The evaluation below works on a single element, and during a page change more than one
      // page could match.
      await expect(screen).toHaveCount(1);
      await expect(screen.locator('app-toolbar ion-title img')).toBeVisible();
      await expect(screen.locator('ion-header app-toolbar')).toHaveCount(0);
      const moved = await toolbarAroundScroll(screen);
      expect(moved.scrolls, 'the toolbar has a scrolling box around it').toBe(true);
      expect(moved.before).toBe(0);
      // The toolbar must move by exactly the scrolled 150 px. A fixed one would stay at 0, and a
      // sticky or collapsing one would end somewhere in between.
      expect(moved.after).toBe(-150);
      expect(moved.after + moved.height, 'wholly out of view').toBeLessThanOrEqual(0);
    });
  }
});

type Props = Record<string, string>;

/** Computed values of an element, or of a part inside a kit control's shadow root (its face by default). */
function computed(target: Locator, props: Props, part = 'native'): Promise<Props> {
  // Playwright passes one argument to the page function, so the property names and the part travel
  // together in a tuple.
  return target.evaluate(
    (el, [names, name]) => {
      // When there is no shadow root, or no part of that name in it, the element itself is read. A
      // wrong part name therefore shows up as a difference in the values, not as an error.
      const face = (el.shadowRoot?.querySelector(`[part~=${name}]`) as HTMLElement | null) ?? el;
      const style = getComputedStyle(face);
      return Object.fromEntries(names.map((prop) => [prop, style.getPropertyValue(prop)]));
    },
    [Object.keys(props), part] as const,
  );
}

/**
 * The corners run clockwise from the top left, as in the CSS shorthand: `rounded(5, 0, 0, 5)`
 * rounds the two left corners and `rounded(0, 5, 5, 0)` the two right ones.
 */
const rounded = (tl: number, tr: number, br: number, bl: number): Props => ({
  'border-top-left-radius': `${tl}px`,
  'border-top-right-radius': `${tr}px`,
  'border-bottom-right-radius': `${br}px`,
  'border-bottom-left-radius': `${bl}px`,
});

/**
 * The look that the glyph box and the copy box share. The cases spread it and add their own
 * corners.
 */
const GLYPH_BOX: Props = {
  'padding-top': '10px',
  'padding-right': '10px',
  'padding-bottom': '10px',
  'padding-left': '10px',
  color: WHITE,
  'background-image': 'linear-gradient(to right bottom, rgb(255, 179, 84), rgb(251, 59, 75))',
};

/**
 * One entry of the table below; the loop at its end runs `before`, reads `look` and then, where
 * given, `hovered`.
 */
interface RowCase {
  name: string;
  /** A signed-in screen reached from home, or a signed-out one by its address. */
  path: string;
  /**
   * Picks the way in: such a screen is loaded by its address after failStartupCheck, the others
   * are reached through settledScreen.
   */
  signedOut?: boolean;
  /** Brings the element on screen where a tap or an answer is needed first. */
  before?: (screen: Locator) => Promise<void>;
  target: (screen: Locator) => Locator;
  /** The shadow part of a kit control whose look is read. */
  part?: string;
  look: Props;
  /** What the element shows while the pointer is over it. */
  hovered?: Props;
}

const SIGN_IN_FORMS = [
  ['login', 'Login'],
  ['register', 'Sign Up'],
  ['forgot-password', 'Submit'],
] as const;

/**
 * Both payment card cases start here. Waiting for the two rows matters because the targets are
 * then picked by index 0 and 1.
 */
const btcPaymentCard = async (screen: Locator) => {
  await screen.locator('#btcAmount').pressSequentially('25');
  await screen.locator('ion-button.next').click();
  await expect(screen.locator('app-payment-card .quick_info_group')).toHaveCount(2);
};

/**
 * The entries that hold on several screens are spread from a list of paths, so adding a path to
 * such a list adds a test.
 */
const ROWS: RowCase[] = [
  ...(['add-fund/add-fund-by-btc', 'add-fund/add-fund'] as const).map((path) => ({
    name: `a paragraph of a form stands 30 below what is above it: the minimum-amount line of ${path}`,
    path,
    // 5 lies below the minimum of 25, which brings the line out. Its text is awaited so that the
    // margin is read from the finished line.
    before: async (screen: Locator) => {
      await screen.locator('form input[name=amount]').pressSequentially('5');
      await expect(screen.locator('form p.minamount')).toHaveText('Enter Minimum 25$ Amount');
    },
    target: (s: Locator) => s.locator('form p.minamount'),
    look: { 'margin-top': '30px' },
  })),
  ...['referral/referral-profit', 'referral/generation-income', 'referral/referral-list'].map((path) => ({
    name: `the band of a list heading: #f5f5f5, 15 above and below, on ${path}`,
    path,
    target: (s: Locator) => s.locator('.home_transactions'),
    look: { 'background-color': 'rgb(245, 245, 245)', 'padding-top': '15px', 'padding-bottom': '15px' },
  })),
  ...['referral/referral-profit', 'referral/referral-list'].map((path) => ({
    name: `the toolbar above the band stays white, whatever the report asks, on ${path}`,
    path,
    // The kit's toolbar paints its colour on an inner part, so the white has to be read there and
    // not on the host.
    target: (s: Locator) => s.locator('app-toolbar ion-toolbar'),
    part: 'background',
    look: { 'background-color': WHITE },
  })),
  ...(
    [
      ['zol-wallet/transaction', 'app-zol-transaction-row'],
      ['usd-wallet/transaction', 'app-usd-transaction-row'],
      ['home', 'app-zol-transaction-row'],
      ['add-fund/add-fund-report', 'app-usd-transaction-row'],
    ] as const
  ).map(([path, row]) => ({
    name: `a list row's description has no margin below it: ${row} on ${path}`,
    path,
    target: (s: Locator) => s.locator(`${row} .trans_block p`).first(),
    look: {
      'margin-bottom': '0px',
      'font-size': '12px',
      color: 'rgb(136, 136, 136)',
      'font-style': 'italic',
    },
  })),
  ...['home', 'zol-wallet/main-zol'].map((path) => ({
    name: `a link tile's heading: 5 above and 15 below on a phone, on ${path}`,
    path,
    target: (s: Locator) => s.locator('.quick_links h4').first(),
    look: { 'margin-top': '5px', 'margin-bottom': '15px', 'font-weight': '500' },
  })),
  {
    name: 'the tutorial card: a #ccc shadow of blur 10, 15 above',
    path: 'video',
    target: (s) => s.locator('.upliner_details'),
    look: {
      'box-shadow': 'rgb(204, 204, 204) 0px 0px 10px 0px',
      'margin-top': '15px',
      'padding-top': '15px',
      'border-top-left-radius': '5px',
      'background-color': WHITE,
    },
  },
  {
    name: 'the tutorial heading: 18, weight 600, 15 below',
    path: 'video',
    target: (s) => s.locator('.upliner_details h3'),
    look: { 'font-size': '18px', 'font-weight': '600', 'margin-bottom': '15px' },
  },
  {
    name: 'a tutorial label: 15 in #777, its number #222',
    path: 'video',
    target: (s) => s.locator('.upliner_details h5').first(),
    look: { 'font-size': '15px', color: 'rgb(119, 119, 119)' },
  },
  {
    name: "a tutorial label's number",
    path: 'video',
    target: (s) => s.locator('.upliner_details h5 span').first(),
    look: { color: 'rgb(34, 34, 34)' },
  },
  ...[0, 1].flatMap((row) => [
    {
      name: `the glyph box of the payment card's row ${row + 1}: the orange gradient, rounded at the left`,
      path: 'add-fund/add-fund-by-btc',
      before: btcPaymentCard,
      // `nth` counts from 0 while the test's name counts from 1.
      target: (s: Locator) => s.locator('.quick_info_group .left-group').nth(row),
      look: { ...GLYPH_BOX, ...rounded(5, 0, 0, 5) },
    },
    {
      name: `the copy box of the payment card's row ${row + 1}: the orange gradient, rounded at the right`,
      path: 'add-fund/add-fund-by-btc',
      before: btcPaymentCard,
      target: (s: Locator) => s.locator('.quick_info_group .right-group').nth(row),
      look: { ...GLYPH_BOX, ...rounded(0, 5, 5, 0) },
    },
  ]),
  {
    name: 'a document tile: at most 360 high, 10 above and below, what lies beyond cut',
    path: 'media-zol',
    target: (s) => s.locator('.grid figure').first(),
    look: { 'max-height': '360px', 'margin-top': '10px', 'margin-bottom': '10px', overflow: 'hidden' },
  },
  {
    name: "a document tile's label: a fourth-level heading, 14 weight 500",
    path: 'media-zol',
    target: (s) => s.locator('.whtp-title h4').first(),
    look: { 'font-size': '14px', 'font-weight': '500' },
  },
  {
    name: "a document tile's View link: 14, in a fifth-level heading",
    path: 'media-zol',
    target: (s) => s.locator('.whtp-title h5 a').first(),
    look: { 'font-size': '14px' },
  },
  ...SIGN_IN_FORMS.flatMap(([path, label]) => [
    {
      name: `the filled ${label} button of /${path}: text 12, padded 5 and 25, 10 right and 15 top margin`,
      path,
      signedOut: true,
      // Under the pointer the label grows from 12 to 14 and gets bolder, so the resting look is
      // read before the hover.
      target: (s: Locator) => s.locator('form .btn-filled'),
      look: {
        'font-size': '12px',
        'padding-top': '5px',
        'padding-bottom': '5px',
        'padding-left': '25px',
        'padding-right': '25px',
        'margin-right': '10px',
        'margin-top': '15px',
      },
      hovered: { 'font-size': '14px', 'font-weight': '600' },
    },
    {
      name: `a field of /${path}: no line of its own, padded 10 at the sides, 10 below`,
      path,
      signedOut: true,
      target: (s: Locator) => s.locator('.auth_form .form-group').first(),
      look: {
        'border-bottom-width': '0px',
        'border-top-width': '0px',
        'box-shadow': 'none',
        'padding-left': '10px',
        'padding-right': '10px',
        'padding-top': '0px',
        'margin-bottom': '10px',
      },
    },
    {
      name: `the input of a field of /${path}: 25 high, no left padding, one #ddd line under it`,
      path,
      signedOut: true,
      // The line under a field belongs to the input. Together with the case above, which demands
      // that the surrounding group has none, this makes sure that one line is drawn and not two.
      target: (s: Locator) => s.locator('.auth_form .form-group input').first(),
      look: {
        height: '25px',
        'padding-left': '0px',
        'border-bottom': '1px solid rgb(221, 221, 221)',
        'border-top-width': '0px',
      },
    },
  ]),
];

/** A signed-in screen reached from home, once home has finished leaving (home itself stays). */
async function settledScreen(
  page: Page,
  signedIn: Fixtures['signedIn'],
  path: string,
  as?: string,
): Promise<Locator> {
  await signedIn('/' + path, { via: 'home', as });
  // Home stays in the document as a hidden page, so its absence cannot be awaited, only its hidden
  // state. When home is the screen asked for it stays visible, and this wait would run into its
  // timeout.
  if (path !== 'home') await expect(page.locator('app-home:not(.ion-page-hidden)')).toHaveCount(0);
  await expect(activePage(page)).toHaveCount(1);
  return activePage(page);
}

test.describe('the app-wide rows on the screens that carry them', () => {
  for (const c of ROWS) {
    test(c.name, async ({ page, standIn, signedIn }) => {
      let screen: Locator;
      if (c.signedOut) {
        await failStartupCheck(page);
        await page.goto(standIn.url + '/' + c.path);
        screen = activePage(page);
      } else screen = await settledScreen(page, signedIn, c.path);
      // Runs after the screen is there and before the target is touched, since the target may not
      // exist until this step has been done.
      await c.before?.(screen);
      const target = c.target(screen);
      await target.scrollIntoViewIfNeeded();
      // `computed` takes the names from the keys of its second argument, so the expected look
      // serves as the question and as the answer. A missing part falls back to the kit's inner
      // button.
      expect(await computed(target, c.look, c.part)).toEqual(c.look);
      if (c.hovered) {
        await target.hover();
        expect(await computed(target, c.hovered, c.part), 'hovered').toEqual(c.hovered);
      }
    });
  }

  test('a document tile spans its row but 1% at each side, and cuts a taller cover at 360', async ({
    page,
    signedIn,
  }) => {
    const screen = await openScreen(page, signedIn, 'media-zol');
    const tiles = screen.locator('.grid figure');
    await expect(tiles).toHaveCount(7);
    const english = tiles.nth(2);
    // An image reports a natural width of 0 until it has loaded. Measured too early, the cover
    // would have no height to cut.
    await expect
      .poll(() => english.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The three boxes are taken in one call, so they belong to the same layout and can be
    // subtracted from one another.
    const sides = await english.evaluate((el) => {
      const row = el.parentElement!.getBoundingClientRect();
      const own = el.getBoundingClientRect();
      const cover = el.querySelector('img')!.getBoundingClientRect();
      return { row: row.width, left: own.left - row.left, right: row.right - own.right, own, cover };
    });
    // With 0 digits `toBeCloseTo` accepts a difference below half a pixel. In a row 370 wide, 1%
    // is 3.7, so a side of 4 passes and one of 5 does not.
    expect(sides.left).toBeCloseTo(sides.row / 100, 0);
    expect(sides.right).toBeCloseTo(sides.row / 100, 0);
    expect(sides.own.height).toBeLessThanOrEqual(360);
    // The whitepaper cover stands taller than the tile at this width: its foot is cut.
    expect(sides.cover.bottom).toBeGreaterThan(sides.own.bottom);
  });

  test("the side menu header's copy glyph is 24", async ({ page, signedIn }) => {
    await signedIn('/home', { via: 'home' });
    await page.locator('app-home .menu-toggle-button').click();
    const glyph = page.locator('ion-menu .user_profile .copy_id');
    await expect(glyph).toBeVisible();
    // Only the keys of the second argument are used, so the value given with the property has no
    // effect.
    expect(await computed(glyph, { 'font-size': '' })).toEqual({ 'font-size': '24px' });
    expect((await box(glyph)).width).toBe(24);
  });
});

// Each case opens its popup in its own way; the loop then measures the layer, its colour and what
// a tap would meet in the same way for all of them.
test.describe('a popup darkens the whole screen, its toolbar included', () => {
  // The label is matched as part of the button's text, so the scope has to be narrow enough to
  // leave one button.
  const kitButton = (scope: Locator, label: string) => scope.locator('ion-button', { hasText: label });
  const cases: {
    name: string;
    path: string;
    /**
     * Signs in as another member where it is given. Otherwise the choice is left to the `signedIn`
     * fixture.
     */
    as?: string;
    open: (screen: Locator) => Promise<void>;
    popup: string;
  }[] = [
    {
      name: 'the Tolvex transfer summary',
      path: 'zol-wallet/transfer-to-tolvex',
      open: async (s) => {
        await s.locator('#zolAmt').fill('10');
        await s.locator('ion-button.submit').click();
      },
      popup: '#summaryModal',
    },
    {
      name: 'the Tolvex code popup',
      path: 'zol-wallet/transfer-to-tolvex',
      open: async (s) => {
        await s.locator('#emailid').fill('grace.mbeki@tolvex.test');
        await s.locator('#emailid').blur();
        // Leaving the field starts the lookup of the holder. The name must have arrived before the
        // form is sent, or the confirmation would not lead on to the code popup.
        await expect(s.locator('.successMsg')).toHaveText('Grace Mbeki');
        await s.locator('#zolAmt').fill('10');
        await s.locator('ion-button.submit').click();
        await s.locator('#summaryModal ion-button.confirm').click();
      },
      popup: '#tolvexOtpPopup',
    },
    {
      name: 'the code popup of the conversion to BTC',
      path: 'zol-wallet/convert-to-btc',
      as: 'liam.chen@zolvane.test',
      open: async (s) => {
        await s.locator('#zolAmt').pressSequentially('1000.50');
        await s.locator('ion-button.submit').click();
      },
      popup: '#otpWrapperModal',
    },
    {
      name: 'the code popup of the transfer to the USD wallet',
      path: 'zol-wallet/transfer-zol-to-usd',
      open: async (s) => {
        await s.locator('#amount').fill('5');
        await kitButton(s, 'Submit').click();
      },
      popup: '#myModal',
    },
    {
      name: 'the wallet choice of Earn ZOL',
      path: 'trading-packages/earn-zol',
      open: async (s) => {
        await kitButton(s.locator('.offer', { hasText: '25 $' }), 'Buy').click();
        await s.locator('ion-input input').pressSequentially('ZV100003');
        await kitButton(s, 'Submit').click();
      },
      popup: '#myModal31',
    },
    {
      name: 'the wallet choice of Re-Earn-ZOL',
      path: 'trading-packages/re-earn-zol',
      open: async (s) => {
        await s.locator('ion-input input').fill(DEMO.userid);
        await kitButton(s, 'Check').click();
        // The offers are used after the member check, so the id is filled in and checked first.
        await kitButton(s.locator('.offer', { hasText: '1000 $' }), 'Buy').click();
        await kitButton(s, 'Submit').click();
      },
      popup: '#myModal31',
    },
    {
      name: 'the confirmation of the USD transfer',
      path: 'usd-wallet/transfer',
      open: async (s) => {
        await s.locator('ion-input[name="uid"] input').fill('ZV100002');
        await s.locator('ion-input[name="amount"] input').fill('5');
        await kitButton(s, 'Submit').click();
      },
      popup: '#investmentModal123643',
    },
    {
      name: 'the confirmation of the transfer to a ZOL address',
      path: 'zol-wallet/transfer-to-zol-address',
      as: 'liam.chen@zolvane.test',
      open: async (s) => {
        await s.locator('ion-input[name="amount"] input').fill('10');
        await kitButton(s, 'Submit').click();
      },
      popup: '#zolAddressModal',
    },
    {
      name: 'the portfolio returns',
      path: 'trading-packages/my-portfolio',
      open: async (s) => {
        await s.locator('app-portfolio-row').first().click();
      },
      popup: '#portfolioDetails',
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page, signedIn }) => {
      // Waits until home has gone. A page still on its way out could be what is met at the points
      // tested below.
      const screen = await settledScreen(page, signedIn, c.path, c.as);
      await c.open(screen);
      const layer = screen.locator(`${c.popup} .popup-layer`);
      await expect(layer.locator('[role=dialog]')).toBeVisible();
      // The layer has to fill the phone's whole viewport. One that lay inside the scrolling
      // content, below a toolbar 44 px high, would start at y 44.
      expect(await box(layer)).toEqual({ x: 0, y: 0, width: 390, height: 844 });
      expect(await computed(layer, { 'background-color': '' })).toEqual({
        'background-color': 'rgba(0, 0, 0, 0.7)',
      });
      // What a finger meets on the toolbar, and in every corner, is the layer.
      for (const [x, y] of [
        [195, 22],
        [20, 22],
        [370, 22],
        [5, 839],
        [385, 839],
      ] as const) {
        // `elementFromPoint` gives the topmost element at a viewport position, and `contains` also
        // accepts the layer itself. Colour and size alone would not reveal a toolbar that is
        // stacked above the layer.
        const hit = await layer.evaluate(
          (el, [px, py]) => el.contains(document.elementFromPoint(px, py)),
          [x, y],
        );
        expect(hit, `the layer at ${x},${y}`).toBe(true);
      }
      // The kit brings a backdrop of its own for its overlays. Shown as well, it would darken the
      // screen a second time.
      await expect(page.locator('ion-backdrop:visible')).toHaveCount(0);
    });
  }
});

test.describe("looks a screen's own styles give", () => {
  // Shared by the field cases below, so that the fields of different screens are held to one and
  // the same line: #ddd, 1 px, solid.
  const FIELD_LINE = {
    'border-bottom-width': '1px',
    'border-bottom-style': 'solid',
    'border-bottom-color': 'rgb(221, 221, 221)',
  };

  interface ScreenLook {
    name: string;
    /** Brings the screen to the state in which the targets show. */
    open: (page: Page, signedIn: Fixtures['signedIn'], url: string) => Promise<Locator>;
    targets: (screen: Locator) => Locator;
    /**
     * How many targets there must be. Without it an empty match would pass, since there would be
     * nothing to compare.
     */
    count: number;
    look: Record<string, string>;
  }

  /** Opens the registration screen with the lookup of every code answered `status`. */
  const registerLookedUp = (status: string) => async (page: Page, _: unknown, url: string) => {
    // Returns the `open` step for a given lookup result. The canned answer is in place before the
    // page loads and its pattern covers whatever code is typed, so the partial code "ZV1" is
    // enough to bring up the mark.
    await failStartupCheck(page);
    await answer(page, 'auth/getusername/*', { status, data: '' });
    await page.goto(url + '/register');
    const screen = page.locator('app-register');
    await screen.locator('#sponsorid').pressSequentially('ZV1');
    return screen;
  };

  const CASES: ScreenLook[] = [
    {
      name: 'the invitee-code check mark: green',
      open: registerLookedUp('success'),
      targets: (s) => s.locator('.lookup-mark.found'),
      count: 1,
      look: { color: 'rgb(16, 220, 96)' },
    },
    {
      name: 'the invitee-code cross: red',
      open: registerLookedUp('fail'),
      targets: (s) => s.locator('.lookup-mark.missing'),
      count: 1,
      look: { color: 'rgb(240, 65, 65)' },
    },
    {
      name: "the USD transfer's two fields: the field line",
      // The third argument is left out here because the signed-in way in needs no address.
      open: (page, signedIn) => openScreen(page, signedIn, 'usd-wallet/transfer'),
      targets: (s) => s.locator('ion-input'),
      count: 2,
      look: FIELD_LINE,
    },
    {
      name: "the address transfer's amount field: the field line",
      open: (page, signedIn) => openScreen(page, signedIn, 'zol-wallet/transfer-to-zol-address'),
      targets: (s) => s.locator('ion-input'),
      count: 1,
      look: FIELD_LINE,
    },
    {
      name: "a code-confirmed screen's field, the line the others follow",
      open: (page, signedIn) => openScreen(page, signedIn, 'zol-wallet/transfer-zol-to-usd'),
      targets: (s) => s.locator('#amount'),
      count: 1,
      look: FIELD_LINE,
    },
    {
      name: "the wallet-choice popup's two dividing rules are drawn",
      open: async (page, signedIn) => {
        const screen = await openScreen(page, signedIn, 'trading-packages/earn-zol');
        await screen.locator('.offer', { hasText: '25 $' }).locator('ion-button', { hasText: 'Buy' }).click();
        await screen.locator('ion-input input').pressSequentially('ZV100003');
        await screen.locator('ion-button', { hasText: 'Submit' }).click();
        // Hidden rules may already be in the document, so the popup has to be open before they are
        // looked at.
        await expect(screen.locator('#myModal31 .popup-layer')).toBeVisible();
        return screen;
      },
      targets: (s) => s.locator('#myModal31 hr'),
      count: 2,
      look: {
        'border-top-width': '1px',
        'border-top-style': 'solid',
        'border-top-color': 'rgb(221, 221, 221)',
      },
    },
  ];

  for (const c of CASES) {
    test(c.name, async ({ page, standIn, signedIn }) => {
      const targets = c.targets(await c.open(page, signedIn, standIn.url));
      // `all()` does not wait and gives back what is there at that moment. The count is awaited
      // first, so the loop cannot run over an empty or half-built list.
      await expect(targets).toHaveCount(c.count);
      for (const target of await targets.all()) {
        await expect(target).toBeVisible();
        const shown = await target.evaluate(
          (el, names) => Object.fromEntries(names.map((n) => [n, getComputedStyle(el).getPropertyValue(n)])),
          Object.keys(c.look),
        );
        expect(shown).toEqual(c.look);
        // Applies to the dividing rules, the one case that names a top border. A rule can have the
        // right border and still be invisible when its box has shrunk to no width.
        if ('border-top-width' in c.look) expect((await box(target)).width).toBeGreaterThan(100);
      }
    });
  }

  for (const path of ['trading-packages/earn-zol', 'trading-packages/re-earn-zol']) {
    test(`the summary's Submit and Back stand centred on one line: ${path}`, async ({ page, signedIn }) => {
      const screen = await openScreen(page, signedIn, path);
      // The second screen shows its offers for a checked member, so that step comes first. The
      // plain "trading-packages/earn-zol" does not end in "re-earn-zol" and skips it.
      if (path.endsWith('re-earn-zol')) {
        await screen.locator('ion-input input').fill('ZV100005');
        await screen.locator('ion-button', { hasText: 'Check' }).click();
      }
      await screen.locator('.offer', { hasText: '25 $' }).locator('ion-button', { hasText: 'Buy' }).click();
      const [submit, back, card] = [
        await box(screen.locator('.actions ion-button.submit')),
        await box(screen.locator('.actions ion-button.back')),
        await box(screen.locator('.card.member')),
      ];
      // Compares middles, not tops, so buttons of different heights may share a line: y 600 with
      // height 40 and y 602 with height 36 both have their middle at 620.
      expect(Math.abs(submit.y + submit.height / 2 - (back.y + back.height / 2)), 'middles').toBeLessThan(1);
      expect(back.x, 'side by side').toBeGreaterThanOrEqual(submit.x + submit.width);
      // The free space left of Submit and right of Back, measured to the card's edges. When the
      // two agree within 2 px, the pair as a whole is centred, whatever the widths of the buttons.
      const [left, right] = [submit.x - card.x, card.x + card.width - (back.x + back.width)];
      expect(Math.abs(left - right), 'centred in the card').toBeLessThan(2);
    });
  }

  test('a long Tolvex holder name wraps under its own first line', async ({ page, signedIn }) => {
    // The name is answered in lower case and expected with capitals, so the screen changes the
    // text. `toHaveText` reads the text content, which a purely visual CSS capitalisation would
    // leave as it was.
    await answer(page, 'secure/tolvexcheckemail', {
      status: 1,
      name: 'maria fernanda de los santos gutierrez albuquerque montenegro',
    });
    const screen = await openScreen(page, signedIn, 'zol-wallet/transfer-to-tolvex');
    await screen.locator('#emailid').fill('maria@tolvex.test');
    await screen.locator('#emailid').blur();
    const name = screen.locator('.successMsg');
    await expect(name).toHaveText('Maria Fernanda De Los Santos Gutierrez Albuquerque Montenegro');
    // One box per line of the name's text.
    const lines = await name.evaluate((el) => {
      // Measures the text and not its element: the element's box is one rectangle however many
      // lines it holds. The left edges are rounded so that fractions of a pixel do not count as
      // different starts.
      const range = document.createRange();
      range.selectNodeContents(el);
      return [...range.getClientRects()].map((r) => ({ left: Math.round(r.left), right: r.right }));
    });
    expect(lines.length, 'the name wraps').toBeGreaterThan(1);
    // A set keeps equal values once, so a size of 1 means that the lines share one left edge. A
    // second line that slipped under a mark in front of the name would add another value.
    expect(new Set(lines.map((line) => line.left)).size, 'every line starts where the first does').toBe(1);
    const card = await box(screen.locator('.move-card'));
    for (const line of lines) expect(line.right).toBeLessThanOrEqual(card.x + card.width);
  });

  test('the ticket badges: dark words on warning for "Open" and on success for "Closed"', async ({
    page,
    signedIn,
  }) => {
    // As with the deposit rows, the capital in `Status` gives the key its spelling through the
    // shorthand.
    const ticket = (Status: string, n: number) => ({
      rootid: n,
      ticketno: `T${n}`,
      ticketDate: '2026-01-02',
      Status,
      subject: 'a question',
      department: 'Billing',
    });
    await answer(page, 'secure/ticketgetlist', {
      status: true,
      data: [ticket('Open', 1), ticket('Closed', 2)],
    });
    const screen = await openScreen(page, signedIn, 'support/support');
    const badges = screen.locator('app-ticket-row ion-badge');
    await expect(badges).toHaveText(['Open', 'Closed']);
    // Ground and word are read as a pair from the same badge, so they cannot get mixed up when the
    // contrast is worked out.
    const shown = await badges.evaluateAll((all) =>
      all.map((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color] as const),
    );
    expect(shown.map(([ground]) => ground)).toEqual(['rgb(255, 206, 0)', 'rgb(16, 220, 96)']);
    for (const [ground, word] of shown)
      expect(contrast(word, ground), `${word} on ${ground}`).toBeGreaterThanOrEqual(4.5);
  });
});

test.describe('every alert gives its one "OK" button the class alert-success-btn', () => {
  const CASES: {
    name: string;
    /**
     * Does what is needed to bring up the alert and leaves the checking to the loop. The first
     * three cases use the address, the last two the signed-in way.
     */
    raise: (page: Page, signedIn: Fixtures['signedIn'], url: string) => Promise<void>;
  }[] = [
    {
      name: 'a refused sign-in',
      raise: async (page, _, url) => {
        await failStartupCheck(page);
        await page.goto(url + '/login');
        await page.locator('app-login #email').fill(DEMO.email);
        // The email belongs to a member and the password does not, so the refusal comes from the
        // sign-in itself and not from an empty field.
        await page.locator('app-login #password').fill('wrong password');
        await page.locator('app-login #password').press('Enter');
      },
    },
    {
      name: 'a refused recovery',
      raise: async (page, _, url) => {
        await failStartupCheck(page);
        await page.goto(url + '/forgot-password');
        await page.locator('app-forgot-password #loginid').fill('nobody@zolvane.test');
        await page.locator('app-forgot-password #loginid').press('Enter');
      },
    },
    {
      name: 'a refused sign-up',
      raise: async (page, _, url) => {
        await failStartupCheck(page);
        await page.goto(url + '/register');
        // The form is sent untouched, and the empty fields are what gets it refused.
        await page.locator('app-register').getByRole('button', { name: 'Sign Up' }).click();
      },
    },
    {
      name: 'a purchase for no member id',
      raise: async (page, signedIn) => {
        const screen = await openScreen(page, signedIn, 'trading-packages/earn-zol');
        await screen.locator('.offer', { hasText: '25 $' }).locator('ion-button', { hasText: 'Buy' }).click();
        // The member id is left blank, which is what raises the alert.
        await screen.locator('ion-button', { hasText: 'Submit' }).click();
      },
    },
    {
      name: 'a member check for no member id',
      raise: async (page, signedIn) => {
        const screen = await openScreen(page, signedIn, 'trading-packages/re-earn-zol');
        await screen.locator('ion-button', { hasText: 'Check' }).click();
      },
    },
  ];
  for (const c of CASES) {
    test(c.name, async ({ page, standIn, signedIn }) => {
      await c.raise(page, signedIn, standIn.url);
      const buttons = page.locator('ion-alert button');
      // Awaits the alert and makes sure it has a single button; the two checks below rely on the
      // locator matching one element.
      await expect(buttons).toHaveCount(1);
      await expect(buttons).toHaveText('OK');
      // The class must stand as a whole word in the list. `alert-button alert-success-btn` passes,
      // `alert-success-btn-wide` does not.
      await expect(buttons).toHaveClass(/(^|\s)alert-success-btn(\s|$)/);
    });
  }
});
