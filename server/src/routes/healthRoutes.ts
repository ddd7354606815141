/*
 * Answers GET /health by asking the database health check for a problem: none gives status ok,
 * while one is logged and thrown as the unavailable error.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app/AppContext';
import { apiErrors } from '../lib/apiErrors';

export function healthRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/health', async (request) => {
    const problem = await context.databaseHealth.problem();
    if (problem) {
      request.log.error({ err: problem }, 'database unreadable');
      throw apiErrors.unavailable();
    }
    return { status: 'ok' };
  });
}
