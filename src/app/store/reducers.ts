import { Dimensions, Platform } from 'react-native';
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { ConfigActionTypes, TokenActionTypes, UserActionTypes } from './actionTypes';
import type { AppAction } from './actions';
import type { ConfigState, ShiTuState, UserDataState } from './types';

// Each reducer returns a shallow copy with its fields replaced for its own types, and the very
// same state object for every other action, so bound components do not render again.

const initialToken: ShiTuState = { userToken: '' };

export function ShiTuReducer(state: ShiTuState = initialToken, action: UnknownAction): ShiTuState {
  const a = action as AppAction;
  switch (a.type) {
    case TokenActionTypes.USER_TOKEN_SUCCESS:
      return { ...state, userToken: a.userToken };
    default:
      return state;
  }
}

// On Android the real window height is the whole display, system bars included.
const initialConfig: ConfigState = {
  nightPattern: false,
  integralShow: { status: false, num: 0 },
  videoHeight: Dimensions.get(Platform.OS === 'android' ? 'screen' : 'window').height,
};

export function ConfigReducer(state: ConfigState = initialConfig, action: UnknownAction): ConfigState {
  const a = action as AppAction;
  switch (a.type) {
    case ConfigActionTypes.COLOR_CONFIG_SET:
      return { ...state, nightPattern: a.status };
    case ConfigActionTypes.INTEGRAL_MODAL_SET:
      return { ...state, integralShow: a.status };
    case ConfigActionTypes.VIDEO_HEIGHT_SET:
      return { ...state, videoHeight: a.status };
    default:
      return state;
  }
}

const initialUser: UserDataState = { userData: null, schoolObj: null };

export function UserDataReducer(state: UserDataState = initialUser, action: UnknownAction): UserDataState {
  const a = action as AppAction;
  switch (a.type) {
    case UserActionTypes.USER_DATA_SET:
      return { ...state, userData: a.obj };
    case UserActionTypes.SCHOOL_DATA_SET:
      return { ...state, schoolObj: a.obj };
    case UserActionTypes.OUT_LOGIN:
      return { ...state, userData: null, schoolObj: null };
    default:
      return state;
  }
}

export const rootReducer = combineReducers({ ShiTuReducer, ConfigReducer, UserDataReducer });

export type RootState = ReturnType<typeof rootReducer>;
