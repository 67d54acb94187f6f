import { createAction, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';

import { ConfigActionTypes, TokenActionTypes, UserActionTypes } from './actionTypes';
import type { IntegralShow, UserRecord } from './types';

// Every creator makes its action with the store library's `createAction`: the type keeps its own
// name, the argument travels as `payload`, and `creator.match(action)` lets a reducer read that
// payload with its type.

export const getUserToken = createAction<string>(TokenActionTypes.USER_TOKEN_SUCCESS);
/** A token slot's asynchronous loader; nothing needs it to do anything yet. */
export const userToken = (): ThunkAction<void, unknown, unknown, UnknownAction> => () => {};
export const TokenActions = { getUserToken, userToken };

export const userDataSet = createAction<UserRecord | null>(UserActionTypes.USER_DATA_SET);
export const outLogin = createAction(UserActionTypes.OUT_LOGIN);
export const SchoolDataSet = createAction<Record<string, unknown> | null>(UserActionTypes.SCHOOL_DATA_SET);
export const UserActions = { userDataSet, outLogin, SchoolDataSet };

export const colorConfigSet = createAction<boolean>(ConfigActionTypes.COLOR_CONFIG_SET);
export const integralModalSet = createAction<IntegralShow>(ConfigActionTypes.INTEGRAL_MODAL_SET);
export const videoHeightSet = createAction<number>(ConfigActionTypes.VIDEO_HEIGHT_SET);
export const ConfigActions = { colorConfigSet, integralModalSet, videoHeightSet };
