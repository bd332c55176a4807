import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { wholeNumber } from '../../http/body';
import { LIST_REFUSED, listPage } from '../../http/paging';
import { secure } from '../../http/session';
import { Member, State, formatDate } from '../../state';
import { packagesOf } from '../trading-packages/state';
import { levelFigures } from './network';

/** What both referral lists show about a member, with what each list adds from it. */
function memberRow(state: State, member: Member) {
  const packages = packagesOf(state);
  // In order of purchase, oldest first. It is returned beside the row so the lists can take their
  // dates from it: the last entry for 'Upgrade Date', the first for 'Activation Date'.
  const held = packages.held(member.userid);
  return {
    held,
    active: packages.activeHeld(member.userid).length > 0,
    row: {
      'Joining Date': formatDate(member.joinedAt),
      'Member Name': member.username,
      'Member ID': member.userid,
      Email: member.email,
      Package: packages.itemname(member.userid),
      'Sponsor Name': state.member(member.sponsorid)?.username ?? '',
      'Sponsor ID': member.sponsorid,
      Country: member.country,
      Mobile: member.mobile,
    },
  };
}

export function referralRoutes(api: FastifyInstance, ctx: Context): void {
  const { state } = ctx;
  const packages = () => packagesOf(state);

  secure(api, ctx, 'POST', '/secure/referraldirect', (member, body) => {
    if (!body) return LIST_REFUSED;
    const data = state.directReferrals(member.userid).map((m, i) => {
      const { held, row } = memberRow(state, m);
      return {
        'S.No.': i + 1,
        ...row,
        'Total Investment': packages().totalInvestment(m.userid),
        'Upgrade Date': held.length > 0 ? formatDate(held.at(-1)!.at) : '',
      };
    });
    return { status: true, data };
  });

  secure(api, ctx, 'POST', '/secure/referraldownline', (member, body) => {
    // A missing filter falls back to 0, while undefined marks a value that cannot be used and
    // refuses the whole request.
    const itemid = wholeNumber(body, 'itemid', 0);
    const levelno = wholeNumber(body, 'levelno', 0);
    const start = wholeNumber(body, 'start', 0);
    if (itemid === undefined || levelno === undefined || start === undefined) return LIST_REFUSED;
    // 0 stands for every package and every level.
    const matching = state
      .downline(member.userid)
      .filter((d) => levelno === 0 || d.level === levelno)
      .filter(
        (d) =>
          itemid === 0 ||
          packages()
            .held(d.member.userid)
            .some((p) => p.item.ItemId === itemid),
      );
    // Rows are made only for the page asked for; a large network asks for one page of many.
    const page = listPage(matching, body);
    // Checked after filtering, because the page is cut from the matching members; totalrows below
    // counts all of those.
    if (!page) return LIST_REFUSED;
    // Numbering goes on across pages: with start 20, the first row of the page is number 21.
    const data = page.map(({ member: m, level }, i) => {
      const { held, active, row } = memberRow(state, m);
      return {
        'S.No.': start + i + 1,
        ...row,
        Status: active ? 'Active' : 'InActive',
        'Activation Date': held.length > 0 ? formatDate(held[0]!.at) : '',
        'Royalty Level': m.royaltylevel,
        'Elgible Levels': packages().eligibleLevels(m.userid),
        Level: level,
      };
    });
    return { status: true, totalrows: matching.length, data };
  });

  // Referral profit: the bonus credited for each package bought by a direct referral.
  secure(api, ctx, 'POST', '/secure/getdirectreferralincome', (member, body) => {
    if (!body) return LIST_REFUSED;
    // A purchase counts by its holder's sponsor, whoever paid for it. filter returns a new array,
    // so the reverse that puts the latest first leaves the stored purchases in order.
    const data = packages()
      .purchases.filter((p) => p.referralBonusZol > 0 && state.member(p.holder)?.sponsorid === member.userid)
      .reverse()
      .map((p, i) => ({
        'S.No.': i + 1,
        Date: formatDate(p.at),
        Narration: `Referral income from ${p.holder} for package ${p.item.ItemName}`,
        'Generated Profit': p.referralBonusZol.toFixed(4),
      }));
    return { status: true, data };
  });

  // Gives the ten paying levels, empty ones included. An eligible first level trading 100 USD
  // shows 100 * 0.006 * 0.1 = 0.06 as the day's income; a level that is not eligible shows 0 but
  // keeps its trading value.
  secure(api, ctx, 'GET', '/secure/getgenerationincome', (member) => ({
    status: true,
    data: levelFigures(state, member.userid).map((l) => ({
      levelno: l.levelno,
      'Trading Value (USD)': l.tradingValue,
      'Active User': l.activeUsers,
      'Today Gen. Income (USD)': l.todayIncomeUsd,
      'Level Status': l.eligible ? 'Eligible' : 'Not Eligible',
    })),
  }));

  // Amounts include packages whose term is over, unlike the trading value of the generation
  // report. A member without a downline gets an empty list.
  secure(api, ctx, 'POST', '/secure/getlevelwisebusiness', (member, body) => {
    if (!body) return LIST_REFUSED;
    // Every level of the network, the deepest too, so the levels hold the whole team.
    const data = levelFigures(state, member.userid, true).map((l) => ({
      levelno: l.levelno,
      amount: l.business,
    }));
    return { status: true, data };
  });
}
