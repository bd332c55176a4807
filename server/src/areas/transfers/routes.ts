import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { Body, amount, text } from '../../http/body';
import { LIST_REFUSED, listPage } from '../../http/paging';
import { secure } from '../../http/session';
import { money } from '../../state';
import { withdrawalRow } from '../withdrawal-row';
import { transfersOf } from './state';

/** A positive amount from the body, or undefined. */
function positiveAmount(body: Body): number | undefined {
  // Zero and negative amounts become undefined like unreadable ones, so callers test one case. A
  // negative amount must not get past this point: it would satisfy the balance check and turn the
  // debit into a credit.
  const value = amount(body, 'amount');
  return value !== undefined && value > 0 ? value : undefined;
}

export function transfersRoutes(api: FastifyInstance, ctx: Context): void {
  const { state } = ctx;
  const transfers = () => transfersOf(state);

  // The answer's text travels in `data`, whatever the outcome.
  secure(api, ctx, 'POST', '/secure/transfertozoladdress', (member, body) => {
    const value = positiveAmount(body);
    if (value === undefined) return { status: false, data: 'Please enter an amount greater than 0' };
    if (!member.zoladdress) return { status: false, data: 'Please update your ZOL Address in profile' };
    if (value > state.walletsOf(member.userid).zol)
      return { status: false, data: 'Insufficient Wallet Balance' };
    transfers().toAddress(member.userid, value, member.zoladdress);
    return { status: true, data: 'ZOL transfer request submitted successfully' };
  });

  secure(api, ctx, 'POST', '/secure/gettransfertozoladdresslist', (member, body) => {
    const page = listPage(transfers().of(member.userid), body);
    if (!page) return LIST_REFUSED;
    return {
      status: true,
      data: page.map((row) =>
        withdrawalRow({
          at: row.at,
          approvedAt: row.approvedAt,
          zol: row.amount,
          valueInCoin: row.valueInBtc,
          address: row.address,
        }),
      ),
    };
  });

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
