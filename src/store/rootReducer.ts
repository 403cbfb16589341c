import { combineReducers, type ThunkAction, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import { creatorReducer } from '@/store/creator';
import { loadingReducer } from '@/store/loading';
import { userReducer } from '@/store/user/reducer';

export const rootReducer = combineReducers({ user: userReducer, loading: loadingReducer, creator: creatorReducer });

export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
/** A routine: run by the store's thunk middleware with dispatch and the state getter. */
export type AppThunk<R = void> = ThunkAction<R, RootState, unknown, UnknownAction>;
