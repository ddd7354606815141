import type { FastifyInstance, FastifyReply, FastifyRequest, RouteShorthandOptions } from 'fastify';
import type { AnswerOf, Endpoint } from '../../../contract/endpoints';

/** Serves one endpoint of the contract: its method and path, its handler typed by its answer. */
export function onEndpoint<E extends Endpoint>(
  app: FastifyInstance,
  endpoint: E,
  options: Pick<RouteShorthandOptions, 'preHandler'>,
  handler: (request: FastifyRequest, reply: FastifyReply) => Promise<AnswerOf<E>>,
): void {
  app.route({ method: endpoint.method, url: `/${endpoint.path}`, ...options, handler });
}
