import type { FastifyInstance } from 'fastify';
import { sql } from 'kysely';
import type { AppContext } from '../app/AppContext';

export function healthRoutes(app: FastifyInstance, context: AppContext): void {
  app.get('/health', async () => {
    await sql`SELECT 1`.execute(context.db.q);
    return { status: 'ok' };
  });
}
