/*
 * Lets a member browse the package catalogue, buy a package for any existing member, and follow
 * the purchases and their returns. The handlers given to `secure` receive the member and the
 * request body, read purchases through `packagesOf(state)` and answer refusals with `status:
 * false`. An upgrade runs its checks first, then debits the buyer's wallets, then records the
 * purchase under the holder. The development routes add a day of returns and pay out what is due,
 * and the section function builds their buttons.
 */
import type { FastifyInstance } from 'fastify';
import { Context, LIST_REFUSED, listPage, secure, text } from '../context';
import { Packages, Purchase, packagesOf, purchaseText } from '../packages-state';
import { formatDate, money } from '../state';
import { devButton, devDone, devSectionHtml } from './dev-controls';

const INVALID = { status: false, data: 'Invalid request' };

function portfolioRow(packages: Packages, purchase: Purchase) {
  // Only paid returns count as profit, and the sum is rounded to cents: a paid 10.126 and an
  // unpaid 5 give 10.13.
  const profit = purchase.returns.filter((r) => r.paid).reduce((sum, r) => sum + r.zol, 0);
  return {
    'Invitee Code': purchase.holder,
    'Invoice No.': purchase.invoiceno,
    'Package Name': purchase.item.ItemName,
    'Start Date': formatDate(purchase.at),
    'Total Profit': Math.round(profit * 100) / 100,
    Status: packages.isActive(purchase) ? 'Active' : 'Completed',
    id: purchase.id,
  };
}

export function packagesRoutes(api: FastifyInstance, ctx: Context): void {
  const { state } = ctx;
  const packages = (): Packages => packagesOf(state);

  secure(api, ctx, 'GET', '/secure/getallpackages', () => ({
    status: true,
    data: packages().catalogue.map((p) => ({ ...p })),
  }));

  secure(api, ctx, 'POST', '/secure/gettradingportfolio', (member, body) => {
    // `totalrows` counts the member's whole portfolio while `data` carries one page, so a client
    // can work out how many pages there are.
    const rows = packages().portfolio(member.userid);
    const page = listPage(rows, body);
    if (!page) return LIST_REFUSED;
    return { status: true, totalrows: rows.length, data: page.map((p) => portfolioRow(packages(), p)) };
  });

  secure(api, ctx, 'POST', '/secure/getroipaidunpaiddetails', (member, body) => {
    // The lookup takes the caller's own userid together with the requested id, and a missing body
    // simply passes undefined.
    const purchase = packages().find(member.userid, body?.['topupid']);
    if (!purchase) return { status: false, data: 'No Record Found' };
    return {
      status: true,
      data: purchase.returns.map((r, i) => ({
        'S.No.': i + 1,
        Package: purchase.item.ItemName,
        'On Date': formatDate(r.at),
        'Amount(ZOL)': r.zol,
        Status: r.paid ? 'Paid' : 'Unpaid',
      })),
    };
  });

  secure(api, ctx, 'POST', '/secure/getuserdetails', (_member, body) => {
    const memberid = text(body, 'memberid');
    // Ids are stored as `ZV` plus a number and looked up exactly, so ' zv100001 ' must become
    // 'ZV100001' first.
    const found = memberid === undefined ? undefined : state.member(memberid.trim().toUpperCase());
    if (!found) return { status: false, data: 'Invalid User ID' };
    // `doj` keeps the first ten characters of the formatted date, the year, month and day without
    // the time.
    return {
      status: true,
      data: [
        {
          username: found.username,
          userid: found.userid,
          doj: formatDate(found.joinedAt).slice(0, 10),
          country: found.country,
        },
      ],
    };
  });

  secure(api, ctx, 'POST', '/secure/upgrade', (member, body) => {
    if (!body) return INVALID;
    const item = packages().buyable(body['itemid']);
    if (!item) return { status: false, data: 'Please select a valid package' };
    const toid = text(body, 'toid');
    const holder = toid === undefined ? undefined : state.member(toid.trim().toUpperCase());
    if (!holder) return { status: false, data: 'Invalid User ID' };
    const wtype = body['wtype'];
    if (wtype === undefined || wtype === null || wtype === '') {
      return { status: false, data: 'Please select wallet type' };
    }
    const wallets = state.walletsOf(member.userid);
    const description = purchaseText(item, holder.userid);
    // Comparing as text accepts both the number 2 and the string '2'.
    if (String(wtype) === '2') {
      if (wallets.fund < item.amount) return { status: false, data: 'Insufficient Fund Wallet Balance' };
      state.moveUsd(member.userid, 'fund', -item.amount, description);
    } else if (String(wtype) === '4') {
      // The second part is the amount minus the first, not another half, so the two add up to the
      // price even where halving had to be rounded. A price of 25 gives 12.5 and 12.5.
      const half = money(item.amount / 2);
      const rest = money(item.amount - half);
      // Both wallets are checked before either is debited, so a refusal leaves both untouched.
      if (wallets.fund < half || wallets.usd < rest) {
        return { status: false, data: 'Insufficient Wallet Balance' };
      }
      state.moveUsd(member.userid, 'fund', -half, description);
      state.moveUsd(member.userid, 'usd', -rest, description);
    } else {
      return { status: false, data: 'Invalid wallet type' };
    }
    // The caller pays but the holder gets the package. Nothing is awaited between the balance
    // check and this call, so no other request can spend the money in between.
    packages().record(member.userid, holder, item);
    return { status: true, data: `Package ${item.ItemName} activated for ${holder.userid}` };
  });
}

export function packagesDevRoutes(dev: FastifyInstance, ctx: Context): void {
  const packages = () => packagesOf(ctx.state);

  // One day passes for every running package: each gets a return, not yet paid.
  dev.post('/packages/accrue', async (request, reply) => {
    // Counts the purchases for which `accrue` reported a return, not the purchases visited.
    let count = 0;
    for (const purchase of packages().purchases) if (packages().accrue(purchase)) count++;
    return devDone(request, reply, { ok: true, accrued: count });
  });

  dev.post('/packages/pay', async (request, reply) => {
    return devDone(request, reply, { ok: true, ...packages().payDue() });
  });
}

export function packagesDevSection(ctx: Context): string {
  const packages = packagesOf(ctx.state);
  const unpaid = packages.purchases.reduce((n, p) => n + p.returns.filter((r) => !r.paid).length, 0);
  return devSectionHtml(
    'Trading packages',
    `${packages.purchases.length} purchases, ${unpaid} returns unpaid.`,
    [
      `${devButton('/dev/packages/accrue', 'Accrue one day of returns')} on every running package`,
      `${devButton('/dev/packages/pay', 'Pay due returns')} into the holders' ZOL wallets`,
    ],
  );
}
