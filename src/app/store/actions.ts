/*
 * Builds the plain actions that the store's reducers apply. Each creator pairs a type with its
 * payload, held under `userToken`, `obj` or `status`, and the reducers read it by that same field
 * name. The grouped objects hold the same functions as the single exports.
 */
import type { ThunkAction, UnknownAction } from '@reduxjs/toolkit';

import { ConfigActionTypes, TokenActionTypes, UserActionTypes } from './actionTypes';
import type { IntegralShow, UserRecord } from './types';

export const getUserToken = (userToken: string) =>
  ({ type: TokenActionTypes.USER_TOKEN_SUCCESS, userToken }) as const;

/** A token slot's asynchronous loader; nothing needs it to do anything yet. */
export const userToken = (): ThunkAction<void, unknown, unknown, UnknownAction> => () => {};

export const TokenActions = { getUserToken, userToken };

export const userDataSet = (obj: UserRecord | null) => ({ type: UserActionTypes.USER_DATA_SET, obj }) as const;
export const outLogin = () => ({ type: UserActionTypes.OUT_LOGIN }) as const;
export const SchoolDataSet = (obj: Record<string, unknown> | null) =>
  ({ type: UserActionTypes.SCHOOL_DATA_SET, obj }) as const;

export const UserActions = { userDataSet, outLogin, SchoolDataSet };

export const colorConfigSet = (status: boolean) => ({ type: ConfigActionTypes.COLOR_CONFIG_SET, status }) as const;
/**
 * The reducer replaces the whole `integralShow` value and merges nothing, so pass `num` along with
 * `status`.
 */
export const integralModalSet = (status: IntegralShow) =>
  ({ type: ConfigActionTypes.INTEGRAL_MODAL_SET, status }) as const;
export const videoHeightSet = (status: number) => ({ type: ConfigActionTypes.VIDEO_HEIGHT_SET, status }) as const;

export const ConfigActions = { colorConfigSet, integralModalSet, videoHeightSet };

/**
 * The reducers cast incoming actions to this union, so a new creator must be listed here before a
 * case can read its payload. `userToken` is absent because it returns a function, not an action
 * object.
 */
export type AppAction =
  | ReturnType<typeof getUserToken>
  | ReturnType<typeof userDataSet>
  | ReturnType<typeof outLogin>
  | ReturnType<typeof SchoolDataSet>
  | ReturnType<typeof colorConfigSet>
  | ReturnType<typeof integralModalSet>
  | ReturnType<typeof videoHeightSet>;
