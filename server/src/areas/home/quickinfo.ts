import { Context } from '../../context';
import { Member } from '../../state';
import { packagesOf } from '../trading-packages/state';
import { networkSummary } from '../referral/network';

const DAY = 24 * 60 * 60 * 1000;

/** The member's summary, derived from state on every request. */
export function quickInfo(ctx: Context, member: Member) {
  const { state } = ctx;
  const packages = packagesOf(state);
  const wallets = state.walletsOf(member.userid);
  const now = state.now();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const since = (days: number) => packages.returnsSince(member.userid, new Date(now.getTime() - days * DAY));
  const profit = packages.paidProfit(member.userid);
  const network = networkSummary(state, member.userid);
  return {
    Memberid: member.userid,
    IntroId: member.sponsorid,
    RunningPackages: packages.activeHeld(member.userid).length,
    TotalMembers: network.teamSize,
    TodaysProfit: packages.returnsSince(member.userid, today),
    DirectReferrals: network.directReferrals,
    WalletBalance: wallets.zol,
    FundWalletBalance: wallets.fund,
    itemname: packages.itemname(member.userid),
    profit_level: packages.eligibleLevels(member.userid),
    businesslevel: network.activeLevels,
    total_levelprofit: network.generation.usd,
    total_levelprofitzol: network.generation.zol,
    totalprofit: profit.usd,
    totalprofitzol: profit.zol,
    LastDay: since(1),
    LastWeek: since(7),
    LastMonth: since(30),
    RefLink: `https://www.zolvane.com/register?ref=${encodeURIComponent(member.userid)}`,
    zolreate: state.zolPriceUsd,
    btcaddress: member.btcaddress,
    zoladdress: member.zoladdress,
  };
}
