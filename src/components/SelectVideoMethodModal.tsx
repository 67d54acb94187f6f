import type { CropPick } from '../platform/imageCrop';
import type { MediaPick } from '../platform/mediaPicker';
import { AppUtils } from '../services/AppUtils';

import { MethodChooserModal } from './SelectPhotographyMethodModal';

export type PickedVideo = MediaPick | CropPick;

export type SelectVideoMethodModalProps = {
  isVisible: boolean;
  closeModel: () => void | Promise<unknown>;
  /** Receives the picker's record of the recorded or chosen video; nothing is uploaded. */
  handleUpVideo?: (video: PickedVideo) => void;
};

/** The video twin of the photo chooser. */
export function SelectVideoMethodModal({ isVisible, closeModel, handleUpVideo }: SelectVideoMethodModalProps) {
  return (
    <MethodChooserModal<PickedVideo>
      isVisible={isVisible}
      closeModel={closeModel}
      onResult={handleUpVideo}
      shoot={AppUtils.uploadVideoShoot}
      album={AppUtils.uploadVideoPhoto}
    />
  );
}
