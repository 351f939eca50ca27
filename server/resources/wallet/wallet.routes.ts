/*
 * Answers the signed-in user's wallet, with an empty one standing in when none is stored; nothing
 * is written back.
 */
import type { FastifyInstance } from 'fastify';
import { signedInUser } from '../../core/access.ts';
import type { RouteContext } from '../../core/context.ts';
import { emptyWallet } from '../../core/records.ts';

/** The signed-in user's coin wallet. */
export function registerWalletRoutes(app: FastifyInstance, ctx: RouteContext) {
  app.get('/wallet', { config: { access: 'user' } }, async (request, reply) => {
    const id = signedInUser(request, reply)?._id;
    if (!id) return reply;
    const wallet = ctx.db.wallets.get(id) ?? emptyWallet();
    // The spread comes first, so the checked fields replace stored ones: a balance kept as text is
    // answered as 0.
    return {
      ...wallet,
      user: id,
      balance: typeof wallet.balance === 'number' ? wallet.balance : 0,
      transactions: Array.isArray(wallet.transactions) ? wallet.transactions : [],
    };
  });
}
