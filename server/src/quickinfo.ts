/*
 * Builds one member's summary from the wallets, downline and direct referrals in `State`, storing
 * nothing itself. The figures written as 0 are constants, not sums over the ledgers.
 */
import { Context } from './context';
import { Member } from './state';

/** The member's summary, derived from state on every request. */
export function quickInfo(ctx: Context, member: Member) {
  const { state } = ctx;
  const wallets = state.walletsOf(member.userid);
  const downline = state.downline(member.userid);
  // Counts distinct levels, not people: downline members at levels 1, 1 and 2 give `businesslevel`
  // 2 and `TotalMembers` 3.
  const levels = new Set(downline.map((d) => d.level));
  return {
    Memberid: member.userid,
    IntroId: member.sponsorid,
    RunningPackages: 0,
    TotalMembers: downline.length,
    TodaysProfit: 0,
    DirectReferrals: state.directReferrals(member.userid).length,
    WalletBalance: wallets.zol,
    FundWalletBalance: wallets.fund,
    itemname: 'Sign Up',
    profit_level: 0,
    businesslevel: levels.size,
    total_levelprofit: 0,
    total_levelprofitzol: 0,
    totalprofit: 0,
    totalprofitzol: 0,
    LastDay: 0,
    LastWeek: 0,
    LastMonth: 0,
    RefLink: `https://www.zolvane.com/register?ref=${encodeURIComponent(member.userid)}`,
    zolreate: state.zolPriceUsd,
    btcaddress: member.btcaddress,
    zoladdress: member.zoladdress,
  };
}
