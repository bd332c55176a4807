import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { text } from '../../http/body';
import { LIST_REFUSED, listPage } from '../../http/paging';
import { secure } from '../../http/session';
import { formatDate, money } from '../../state';
import { Packages, Purchase, packagesOf, purchaseText } from './state';

const INVALID = { status: false, data: 'Invalid request' };

function portfolioRow(packages: Packages, purchase: Purchase) {
  // Unpaid returns are left out, so the profit stays at 0 until the first payment. Returns carry
  // four decimals; the sum is rounded to two only at the end.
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
    const found = memberid === undefined ? undefined : state.member(memberid.trim().toUpperCase());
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
    const holder = toid === undefined ? undefined : state.member(toid.trim().toUpperCase());
    if (!holder) return { status: false, data: 'Invalid User ID' };
    const wtype = body['wtype'];
    if (wtype === undefined || wtype === null || wtype === '') {
      return { status: false, data: 'Please select wallet type' };
    }
    const wallets = state.walletsOf(member.userid);
    const description = purchaseText(item, holder.userid);
    if (String(wtype) === '2') {
      if (wallets.fund < item.amount) return { status: false, data: 'Insufficient Fund Wallet Balance' };
      state.moveUsd(member.userid, 'fund', -item.amount, description);
    } else if (String(wtype) === '4') {
      const half = money(item.amount / 2);
      const rest = money(item.amount - half);
      if (wallets.fund < half || wallets.usd < rest) {
        return { status: false, data: 'Insufficient Wallet Balance' };
      }
      state.moveUsd(member.userid, 'fund', -half, description);
      state.moveUsd(member.userid, 'usd', -rest, description);
    } else {
      return { status: false, data: 'Invalid wallet type' };
    }
    packages().record(member.userid, holder, item);
    return { status: true, data: `Package ${item.ItemName} activated for ${holder.userid}` };
  });
}
