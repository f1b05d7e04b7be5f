import { sp, u } from '../platform/screen';
import { ViewUtil } from '../views/ViewUtil';

/** What a page shows once its own render has failed: the back app bar and a short note. */
export function PageErrorPage() {
  return (
    <div className="page page-error">
      {ViewUtil.backAppBar('')}
      <div className="page-error-body" style={{ paddingBottom: u(56) }}>
        {ViewUtil.regularText('页面出错了', 'rgba(255,255,255,0.6)', sp(15))}
      </div>
    </div>
  );
}
