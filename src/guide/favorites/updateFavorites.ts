import { ApiClient } from '@/api/client/ApiClient';
import type { ApiResponse } from '@/api/client/ApiResponse';
import { mergePlacesLocationsWithPlaces } from '@/core/records/mergePlacesLocationsWithPlaces';
import type { UserRecord } from '@/core/records/recordReaders';
import type { AuthAction } from '@/core/store/authActions';
import { RECEIVE_UPDATE_FAVORITES_SUCCESS } from '@/core/store/authActionTypes';
import type { AppThunk } from '@/core/store/types';
import { sendAccountRequest } from '@/api/requests/sendAccountRequest';

// Toggles a place-location among the user's favourites.
export const updateFavorites =
  (id: string | undefined): AppThunk<Promise<ApiResponse<UserRecord | undefined> | undefined>> =>
  async (dispatch, getState) => {
    if (!id) {
      console.warn('addToFavorites: no id passed');
      return undefined;
    }
    const favorites = mergePlacesLocationsWithPlaces(
      getState().authReducer.data.favoritePlacesLocations ?? [],
    );
    const request = favorites.has(id) ? ApiClient.deleteFromFavorites : ApiClient.addToFavorites;
    return sendAccountRequest(
      dispatch,
      () => request(id),
      (response) => {
        // Without the user in the answer the stored one stays as it was.
        dispatch(receiveUpdateFavoritesSuccess(response.data ?? getState().authReducer.data));
        return response;
      },
    );
  };

// The session slice takes the answer's user with its new favourites.
export const receiveUpdateFavoritesSuccess = (user: Partial<UserRecord>): AuthAction => ({
  type: RECEIVE_UPDATE_FAVORITES_SUCCESS,
  payload: user,
});
