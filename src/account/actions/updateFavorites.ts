/*
 * Looks up the id among the favourites in the session, sends the matching add or delete request
 * and stores the user record from the answer. The choice rests on the local state, so the answer
 * has to reach the store before the next toggle of the same id.
 */
import { ApiClient } from '../../api/client/ApiClient';
import type { ApiResponse } from '../../api/client/ApiResponse';
import { mergePlacesLocationsWithPlaces } from '../../api/records/mergePlacesLocationsWithPlaces';
import type { UserRecord } from '../../api/records/UserRecord';
import { receiveUpdateFavoritesSuccess, sendRequest } from '../../app/store/authActions';
import type { AppThunk } from '../../app/store/types';
import { failAccountRequest } from './failAccountRequest';
import { requireUserRecord } from './requireUserRecord';

// Toggles a place-location among the user's favourites.
export const updateFavorites =
  (id: string | undefined): AppThunk<Promise<ApiResponse<Partial<UserRecord>> | undefined>> =>
  async (dispatch, getState) => {
    if (!id) {
      console.warn('addToFavorites: no id passed');
      return undefined;
    }
    // A user without stored favourites counts as having none, so the first toggle adds.
    const favorites = mergePlacesLocationsWithPlaces(
      getState().authReducer.data.favoritePlacesLocations ?? [],
    );
    const request = favorites.has(id) ? ApiClient.deleteFromFavorites : ApiClient.addToFavorites;
    dispatch(sendRequest());
    try {
      const response = await request(id);
      // A body that is no record throws here and takes the same path as a failed request.
      dispatch(receiveUpdateFavoritesSuccess(requireUserRecord(response.data)));
      return response;
    } catch (error) {
      return failAccountRequest(error, dispatch);
    }
  };
