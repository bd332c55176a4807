import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { text, tooLong } from '../../http/body';
import { secure } from '../../http/session';
import { hashPassword, verifyPassword } from '../../passwords';

const EXCHANGES = {
  crex24: 'crex24zoladdress',
  tradesatoshi: 'tradesatoshizoladdress',
  mercatox: 'mercatoxzoladdress',
} as const;

export function settingsRoutes(api: FastifyInstance, ctx: Context): void {
  secure(api, ctx, 'POST', '/secure/updatepassword', async (member, body) => {
    const long = tooLong(body);
    if (long) return { status: false, data: long };
    const newpassword = text(body, 'newpassword');
    const oldpassword = text(body, 'oldpassword');
    if (newpassword === undefined || oldpassword === undefined || newpassword === '') {
      return { status: false, data: 'Please enter the old and the new password' };
    }
    if (!(await verifyPassword(oldpassword, member.passwordHash)))
      return { status: false, data: 'Old password is incorrect' };
    member.passwordHash = await hashPassword(newpassword);
    return { status: true, data: 'Password updated successfully' };
  });

  secure(api, ctx, 'POST', '/secure/updatecoinaddress', (member, body) => {
    const long = tooLong(body);
    if (long) return { status: false, data: long };
    if (body && 'btcaddress' in body) {
      const address = text(body, 'btcaddress')?.trim() ?? '';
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
    // Only the three names: `in` would also find what every object has ("__proto__", "toString").
    const field =
      exchange !== undefined && Object.hasOwn(EXCHANGES, exchange)
        ? EXCHANGES[exchange as keyof typeof EXCHANGES]
        : undefined;
    if (coinname !== 'zol' || !field) return { status: false, data: 'Invalid exchange' };
    if (!address) return { status: false, data: 'Please enter the ZOL Address' };
    member[field] = address;
    return { status: true, data: 'ZOL Address updated successfully' };
  });
}
