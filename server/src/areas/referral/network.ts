import { Member, NOT_YET_SET, State } from '../../state';
import { DAILY_RATE, packagesOf } from '../trading-packages/state';

/** Levels of the downline that pay generation income. */
export const MAX_LEVELS = 10;
/** Share of a level's daily package returns paid to the member, level 1 first. */
export const LEVEL_RATES = [0.1, 0.05, 0.04, 0.03, 0.02, 0.01, 0.01, 0.01, 0.01, 0.01];

export interface LevelFigures {
  levelno: number;
  members: Member[];
  activeUsers: number;
  /** Price sum of the running packages on the level, USD. */
  tradingValue: number;
  /** Price sum of every package ever bought on the level, USD. */
  business: number;
  eligible: boolean;
  /** Generation income of the day from the level, USD; 0 when not eligible or past the paying levels. */
  todayIncomeUsd: number;
}

function round4(value: number): number {
  return Math.round(value * 1e4) / 1e4;
}

/** The members of the downline by their level below `userid` (1 = direct), in one walk. */
function membersByLevel(state: State, userid: string): Map<number, Member[]> {
  const byLevel = new Map<number, Member[]>();
  for (const { member, level } of state.downline(userid)) {
    if (!byLevel.has(level)) byLevel.set(level, []);
    byLevel.get(level)!.push(member);
  }
  return byLevel;
}

function figuresOf(
  state: State,
  userid: string,
  byLevel: Map<number, Member[]>,
  depth: number,
): LevelFigures[] {
  const packages = packagesOf(state);
  const eligibleLevels = packages.eligibleLevels(userid);
  return Array.from({ length: depth }, (_, i) => {
    const levelno = i + 1;
    const members = byLevel.get(levelno) ?? [];
    const active = members.filter((m) => packages.activeHeld(m.userid).length > 0);
    const tradingValue = active.reduce((sum, m) => sum + packages.runningInvestment(m.userid), 0);
    const business = members.reduce((sum, m) => sum + packages.totalInvestment(m.userid), 0);
    const eligible = levelno <= eligibleLevels;
    const rate = LEVEL_RATES[i] ?? 0;
    return {
      levelno,
      members,
      activeUsers: active.length,
      tradingValue,
      business,
      eligible,
      todayIncomeUsd: eligible ? round4(tradingValue * DAILY_RATE * rate) : 0,
    };
  });
}

/**
 * The member's downline level by level, with what each level trades and pays:
 * the paying levels by default, every level of the network with `wholeNetwork`.
 */
export function levelFigures(state: State, userid: string, wholeNetwork = false): LevelFigures[] {
  const byLevel = membersByLevel(state, userid);
  return figuresOf(state, userid, byLevel, wholeNetwork ? byLevel.size : MAX_LEVELS);
}

/** What the home's summary says of the network, from the same figures as the reports. */
export function networkSummary(state: State, userid: string) {
  const byLevel = membersByLevel(state, userid);
  const levels = figuresOf(state, userid, byLevel, MAX_LEVELS);
  const usd = round4(levels.reduce((sum, l) => sum + l.todayIncomeUsd, 0));
  return {
    directReferrals: byLevel.get(1)?.length ?? 0,
    teamSize: [...byLevel.values()].reduce((sum, members) => sum + members.length, 0),
    /** Levels with at least one member running a package. */
    activeLevels: levels.filter((l) => l.activeUsers > 0).length,
    /** Generation income of a day, USD and ZOL at the current price. */
    generation: { usd, zol: round4(usd / state.zolPriceUsd) },
  };
}

/**
 * `count` more members without packages in the network of `members[0]`, each
 * sponsored by an earlier member of it, so the tree grows wide and some levels deep.
 */
export function growNetwork(state: State, members: Member[], count: number): void {
  const root = members[0];
  if (!root || count <= 0) return;
  const network = state.downline(root.userid).map((d) => d.member);
  if (network.length === 0) network.push(root);
  const joined = state.now().getTime() - 30 * 24 * 60 * 60 * 1000;
  for (let i = 0; i < count; i++) {
    const sponsor = network[(i * 7919) % network.length]!;
    const number = String(i + 1).padStart(6, '0');
    network.push(
      state.addMember({
        username: `network member ${number}`,
        email: `member${number}@network.zolvane.test`,
        mobile: `+1555${number}`,
        country: 'Canada',
        sponsorid: sponsor.userid,
        passwordHash: root.passwordHash,
        ...NOT_YET_SET,
        joinedAt: new Date(joined + i * 1000),
      }),
    );
  }
}
