/*
 * Draws the second preference step: a tile grid, a line with the number of matching people, and
 * the button onwards. Tapping a tile changes the picks and recomputes matchCount in one action, so
 * the grid and the line below change together. The user's gender selects the picture set here and
 * the labels in the logic.
 */
import { observer } from 'mobx-react-lite';
import { u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { MatchLine } from './MatchLine';
import { RegHeading } from './RegHeading';
import { RegChooseSecLogic } from './RegChooseSecLogic';
import { TileGrid } from './TileGrid';
import { scrollArea } from '../../../views/keyboardReach';

export const RegChooseSecPage = observer(function RegChooseSecPage() {
  const logic = useController(RegChooseSecLogic);
  // This is the user's own gender, so the files with "man" in their name go to everyone else.
  // Gender 0, which the logic holds until onReady, counts as not a man.
  const man = logic.userGender === 1;
  const picture = (i: number) =>
    man ? `assets/images/trip-choose-type-${i}.png` : `assets/images/trip-choose-type-man-${i}.png`;
  return (
    <div className="page" style={{ background: '#000000' }}>
      <div className="reg-scroll" {...scrollArea('想跟什么样的TA旅游')}>
        <div className="reg-column" style={{ padding: `${u(120)} ${u(30)} 0` }}>
          <RegHeading title="想跟什么样的TA旅游" subtitle="平台通过大数据以及AI为用户进行了分类" />
          <div style={{ height: u(10), flex: 'none' }} />
          <TileGrid
            labels={logic.tileLabels}
            picture={picture}
            picked={logic.pickedTiles}
            onToggle={logic.toggleTile}
          />
          <div style={{ height: u(80), flex: 'none' }} />
        </div>
      </div>
      <div className="reg-bottom-block" style={{ margin: `0 ${u(30)} ${u(50)}` }}>
        <MatchLine count={logic.matchCount} userGender={logic.userGender} ending="生符合你的喜好" />
        <div style={{ height: u(10), flex: 'none' }} />
        {ViewUtil.primaryButton(logic.onNext, '我选好啦')}
      </div>
    </div>
  );
});
