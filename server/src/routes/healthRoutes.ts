import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../app/AppContext';

export function healthRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/health', async () => {
    context.db.prepare('SELECT 1').get();
    return { status: 'ok' };
  });
}
