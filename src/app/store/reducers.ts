import { Dimensions, Platform } from 'react-native';
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';

import { colorConfigSet, getUserToken, integralModalSet, outLogin, SchoolDataSet, userDataSet, videoHeightSet } from './actions';
import type { ConfigState, ShiTuState, UserDataState } from './types';

// Each reducer returns a shallow copy with its fields replaced for its own types, and the very
// same state object for every other action, so bound components do not render again.

const initialToken: ShiTuState = { userToken: '' };

export function ShiTuReducer(state: ShiTuState = initialToken, action: UnknownAction): ShiTuState {
  if (getUserToken.match(action)) return { ...state, userToken: action.payload };
  return state;
}

// On Android the real window height is the whole display, system bars included.
const initialConfig: ConfigState = {
  nightPattern: false,
  integralShow: { status: false, num: 0 },
  videoHeight: Dimensions.get(Platform.OS === 'android' ? 'screen' : 'window').height,
};

export function ConfigReducer(state: ConfigState = initialConfig, action: UnknownAction): ConfigState {
  if (colorConfigSet.match(action)) return { ...state, nightPattern: action.payload };
  if (integralModalSet.match(action)) return { ...state, integralShow: action.payload };
  if (videoHeightSet.match(action)) return { ...state, videoHeight: action.payload };
  return state;
}

const initialUser: UserDataState = { userData: null, schoolObj: null };

export function UserDataReducer(state: UserDataState = initialUser, action: UnknownAction): UserDataState {
  if (userDataSet.match(action)) return { ...state, userData: action.payload };
  if (SchoolDataSet.match(action)) return { ...state, schoolObj: action.payload };
  if (outLogin.match(action)) return { ...state, userData: null, schoolObj: null };
  return state;
}

export const rootReducer = combineReducers({ ShiTuReducer, ConfigReducer, UserDataReducer });

export type RootState = ReturnType<typeof rootReducer>;
