import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { positiveAmount, text } from '../../http/body';
import { LIST_REFUSED, listPage } from '../../http/paging';
import { secure } from '../../http/session';
import { money } from '../../state';
import { listAnswer } from '../ledger-lists';
import { usdRow } from './state';

export function usdWalletRoutes(api: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  secure(api, ctx, 'POST', '/secure/transactionusdwallet', (member, body) => {
    const rows = state.usdLedger.get(member.userid) ?? [];
    const page = listPage(rows, body);
    if (!page) return LIST_REFUSED;
    const answer = () => ({ status: true, data: page.map(usdRow) });
    return listAnswer(rows, page, answer);
  });

  // The answer's text travels in `data`, whatever the outcome.
  secure(api, ctx, 'POST', '/secure/transferusdtousd', (member, body) => {
    const value = positiveAmount(body);
    if (value === undefined) return { status: false, data: 'Please enter an amount greater than 0' };
    const toid = text(body, 'toid');
    const recipient = toid === undefined ? undefined : state.memberById(toid);
    if (!recipient) return { status: false, data: 'Invalid User ID' };
    if (recipient.userid === member.userid)
      return { status: false, data: 'You cannot transfer USD to your own wallet' };
    if (value > state.walletsOf(member.userid).usd)
      return { status: false, data: 'Insufficient Wallet Balance' };
    const at = state.now();
    state.moveUsd(member.userid, 'usd', -value, `Transfer to ${recipient.userid}`, at);
    state.moveUsd(recipient.userid, 'usd', value, `Transfer from ${member.userid}`, at);
    return { status: true, data: `${money(value)} USD transferred to ${recipient.userid} successfully` };
  });
}
