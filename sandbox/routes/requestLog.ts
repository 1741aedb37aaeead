import type { FastifyInstance } from 'fastify';

import type { RequestJournal } from '../http/requestJournal';

/** GET /sandbox/requests: every request answered since the last reset, oldest first. */
export function registerRequestLogRoutes(app: FastifyInstance, journal: RequestJournal) {
  app.get('/sandbox/requests', async () => journal.list());
  app.delete('/sandbox/requests', async (_request, reply) => {
    journal.clear();
    return reply.code(204).send();
  });
}
