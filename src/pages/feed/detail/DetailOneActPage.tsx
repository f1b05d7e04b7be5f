/*
 * Draws one activity under its app bar, with the body made of the activity's first image, a veil
 * and the scrolling content, in that order. The controller from `useController` holds the
 * activity, and the app bar and content both get that same instance, so they share its state.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { firstActImage } from '../../../views/cells/feedTexts';
import { DetailOneActAppBar } from './DetailOneActAppBar';
import { DetailOneActContent } from './DetailOneActContent';
import { DetailOneActLogic } from './DetailOneActLogic';
import './DetailOneAct.css';
import { scrollArea } from '../../../views/keyboardReach';

export const DetailOneActPage = observer(function DetailOneActPage() {
  const logic = useController(DetailOneActLogic);
  return (
    <div className="page detail-act-page" data-acid={logic.actItem.postInfo?.acid ?? ''}>
      <DetailOneActAppBar logic={logic} />
      <div className="detail-act-body">
        <div className="feed-fill">{ViewUtil.networkImage(firstActImage(logic.actItem))}</div>
        <div className="feed-fill detail-act-veil" />
        {/* Nothing to refresh or page here: the content only scrolls. */}
        <div className="feed-fill detail-act-scroll" {...scrollArea('动态')}>
          <DetailOneActContent logic={logic} />
        </div>
      </div>
    </div>
  );
});
