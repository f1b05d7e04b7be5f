import { sp, u } from '../platform/screen';
import { ViewUtil } from './ViewUtil';

/** Shown by the lists in place of their items when they have none. */
export function NoDataView() {
  return (
    <div className="no-data" style={{ height: u(500) }}>
      <img
        src="assets/images/nodata_icon.png"
        alt=""
        style={{ width: u(170), height: u(170), objectFit: 'contain' }}
      />
      {ViewUtil.mediumText('没有更多数据了', 'rgba(255,255,255,0.3)', sp(15))}
    </div>
  );
}
