import { seedBounty } from './areas/bounty/state';
import { ServerSettings } from './config';
import { fundingOf, seedFunding } from './areas/add-fund/state';
import { seedPackages } from './areas/trading-packages/state';
import { growNetwork } from './areas/referral/network';
import { hashPasswordNow } from './passwords';
import { Member, NOT_YET_SET, State, money } from './state';
import { seedSupport } from './areas/support/state';
import { transfersOf, walletOf } from './areas/zol-wallet/state';

const DAY = 24 * 60 * 60 * 1000;

/**
 * The three balances are targets to reach, not amounts to add on top of the history already
 * written.
 */
interface SeedMember {
  username: string;
  email: string;
  mobile: string;
  country: string;
  /** Index of the sponsor in this list; -1 for the root of the tree. */
  sponsor: number;
  zol: number;
  fund: number;
  usd: number;
  btcaddress?: string;
  zoladdress?: string;
}

/** A sponsor tree four levels deep under the demo member (index 0). */
const MEMBERS: SeedMember[] = [
  {
    username: 'amara okafor',
    email: 'demo@zolvane.test',
    mobile: '+2348031234567',
    country: 'Nigeria',
    sponsor: -1,
    zol: 25840.5,
    fund: 1250,
    usd: 430.75,
    zoladdress: 'ZQx7uV3mK9pL2sT8wY4cB6nD1fH5jR0aE',
  },
  {
    username: 'liam chen',
    email: 'liam.chen@zolvane.test',
    mobile: '+85291234567',
    country: 'Hong Kong',
    sponsor: 0,
    zol: 8200,
    fund: 300,
    usd: 120,
    btcaddress: '1BoatSLRHtKNngkdXEeobR76b53LETtpyT',
  },
  {
    username: 'sofia rossi',
    email: 'sofia.rossi@zolvane.test',
    mobile: '+393471234567',
    country: 'Italy',
    sponsor: 0,
    zol: 1500,
    fund: 0,
    usd: 60.5,
  },
  {
    username: 'noah patel',
    email: 'noah.patel@zolvane.test',
    mobile: '+919812345678',
    country: 'India',
    sponsor: 1,
    zol: 640,
    fund: 100,
    usd: 0,
  },
  {
    username: 'emma schmidt',
    email: 'emma.schmidt@zolvane.test',
    mobile: '+4915112345678',
    country: 'Germany',
    sponsor: 1,
    zol: 0,
    fund: 0,
    usd: 0,
  },
  {
    username: 'lucas silva',
    email: 'lucas.silva@zolvane.test',
    mobile: '+5511912345678',
    country: 'Brazil',
    sponsor: 2,
    zol: 320,
    fund: 50,
    usd: 10,
  },
  {
    username: 'aiko tanaka',
    email: 'aiko.tanaka@zolvane.test',
    mobile: '+818012345678',
    country: 'Japan',
    sponsor: 3,
    zol: 75,
    fund: 0,
    usd: 0,
  },
  {
    username: 'omar haddad',
    email: 'omar.haddad@zolvane.test',
    mobile: '+971501234567',
    country: 'United Arab Emirates',
    sponsor: 3,
    zol: 0,
    fund: 200,
    usd: 0,
  },
  {
    username: 'chloe martin',
    email: 'chloe.martin@zolvane.test',
    mobile: '+33612345678',
    country: 'France',
    sponsor: 6,
    zol: 10,
    fund: 0,
    usd: 0,
  },
];

/**
 * Descriptions are dealt out in turn: twelve ZOL rows use each of these four three times, while
 * four USD rows use the three below and then the first again.
 */
const ZOL_STORY = ['Daily ROI Income', 'Level Income', 'Bounty Reward', 'Referral Bonus'];
const USD_STORY = ['Transfer from Member', 'Package Return', 'Generation Income'];

/**
 * `demo` is the same object as the first entry of `members`, so a change to one shows in the
 * other.
 */
export interface SeededState {
  state: State;
  /** The demo member a person signs in with. */
  demo: Member;
  members: Member[];
}

export function seed(settings: ServerSettings): SeededState {
  const state = new State({ chars: settings.requestLogChars, bodyChars: settings.requestLogBodyChars });
  const passwordHash = hashPasswordNow(settings.demoPassword);
  const start = state.now().getTime() - 120 * DAY;
  const members: Member[] = [];
  MEMBERS.forEach((m, index) => {
    const member = state.addMember({
      username: m.username,
      email: m.email,
      mobile: m.mobile,
      country: m.country,
      sponsorid: m.sponsor < 0 ? '' : members[m.sponsor]!.userid,
      passwordHash,
      ...NOT_YET_SET,
      btcaddress: m.btcaddress ?? '',
      zoladdress: m.zoladdress ?? '',
      joinedAt: new Date(start + index * 7 * DAY),
    });
    members.push(member);
  });
  // The areas' history moves money first; opening rows then bring each wallet to its seeded balance.
  seedPackages(state, members);
  seedBounty(state, members);
  MEMBERS.forEach((m, index) => writeOpeningRows(state, members[index]!.userid, m, members[index]!.joinedAt));
  seedFunding(state, members);
  seedSupport(state, members);
  const demo = members[0]!;
  extraRows(state, demo.userid, settings.extraZolRows ?? 0, settings.extraUsdRows ?? 0);
  growNetwork(state, members, settings.extraDownlineMembers ?? 0);
  extraPayouts(state, demo.userid, settings.extraConversions ?? 0, settings.extraAddressTransfers ?? 0);
  extraDeposits(state, demo.userid, settings.extraDeposits ?? 0);
  for (const ledger of [state.zolLedger, state.usdLedger, state.fundLedger]) {
    for (const rows of ledger.values()) rows.sort((a, b) => b.at.getTime() - a.at.getTime());
  }
  return { state, demo, members };
}

/** Ledger rows that bring each wallet to its seeded balance, oldest first so the latest ends on top. */
function writeOpeningRows(state: State, userid: string, m: SeedMember, from: Date): void {
  // Splits a total into equal parts cut to cents, and the last part takes the remainder: 430.75 in
  // four gives three times 107.68 and then 107.71.
  const parts = (total: number, count: number) => {
    const each = Math.floor((total / count) * 100) / 100;
    return Array.from({ length: count }, (_, i) =>
      i === count - 1 ? money(total - each * (count - 1)) : each,
    );
  };
  const wallets = state.walletsOf(userid);
  // The difference between the listed balance and what the history has already left in the wallet.
  const zol = money(m.zol - wallets.zol);
  const usd = money(m.usd - wallets.usd);
  const fund = money(m.fund - wallets.fund);
  // Thrown before a row is written: opening rows only add money, so they cannot bring down a
  // wallet that is already too full.
  if (zol < 0 || usd < 0 || fund < 0) throw new Error(`seeded history of ${userid} exceeds its balances`);
  if (zol > 0) {
    // The rows fall on days 1 to 12 after joining; a wallet that needs nothing gets none.
    parts(zol, 12).forEach((amount, i) =>
      state.moveZol(
        userid,
        amount,
        ZOL_STORY[i % ZOL_STORY.length]!,
        new Date(from.getTime() + (i + 1) * DAY),
      ),
    );
  }
  if (usd > 0) {
    parts(usd, 4).forEach((amount, i) =>
      state.moveUsd(
        userid,
        'usd',
        amount,
        USD_STORY[i % USD_STORY.length]!,
        new Date(from.getTime() + (i + 2) * DAY),
      ),
    );
  }
  if (fund > 0) {
    parts(fund, 2).forEach((amount, i) =>
      state.moveUsd(userid, 'fund', amount, 'Fund Added by BTC', new Date(from.getTime() + (i + 3) * DAY)),
    );
  }
}

// A quarter of the extra rows read as long as a transfer to an address does, so their rows
// take several lines and a long list holds rows of mixed heights.
const LONG_ZOL_TRANSFER =
  'Transfer to ZOL address ZLmQ8kF3v9xR2tYp7WbN4cHs6JdE1uGa5oKi, confirmed by the e-mailed code and sent on the next block';
const LONG_USD_TRANSFER =
  'Transfer to Member ZV100002 (Liam Chen), for his package of 100 $ bought on the same day, confirmed in the popup';

// A quarter of the extra payouts and deposits carry a long address or reference, which takes
// several lines in a row.
const SHORT_ADDRESS = '1BoatSLRHtKNngkdXEeobR76b53LETtpyT';
const LONG_ADDRESS = 'bc1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3qccfmv3bc1qrp33g0q5c5txsp9a';
const LONG_REFERENCE =
  'NEFT/ICIC0000004/ZOLVANE TECHNOLOGIES PVT LTD/FUND DEPOSIT OF THE MEMBER FOR THE MONTH';

/** Long or short in turn over four rows. */
const longEvery4 = (i: number, long: string, short: string) => (i % 4 === 1 ? long : short);

/**
 * Payouts on record only, the ZOL already gone: no ledger rows, so the balances stay as seeded.
 * Every other one is approved.
 */
function extraPayouts(state: State, userid: string, conversions: number, transfers: number): void {
  const base = state.now().getTime() - 90 * DAY;
  const payout = (i: number) => {
    const at = new Date(base + i * 1000);
    return {
      userid,
      at,
      approvedAt: i % 2 ? at : undefined,
      address: longEvery4(i, LONG_ADDRESS, SHORT_ADDRESS),
    };
  };
  for (let i = 0; i < conversions; i++)
    walletOf(state).payouts.add({ ...payout(i), zol: 1000 + (i % 97), btc: 0.00123456 });
  for (let i = 0; i < transfers; i++)
    transfersOf(state).payouts.add({ ...payout(i), amount: 1 + (i % 97), valueInBtc: 0.00001234 });
}

/** Deposits on record only, BTC and bank in turn, settled or not; no fund wallet credits. */
function extraDeposits(state: State, userid: string, count: number): void {
  const funding = fundingOf(state);
  const base = state.now().getTime() - 90 * DAY;
  for (let i = 0; i < count; i++) {
    const at = new Date(base + i * 1000);
    const amount = 25 + (i % 53);
    if (i % 2 === 0) {
      const deposit = funding.openBtc(userid, amount, at);
      // Half of the BTC ones have been seen on the network and link to the explorer.
      if (i % 4 === 0) deposit.txhash = String(i).padStart(64, 'a');
    } else {
      funding.openBank(
        userid,
        {
          amount,
          adminbankid: 1,
          destination: 'ICICI Bank/000405012345',
          transno: longEvery4(i, LONG_REFERENCE, `IMPS${i}`),
          receipt: null,
        },
        at,
      );
    }
  }
}

/** Pairs of rows that cancel out, so benchmarks get long lists without changing the balances. */
function extraRows(state: State, userid: string, zolRows: number, usdRows: number): void {
  const base = state.now().getTime() - 90 * DAY;
  for (let i = 0; i < zolRows + (zolRows % 2); i++) {
    const sign = i % 2 === 0 ? 1 : -1;
    state.moveZol(
      userid,
      sign * (1 + (Math.floor(i / 2) % 97)),
      sign > 0 ? 'Daily ROI Income' : i % 4 === 1 ? LONG_ZOL_TRANSFER : 'Transfer to USD Wallet',
      new Date(base + i * 1000),
    );
  }
  for (let i = 0; i < usdRows + (usdRows % 2); i++) {
    const sign = i % 2 === 0 ? 1 : -1;
    state.moveUsd(
      userid,
      'usd',
      sign * (1 + (Math.floor(i / 2) % 53)),
      sign > 0 ? 'Package Return' : i % 4 === 1 ? LONG_USD_TRANSFER : 'Transfer to Member',
      new Date(base + i * 1000),
    );
  }
}
