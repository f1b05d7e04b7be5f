import { observer } from 'mobx-react-lite';
import { u } from '../../../platform/screen';
import type { ReportOneLogic } from './ReportOneLogic';

/** The upload flag until a photo is chosen, then the photo; a tap picks (another) one. */
export const ReportPhotoSlot = observer(function ReportPhotoSlot({ logic }: { logic: ReportOneLogic }) {
  const photo = logic.photo;
  return (
    <button
      type="button"
      className="report-photo"
      aria-label="上传照片"
      onClick={() => void logic.pickOneImage()}
      style={{ width: u(110), height: u(110), borderRadius: u(2) }}
    >
      <img
        src={photo === '' ? 'assets/images/upload-image-flag.png' : photo}
        alt=""
        data-chosen={photo !== ''}
      />
    </button>
  );
});
