/** Texts of the dialog shown when the camera may not be used. */
export type PermissionDeniedTexts = {
  title: string;
  text: string;
  reTryTitle: string;
  okTitle: string;
};

export type MediaPickerOptions = {
  mediaType: 'photo' | 'video';
  /** Title and buttons of the dialog that offers camera and library. */
  title?: string;
  cancelButtonTitle?: string;
  takePhotoButtonTitle?: string;
  chooseFromLibraryButtonTitle?: string;
  cameraType?: 'back' | 'front';
  /** 0 to 1 for photos; 'high' for videos. */
  quality?: number | 'high';
  /** The longest video, in seconds. */
  durationLimit?: number;
  allowsEditing?: boolean;
  /** Also hand back the picture's content as base64 text. */
  includeData?: boolean;
  storage?: { skipBackup?: boolean; cameraRoll?: boolean };
  permissionDenied?: PermissionDeniedTexts;
};

/** A picked photo or video. `path` is the file's local path, `uri` its address. */
export type MediaPick = {
  uri: string;
  path: string;
  width?: number;
  height?: number;
  /** Video length in milliseconds. */
  duration?: number;
  type?: string;
  fileName?: string;
  data?: string;
};
