import { Member, State } from '../../state';
import { DAILY_RATE, packagesOf } from '../packages/state';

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
  /** Generation income of the day from the level, USD; 0 when not eligible. */
  todayIncomeUsd: number;
}

function round4(value: number): number {
  return Math.round(value * 1e4) / 1e4;
}

/** The member's downline level by level, with what each level trades and pays. */
export function levelFigures(state: State, userid: string): LevelFigures[] {
  const packages = packagesOf(state);
  const downline = state.downline(userid);
  const eligibleLevels = packages.eligibleLevels(userid);
  return Array.from({ length: MAX_LEVELS }, (_, i) => {
    const levelno = i + 1;
    const members = downline.filter((d) => d.level === levelno).map((d) => d.member);
    const active = members.filter((m) => packages.activeHeld(m.userid).length > 0);
    const tradingValue = active.reduce((sum, m) => sum + packages.runningInvestment(m.userid), 0);
    const business = members.reduce((sum, m) => sum + packages.totalInvestment(m.userid), 0);
    const eligible = levelno <= eligibleLevels;
    return {
      levelno,
      members,
      activeUsers: active.length,
      tradingValue,
      business,
      eligible,
      todayIncomeUsd: eligible ? round4(tradingValue * DAILY_RATE * LEVEL_RATES[i]!) : 0,
    };
  });
}

/** Generation income of a day, USD and ZOL at the current price. */
export function generationIncome(state: State, userid: string): { usd: number; zol: number } {
  const usd = round4(levelFigures(state, userid).reduce((sum, l) => sum + l.todayIncomeUsd, 0));
  return { usd, zol: round4(usd / state.zolPriceUsd) };
}

/** Levels with at least one member running a package. */
export function activeLevels(state: State, userid: string): number {
  return levelFigures(state, userid).filter((l) => l.activeUsers > 0).length;
}
