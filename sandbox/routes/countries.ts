import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../http/context';
import { applyFilter, includedRelations, parseFilter } from '../http/filter';
import { allCountries } from '../services/countries';

export function registerCountryRoutes(app: FastifyInstance, ctx: SandboxContext) {
  // Public: the registration form lists countries before anyone is signed in.
  app.get('/countries', async (request) => {
    const filter = parseFilter((request.query as Record<string, unknown>).filter);
    includedRelations(filter, []);
    return applyFilter(allCountries(ctx.db), filter);
  });
}
