import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { text } from '../../http/body';
import { LIST_REFUSED, listPage } from '../../http/paging';
import { secure } from '../../http/session';
import { formatDate, money } from '../../state';
import { Packages, Purchase, packagesOf, purchaseText } from './state';

const INVALID = { status: false, data: 'Invalid request' };

function portfolioRow(packages: Packages, purchase: Purchase) {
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

interface Payment {
  fund: number;
  usd: number;
  /** The refusal when the wallets hold less. */
  short: string;
}

/**
 * What a purchase takes from each wallet: the whole price from the fund wallet ("2"), or half
 * from it and the rest from the USD wallet ("4"); any other code, or a list or object, pays nothing.
 */
function paymentOf(wtype: unknown, price: number): Payment | undefined {
  const code = typeof wtype === 'string' || typeof wtype === 'number' ? String(wtype) : undefined;
  if (code === '2') return { fund: price, usd: 0, short: 'Insufficient Fund Wallet Balance' };
  if (code !== '4') return undefined;
  const half = money(price / 2);
  return { fund: half, usd: money(price - half), short: 'Insufficient Wallet Balance' };
}

export function tradingPackagesRoutes(api: FastifyInstance, ctx: Context): void {
  const { state } = ctx;
  const packages = (): Packages => packagesOf(state);

  secure(api, ctx, 'GET', '/secure/getallpackages', () => ({
    status: true,
    data: packages().catalogue.map((p) => ({ ...p })),
  }));

  secure(api, ctx, 'POST', '/secure/gettradingportfolio', (member, body) => {
    const rows = packages().portfolio(member.userid);
    const page = listPage(rows, body);
    if (!page) return LIST_REFUSED;
    return { status: true, totalrows: rows.length, data: page.map((p) => portfolioRow(packages(), p)) };
  });

  secure(api, ctx, 'POST', '/secure/getroipaidunpaiddetails', (member, body) => {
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
    const found = memberid === undefined ? undefined : state.memberById(memberid);
    if (!found) return { status: false, data: 'Invalid User ID' };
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
    const holder = toid === undefined ? undefined : state.memberById(toid);
    if (!holder) return { status: false, data: 'Invalid User ID' };
    const wtype = body['wtype'];
    if (wtype === undefined || wtype === null || wtype === '') {
      return { status: false, data: 'Please select wallet type' };
    }
    const payment = paymentOf(wtype, item.amount);
    if (!payment) return { status: false, data: 'Invalid wallet type' };
    // Checked and moved in one turn, so a second purchase arriving meanwhile sees the new balances.
    const wallets = state.walletsOf(member.userid);
    // Written so that a balance that is not a number refuses as well.
    if (!(wallets.fund >= payment.fund && wallets.usd >= payment.usd)) {
      return { status: false, data: payment.short };
    }
    const description = purchaseText(item, holder.userid);
    state.moveUsd(member.userid, 'fund', -payment.fund, description);
    if (payment.usd > 0) state.moveUsd(member.userid, 'usd', -payment.usd, description);
    packages().record(member.userid, holder, item);
    return { status: true, data: `Package ${item.ItemName} activated for ${holder.userid}` };
  });
}
