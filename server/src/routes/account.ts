/*
 * Registers the endpoints for a member's own record: profile, summary, balances, password, coin
 * addresses and the ZOL and USD histories. Each goes through `secure`, which finds the member from
 * the session headers before the handler runs, so a handler acts on that member and takes no
 * member id from the body. Refusals are ordinary answers with `status: false` and a text in
 * `data`.
 */
import type { FastifyInstance } from 'fastify';
import { Context, listPage, secure, text } from '../context';
import { hashPassword, verifyPassword } from '../passwords';
import { quickInfo } from '../quickinfo';
import { formatDate } from '../state';
import { userRecord } from './auth';

/**
 * Exchange names a request may send, mapped to the member field that holds the address. `as const`
 * keeps the field names as literal types, which lets `member[field]` be assigned below.
 */
const EXCHANGES = {
  crex24: 'crex24zoladdress',
  tradesatoshi: 'tradesatoshizoladdress',
  mercatox: 'mercatoxzoladdress',
} as const;

export function accountRoutes(api: FastifyInstance, ctx: Context): void {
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
    // Only a number selects a wallet; the text "1" is refused. The check below compares with
    // undefined, so a balance of 0 is still a valid answer.
    const balance = typeof wtype === 'number' ? balances[wtype] : undefined;
    if (balance === undefined) return { status: false, data: 'Invalid wallet type' };
    return { status: true, data: { balance } };
  });

  secure(api, ctx, 'POST', '/secure/updatepassword', (member, body) => {
    const newpassword = text(body, 'newpassword');
    const oldpassword = text(body, 'oldpassword');
    if (newpassword === undefined || oldpassword === undefined || newpassword === '') {
      return { status: false, data: 'Please enter the old and the new password' };
    }
    if (!verifyPassword(oldpassword, member.passwordHash))
      return { status: false, data: 'Old password is incorrect' };
    member.passwordHash = hashPassword(newpassword);
    return { status: true, data: 'Password updated successfully' };
  });

  secure(api, ctx, 'POST', '/secure/updatecoinaddress', (member, body) => {
    // The mere presence of `btcaddress` picks this branch, and the exchange fields are then
    // ignored. A value that is not a text becomes '' and fails the pattern.
    if (body && 'btcaddress' in body) {
      const address = text(body, 'btcaddress')?.trim() ?? '';
      // A BTC address can be set once; later requests are refused before the new value is looked
      // at.
      if (member.btcaddress) return { status: false, data: 'BTC Address is already updated' };
      if (!/^[13][a-km-zA-HJ-NP-Z1-9]{25,34}$|^bc1[a-z0-9]{11,71}$/.test(address)) {
        return { status: false, data: 'Please enter a valid BTC Address' };
      }
      member.btcaddress = address;
      return { status: true, data: 'BTC Address updated successfully' };
    }
    const address = text(body, 'address')?.trim();
    const coinname = text(body, 'coinname');
    const exchange = text(body, 'exchangename');
    const field =
      exchange && exchange in EXCHANGES ? EXCHANGES[exchange as keyof typeof EXCHANGES] : undefined;
    if (coinname !== 'zol' || !field) return { status: false, data: 'Invalid exchange' };
    if (!address) return { status: false, data: 'Please enter the ZOL Address' };
    // Unlike the BTC address, an exchange address may be replaced at any time.
    member[field] = address;
    return { status: true, data: 'ZOL Address updated successfully' };
  });

  secure(api, ctx, 'GET', '/converttousd', () => ({ status: true, usd: state.zolPriceUsd }));

  secure(api, ctx, 'POST', '/secure/transactionzolwallet', (member, body) => {
    // A member without a ledger gets an empty list. `totalrows` counts the whole ledger, `data`
    // just the page: of 120 rows, start 100 and length 50 give 20.
    const rows = state.zolLedger.get(member.userid) ?? [];
    return {
      status: true,
      totalrows: rows.length,
      data: listPage(rows, body).map((row) => ({
        'On Date': formatDate(row.at),
        Description: row.description,
        'Amount(ZOL)': row.amount,
      })),
    };
  });

  secure(api, ctx, 'POST', '/secure/transactionusdwallet', (member, body) => {
    const rows = state.usdLedger.get(member.userid) ?? [];
    return {
      status: true,
      data: listPage(rows, body).map((row) => ({
        'On Date': formatDate(row.at),
        Description: row.description,
        Amount: row.amount,
        'CR/DR': row.crdr,
      })),
    };
  });
}
