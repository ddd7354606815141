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
  const { content, activity, clock, db } = context;
  const preHandler = requireSession(context);

  app.patch('/auth/addToFavorites/:id', { preHandler }, async (request) => {
    const { userId } = sessionOf(request);
    const id = readIdParam(request);
    if (!content.findPlaceLocation(request.city, id)) throw apiErrors.placeLocationNotFound();
    activity.addFavorite(userId, id, clock.now());
    return loadUserRecord(context, userId, request.city);
  });

  app.patch('/auth/deleteFromFavorites/:id', { preHandler }, async (request) => {
    const { userId } = sessionOf(request);
    activity.removeFavorite(userId, readIdParam(request));
    return loadUserRecord(context, userId, request.city);
  });

  app.patch('/auth/activateCoupon/:id', { preHandler }, async (request) => {
    const { userId } = sessionOf(request);
    const couponId = readIdParam(request);
    const body = parseWith(activateCouponBody, request.body);
    const now = clock.now();
    // Checks and insert in one transaction; the UNIQUE (user, coupon) decides about repeats.
    db.transaction(() => {
      const coupon = content.findCoupon(request.city, couponId);
      if (!coupon) throw apiErrors.couponNotFound();
      if (coupon.placeId !== body.placeId) throw apiErrors.couponPlaceMismatch();
      const location = content.findPlaceLocation(request.city, body.plId);
      if (!location) throw apiErrors.placeLocationNotFound();
      if (location.placeId !== body.placeId) throw apiErrors.couponPlaceMismatch();
      activity.redeem({ userId, couponId, placeId: body.placeId, placeLocationId: body.plId }, now);
    })();
    return loadUserRecord(context, userId, request.city);
  });
}
