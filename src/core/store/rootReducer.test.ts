/*
 * Feeds actions to the real root reducer and checks the state tree that comes out: its first
 * shape, the collection slices, sign-in and sign-out, the modal, and which objects stay identical.
 * The reducer cases begin with initial() and pass their actions through reduce(), so no store
 * takes part and no state is carried from one test to another. The order of the actions is part of
 * a case, because the loading flags and errors left by one action are what the next must keep or
 * clear. The last group builds a store, as thunks need its middleware.
 */
import { makeStore } from './makeStore';
import { rootReducer } from './rootReducer';
import { receiveCouponActivationSuccess } from '@/coupons/activateCoupon';
import { receiveUpdateFavoritesSuccess } from '@/guide/favorites/updateFavorites';
import { receiveDeleteUnreadNewsSuccess } from '@/news/deleteUnreadNews';
import * as auth from './authActions';
import * as app from './appActions';
import { COLLECTION_ACTIONS } from './collectionActions';
import { COLLECTION_NAMES } from './collectionActionTypes';
import { createCollectionActionTypes } from './collectionActionTypes';
import { orderedMapFrom } from './orderedMap';
import type { RootState } from './types';
import type { Action } from './action';
import { showAlert } from '../modal/showAlert';

/**
 * Given undefined, combineReducers calls every slice reducer without a state, so each falls back
 * on its own initial value. The action type only has to be one that no slice handles.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@init' });
/**
 * Applies the actions from left to right, each to the state the one before it left. The index and
 * array that the array method also passes are ignored by the root reducer.
 */
const reduce = (state: RootState, ...actions: Action[]) => actions.reduce(rootReducer, state);
const failure = { message: 'Network Error' };
/**
 * Later cases rely on these fields: name is overwritten by a data update, and
 * favoritePlacesLocations must vanish when a payload replaces the user.
 */
const user = { _id: 'u1', token: 'tok', name: 'Anna', favoritePlacesLocations: [], index: 7 };

describe('state tree', () => {
  it('has the nine slices in order with their initial values', () => {
    const state = initial();
    // Comparing the keys as an array pins their order as well as their names. The order follows
    // rootReducer, which spreads the collections before auth and app.
    expect(Object.keys(state)).toEqual([
      'categoriesReducer',
      'placesReducer',
      'placesLocationsReducer',
      'couponsReducer',
      'newsReducer',
      'filtersReducer',
      'settingsReducer',
      'authReducer',
      'appReducer',
    ]);
    expect(state.newsReducer).toEqual({ data: new Map(), isLoading: false, error: null });
    // Signed out, data is an empty object and not null, so components can read data.usedCoupons
    // and get undefined without a guard.
    expect(state.authReducer).toEqual({
      data: {},
      isAuthenticated: false,
      isLoading: false,
      error: null,
    });
    expect(state.appReducer.isDeviceLoggedIn).toBe(false);
    expect(state.appReducer.modal.isVisible).toBe(false);
  });

  it('makes the six action types of a collection', () => {
    expect(Object.values(createCollectionActionTypes('news'))).toEqual([
      'news/SEND_REQUEST',
      'news/RECEIVE_ERROR',
      'news/RECEIVE_FETCH_SUCCESS',
      'news/RECEIVE_CREATE_SUCCESS',
      'news/RECEIVE_DELETE_SUCCESS',
      'news/RECEIVE_UPDATE_SUCCESS',
    ]);
  });
});

describe('collection slices', () => {
  it.each(COLLECTION_NAMES)('%s: request, success and error', (name) => {
    const a = COLLECTION_ACTIONS[name];
    // The const assertion keeps the literal type of the key, so indexing the state with it gives a
    // collection slice and not a type error.
    const key = `${name}Reducer` as const;
    let state = reduce(initial(), a.sendRequest());
    expect(state[key]).toMatchObject({ isLoading: true, error: null });
    state = reduce(state, a.receiveError(failure));
    expect(state[key]).toMatchObject({ isLoading: false, error: failure });
    // A new request goes ahead of each success here and in the loop below. Without it the error
    // would already have cleared isLoading, and the check would pass whatever the success did.
    state = reduce(state, a.sendRequest(), a.receiveCreateSuccess({}));
    expect(state[key].isLoading).toBe(false);
    for (const done of [a.receiveUpdateSuccess, a.receiveDeleteSuccess]) {
      state = reduce(state, a.sendRequest(), done({}));
      expect(state[key].isLoading).toBe(false);
    }
  });

  it('merges by id keeping the server order for numeric-looking ids', () => {
    const a = COLLECTION_ACTIONS.coupons;
    const coupon = (id: string, v: number) => ({ _id: id, id, title: '', comment: '', v });
    const first = orderedMapFrom([
      ['10', coupon('10', 1)],
      ['abc', coupon('abc', 2)],
      ['2', coupon('2', 3)],
    ]);
    const second = orderedMapFrom([
      ['1', coupon('1', 4)],
      ['abc', coupon('abc', 5)],
    ]);
    const state = reduce(
      initial(),
      a.receiveFetchSuccess({ data: first }),
      a.receiveFetchSuccess({ data: second, shouldOverwrite: false }),
    );
    const data = state.couponsReducer.data;
    // The first fetch gives 10, abc, 2. The second brings abc again, which keeps its place, and 1,
    // which is new and goes last. A plain object would list 1, 2, 10, abc.
    expect([...data.keys()]).toEqual(['10', 'abc', '2', '1']);
    expect(data.get('abc')).toEqual(coupon('abc', 5));
  });

  it('replaces the whole map when told to overwrite, and keeps an earlier error', () => {
    const a = COLLECTION_ACTIONS.news;
    // The error is set between the two fetches, so the last action alone decides whether it
    // survives.
    const state = reduce(
      initial(),
      a.receiveFetchSuccess({ data: orderedMapFrom([['x', { _id: 'x', id: 'x' }]]) }),
      a.receiveError(failure),
      a.receiveFetchSuccess({
        data: orderedMapFrom([['y', { _id: 'y', id: 'y' }]]),
        shouldOverwrite: true,
      }),
    );
    expect([...state.newsReducer.data.keys()]).toEqual(['y']);
    // A successful fetch leaves the error as it was, so a reader of the slice can't take a held
    // error as the outcome of the latest fetch.
    expect(state.newsReducer.error).toEqual(failure);
  });

  it('holds the settings record itself', () => {
    const a = COLLECTION_ACTIONS.settings;
    // Settings arrive as one plain record and not as a map by id, and overwriting stores that
    // record as it is. selectSettings accepts both shapes for this reason.
    const state = reduce(
      initial(),
      a.receiveFetchSuccess({ data: { lockdownTitle: 'T' }, shouldOverwrite: true }),
    );
    expect(state.settingsReducer.data).toEqual({ lockdownTitle: 'T' });
  });
});

describe('auth slice', () => {
  const signedIn = () => reduce(initial(), auth.receiveAuthSuccess(user));

  it('sign-in stores the user, authenticates and marks the device', () => {
    const state = reduce(initial(), auth.sendRequest(), auth.receiveAuthSuccess(user));
    expect(state.authReducer).toEqual({
      data: user,
      isAuthenticated: true,
      isLoading: false,
      error: null,
    });
    expect(state.appReducer.isDeviceLoggedIn).toBe(true);
  });

  it.each([
    ['password update', auth.receiveUpdatePassSuccess({ updatedAt: 't2' }), { updatedAt: 't2' }],
    [
      'data update',
      auth.receiveUpdateDataSuccess({ name: 'Bea', email: 'b@x.de', updatedAt: 't3' }),
      { name: 'Bea', email: 'b@x.de', updatedAt: 't3' },
    ],
  ])('%s puts its fields over the user', (_label, action, fields) => {
    const state = reduce(signedIn(), auth.sendRequest(), action);
    // The payload is laid over the user, so what it doesn't name, such as token and index, stays.
    // The data update turns Anna into Bea and leaves the token at tok.
    expect(state.authReducer.data).toEqual({ ...user, ...fields });
    expect(state.authReducer.isLoading).toBe(false);
  });

  it.each([
    ['coupon activation', receiveCouponActivationSuccess],
    ['favourites update', receiveUpdateFavoritesSuccess],
    ['unread news deletion', receiveDeleteUnreadNewsSuccess],
  ])('%s replaces the user and keeps only the token', (_label, creator) => {
    const state = reduce(signedIn(), creator({ _id: 'u1', usedCoupons: [] }));
    // Here the payload takes the user's place instead: name and index are gone too. The token is
    // carried over because this payload brings none.
    expect(state.authReducer.data).toEqual({ token: 'tok', _id: 'u1', usedCoupons: [] });
    expect(state.authReducer.data.favoritePlacesLocations).toBeUndefined();
    // A token in the payload wins over the held one.
    const withNewToken = reduce(signedIn(), creator({ _id: 'u1', token: 'new' }));
    expect(withNewToken.authReducer.data.token).toBe('new');
  });

  it('sign-out empties the user and every collection but keeps loading flags and errors', () => {
    const news = COLLECTION_ACTIONS.news;
    // Sets up one thing of each kind before signing out: held news, a request still under way, an
    // auth error and a visible overlay.
    let state = reduce(
      signedIn(),
      news.receiveFetchSuccess({ data: orderedMapFrom([['n1', { _id: 'n1', id: 'n1' }]]) }),
      news.sendRequest(),
      auth.receiveError(failure),
      app.showAdd(),
    );
    state = reduce(state, auth.receiveSignOutSuccess());
    expect(state.authReducer).toEqual({
      data: {},
      isAuthenticated: false,
      isLoading: false,
      error: failure,
    });
    expect(state.newsReducer.data).toEqual(new Map());
    expect(state.newsReducer.isLoading).toBe(true);
    // Sign-in set this flag, and it outlives the session: it tells that someone has signed in on
    // this device, not that someone is signed in now.
    expect(state.appReducer.isDeviceLoggedIn).toBe(true);
    expect(state.appReducer.shouldShowAdd).toBe(true);
  });

  it('account deletion empties the user but stays authenticated', () => {
    const state = reduce(signedIn(), auth.receiveDeleteAccountSuccess());
    expect(state.authReducer.data).toEqual({});
    // The user can be empty while isAuthenticated is true, so neither value may be derived from
    // the other.
    expect(state.authReducer.isAuthenticated).toBe(true);
  });

  it('sends a link, and records errors', () => {
    let state = reduce(initial(), auth.sendRequest(), auth.receiveSendLinkSuccess());
    expect(state.authReducer.isLoading).toBe(false);
    state = reduce(state, auth.sendRequest(), auth.receiveError(failure));
    expect(state.authReducer).toMatchObject({ isLoading: false, error: failure });
  });
});

describe('app slice', () => {
  it('toggles the promotion overlay', () => {
    const shown = reduce(initial(), app.showAdd());
    expect(shown.appReducer.shouldShowAdd).toBe(true);
    expect(reduce(shown, app.hideAdd()).appReducer.shouldShowAdd).toBe(false);
  });

  it('gives an alert fade animations and another modal the host defaults', () => {
    const alert = reduce(initial(), showAlert({ title: 'A' }));
    expect(alert.appReducer.modal).toEqual({
      isVisible: true,
      id: 'alertView',
      props: { title: 'A' },
      modalProps: { animationIn: 'fadeIn', animationOut: 'fadeOut' },
    });
    // The second request replaces the first one's entry, so the alert's props and fade animations
    // don't leak into the menu.
    const menu = reduce(alert, app.openModal({ id: 'bottomMenu' }));
    expect(menu.appReducer.modal).toEqual({ isVisible: true, id: 'bottomMenu' });
  });

  it('uses the request’s own animations when it brings them', () => {
    const modalProps = { animationIn: 'slideInUp' };
    const state = reduce(initial(), app.openModal({ id: 'alertView', modalProps }));
    // Identity shows that the request's object is used untouched: no fadeOut is filled in,
    // although it names only animationIn.
    expect(state.appReducer.modal.modalProps).toBe(modalProps);
  });

  it('closing keeps id and props so the closing alert still shows its texts', () => {
    const open = reduce(initial(), showAlert({ title: 'A' }));
    const closed = reduce(open, app.closeModal());
    expect(closed.appReducer.modal).toMatchObject({
      id: 'alertView',
      props: { title: 'A' },
      isVisible: false,
    });
  });
});

describe('identity', () => {
  it('keeps untouched slices and unchanged records identical', () => {
    const before = reduce(initial(), auth.receiveAuthSuccess(user));
    const after = reduce(before, COLLECTION_ACTIONS.news.sendRequest());
    expect(after.authReducer).toBe(before.authReducer);
    expect(after.couponsReducer).toBe(before.couponsReducer);
    // An action that changes no slice gives back the same root object, so comparing by identity is
    // enough to see that nothing happened.
    expect(reduce(after, { type: 'unknown' })).toBe(after);
    // The overlay is already hidden here, so the action is handled but changes no value, and the
    // slice must stay the same object.
    expect(reduce(after, app.hideAdd()).appReducer).toBe(after.appReducer);
  });
});

describe('makeStore', () => {
  it('runs thunks and returns what they return', async () => {
    const store = makeStore();
    // Dispatching a thunk returns the thunk's own result, here a promise, so callers can await the
    // work and use its value.
    const result = await store.dispatch(async (dispatch) => {
      dispatch(app.setDeviceLoggedIn());
      return 'done';
    });
    expect(result).toBe('done');
    expect(store.getState().appReducer.isDeviceLoggedIn).toBe(true);
  });
});
