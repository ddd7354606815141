/*
 * Lets a signed-in user add or remove a favourite and redeem a coupon. The session supplies the
 * user, the path the id and the request its city; content is read to check what the id names,
 * activity is written, and the record is loaded after the write so the answer includes it.
 */
import { ENDPOINTS } from '../../../contract/endpoints';
import { onEndpoint } from '../http/onEndpoint';
import type { FastifyInstance } from 'fastify';
import type { RouteContext } from '../app/RouteContext';
import { readIdParam } from '../http/readIdParam';
import { requireSession, sessionOf } from '../http/requireSession';
import { apiErrors } from '../lib/apiErrors';
import { loadUserRecord } from '../users/loadUserRecord';
import { activateCouponBody } from '../validation/bodySchemas';
import { parseWith } from '../validation/parseWith';

/** Favourites and coupon redemptions; each answers the whole updated user record. */
export function userContentRoutes(app: FastifyInstance, context: RouteContext): void {
  const { content, activity, clock } = context;
  const preHandler = requireSession(context);

  onEndpoint(app, ENDPOINTS.addToFavorites, { preHandler }, async (request) => {
    const { userId } = sessionOf(request);
    const id = readIdParam(request);
    // Looked up within the request's city before the write, so an unknown id ends in the not-found
    // error and stores nothing.
    if (!(await content.findPlaceLocation(request.city, id)))
      throw apiErrors.placeLocationNotFound();
    await activity.addFavorite(userId, id, clock.now());
    return loadUserRecord(context, userId, request.city);
  });

  onEndpoint(app, ENDPOINTS.deleteFromFavorites, { preHandler }, async (request) => {
    const { userId } = sessionOf(request);
    // The id is not looked up in the content first, so a favourite whose location is gone can
    // still be sent for removal.
    await activity.removeFavorite(userId, readIdParam(request));
    return loadUserRecord(context, userId, request.city);
  });

  onEndpoint(app, ENDPOINTS.activateCoupon, { preHandler }, async (request) => {
    const { userId } = sessionOf(request);
    const couponId = readIdParam(request);
    const body = parseWith(activateCouponBody, request.body);
    const now = clock.now();
    // Neither lookup needs the other, so they run together. The checks below keep a fixed order:
    // if both are missing, the coupon error is the one sent.
    const [coupon, location] = await Promise.all([
      content.findCoupon(request.city, couponId),
      content.findPlaceLocation(request.city, body.plId),
    ]);
    if (!coupon) throw apiErrors.couponNotFound();
    if (coupon.placeId !== body.placeId) throw apiErrors.couponPlaceMismatch();
    if (!location) throw apiErrors.placeLocationNotFound();
    // Coupon and location must both belong to the place in the body; a coupon of place A with a
    // branch of place B is refused.
    if (location.placeId !== body.placeId) throw apiErrors.couponPlaceMismatch();
    // The UNIQUE (user, coupon) decides about repeats, also between instances; a coupon deleted
    // meanwhile fails its foreign key.
    await activity.redeem(
      { userId, couponId, placeId: body.placeId, placeLocationId: body.plId },
      now,
    );
    return loadUserRecord(context, userId, request.city);
  });
}
