import type { FastifyInstance } from 'fastify';
import { Context } from '../../context';
import { devDone } from '../../dev/controls';
import { devButton, devSectionHtml } from '../../dev/markup';
import { packagesOf } from './state';

export function tradingPackagesDevRoutes(dev: FastifyInstance, ctx: Context): void {
  const packages = () => packagesOf(ctx.state);

  // One day passes for every running package: each gets a return, not yet paid.
  dev.post('/packages/accrue', async (request, reply) => {
    let count = 0;
    for (const purchase of packages().purchases) if (packages().accrue(purchase)) count++;
    return devDone(request, reply, { ok: true, accrued: count });
  });

  dev.post('/packages/pay', async (request, reply) => {
    return devDone(request, reply, { ok: true, ...packages().payDue() });
  });
}

export function tradingPackagesDevSection(ctx: Context): string {
  const packages = packagesOf(ctx.state);
  const unpaid = packages.purchases.reduce((n, p) => n + p.returns.filter((r) => !r.paid).length, 0);
  return devSectionHtml(
    'Trading packages',
    `${packages.purchases.length} purchases, ${unpaid} returns unpaid.`,
    [
      `${devButton('/dev/packages/accrue', 'Accrue one day of returns')} on every running package`,
      `${devButton('/dev/packages/pay', 'Pay due returns')} into the holders' ZOL wallets`,
    ],
  );
}
