// Each action type's string equals its name.
export const TokenActionTypes = {
  USER_TOKEN_SUCCESS: 'USER_TOKEN_SUCCESS',
} as const;

/**
 * `as const` keeps each value a string literal, which lets a reducer's switch narrow an action to
 * its own payload.
 */
export const ConfigActionTypes = {
  COLOR_CONFIG_SET: 'COLOR_CONFIG_SET',
  INTEGRAL_MODAL_SET: 'INTEGRAL_MODAL_SET',
  VIDEO_HEIGHT_SET: 'VIDEO_HEIGHT_SET',
} as const;

export const UserActionTypes = {
  USER_DATA_SET: 'USER_DATA_SET',
  SCHOOL_DATA_SET: 'SCHOOL_DATA_SET',
  OUT_LOGIN: 'OUT_LOGIN',
} as const;
