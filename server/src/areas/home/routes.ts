import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { secure } from '../../http/session';
import { userRecord } from '../auth/routes';
import { quickInfo } from './quickinfo';

export function homeRoutes(api: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  secure(api, ctx, 'GET', '/secure/me', (member) => ({ status: true, data: [userRecord(member)] }));

  secure(api, ctx, 'GET', '/secure/getquickinfo', (member) => ({
    status: true,
    data: [quickInfo(ctx, member)],
  }));

  secure(api, ctx, 'POST', '/secure/getwalletbalance', (member, body) => {
    const wallets = state.walletsOf(member.userid);
    const balances: Record<number, number> = { 1: wallets.zol, 2: wallets.fund, 3: wallets.usd };
    const wtype = body?.['wtype'];
    const balance = typeof wtype === 'number' ? balances[wtype] : undefined;
    if (balance === undefined) return { status: false, data: 'Invalid wallet type' };
    return { status: true, data: { balance } };
  });
}
