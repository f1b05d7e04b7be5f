/*
 * Draws the first preference step, a grid of destination tiles above a button to the next step. A
 * tap on a tile goes through TileGrid to the logic's toggleTile, which changes the list of picks.
 * The button moves on without checking the picks, so the step can be passed with none.
 */
import { observer } from 'mobx-react-lite';
import { u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { RegHeading } from './RegHeading';
import { RegChooseFirstLogic } from './RegChooseFirstLogic';
import { TileGrid } from './TileGrid';
import { scrollArea } from '../../../views/keyboardReach';

/**
 * The number comes from TileGrid, so 3 gives trip-choose-first-3.png; each number it passes needs
 * an image of that name.
 */
const picture = (i: number) => `assets/images/trip-choose-first-${i}.png`;

export const RegChooseFirstPage = observer(function RegChooseFirstPage() {
  const logic = useController(RegChooseFirstLogic);
  return (
    <div className="page" style={{ background: '#000000' }}>
      <div className="reg-scroll" {...scrollArea('Hi，你喜欢去哪')}>
        <div className="reg-column" style={{ padding: `${u(120)} ${u(30)} 0` }}>
          <RegHeading title="Hi，你喜欢去哪" subtitle="热爱旅游，渴望浪漫，放肆作乐" />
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
        {ViewUtil.primaryButton(logic.onNext, '我选好啦')}
      </div>
    </div>
  );
});
