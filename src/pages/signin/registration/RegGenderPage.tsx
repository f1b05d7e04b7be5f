/*
 * Draws the gender step: two picture tiles and a button to go on. A tap stores 1 or 2 in the
 * logic's selectedGender, and the redraw that follows swaps in the "-ed" picture for the chosen
 * tile. Nothing is sent on a tap; that waits for the button, whose handler refuses a value of 0.
 */
import { observer } from 'mobx-react-lite';
import { u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { REG_BACKGROUND, RegHeading } from './RegHeading';
import { RegGenderLogic } from './RegGenderLogic';
import { scrollArea } from '../../../views/keyboardReach';

/**
 * The tile keeps no state: the page decides both the picture and the chosen flag. The image has an
 * empty alt because the button's aria-label already names it, and aria-pressed tells assistive
 * tools which tile is chosen.
 */
function GenderTile(props: { label: string; picture: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="reg-gender-tile"
      aria-label={props.label}
      aria-pressed={props.chosen}
      onClick={props.onTap}
    >
      <img src={props.picture} alt="" className="contain" />
    </button>
  );
}

export const RegGenderPage = observer(function RegGenderPage() {
  const logic = useController(RegGenderLogic);
  // Reading the field during the render is what subscribes the page to it; at 0 neither tile is
  // marked.
  const gender = logic.selectedGender;
  return (
    <div className="page" style={{ background: REG_BACKGROUND }}>
      <div className="reg-scroll" {...scrollArea('你的性别')}>
        <div className="reg-column" style={{ padding: `${u(120)} ${u(30)} 0` }}>
          <RegHeading title="你的性别" subtitle="性别很重要，选择后无法修改哦~" />
          <div className="reg-gender-row" style={{ marginTop: u(40), height: u(220), columnGap: u(20) }}>
            <GenderTile
              label="男"
              picture={gender === 1 ? 'assets/images/gender-man-ed.png' : 'assets/images/gender-man.png'}
              chosen={gender === 1}
              onTap={() => logic.selectGender(1)}
            />
            <GenderTile
              label="女"
              picture={gender === 2 ? 'assets/images/gender-woman-ed.png' : 'assets/images/gender-woman.png'}
              chosen={gender === 2}
              onTap={() => logic.selectGender(2)}
            />
          </div>
          <div style={{ height: u(80), flex: 'none' }} />
          {ViewUtil.primaryButton(logic.onGenderNext, '我选好啦')}
        </div>
      </div>
    </div>
  );
});
