import { createAction, createReducer } from '@reduxjs/toolkit';

export interface LoadingState {
  isLoading: boolean;
  hideLoadingSpinner: boolean;
}

/** The shared loading flag; a load may ask that the full-screen spinner stay hidden. */
export const setIsCommonLoading = createAction(
  'loading/SET_IS_LOADING',
  (isLoading: boolean, hideLoadingSpinner = false) => ({ payload: { isLoading, hideLoadingSpinner } }),
);

const initialLoadingState: LoadingState = { isLoading: false, hideLoadingSpinner: false };

export const loadingReducer = createReducer(initialLoadingState, (builder) => {
  builder.addCase(setIsCommonLoading, (_state, { payload }) => payload);
});
