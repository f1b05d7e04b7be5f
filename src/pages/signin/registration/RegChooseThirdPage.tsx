/*
 * Draws the last preference step, a list of relation rows of which one can be chosen. A tap stores
 * the row's index and its number of matches in the logic. The button then sends the choice, or
 * shows an error while none is made.
 */
import { observer } from 'mobx-react-lite';
import { u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { MatchLine } from './MatchLine';
import { REG_BACKGROUND, RegHeading } from './RegHeading';
import { RegChooseThirdLogic } from './RegChooseThirdLogic';
import { RelationRow } from './RelationRow';
import { RELATION_COUNT } from './tileCount';
import { scrollArea } from '../../../views/keyboardReach';

export const RegChooseThirdPage = observer(function RegChooseThirdPage() {
  // Rows compare their index with the single chosenIndex, so a new choice clears the old one, and
  // the starting value 10 marks no row. Tapping the row with index 2 makes chosenIndex 2 and takes
  // the count at 2; the button then stores find_type 3 in the profile and sends findType 2.
  const logic = useController(RegChooseThirdLogic);
  return (
    <div className="page" style={{ background: REG_BACKGROUND }}>
      <div className="reg-scroll" {...scrollArea('你更喜欢哪种关系')}>
        <div className="reg-column" style={{ padding: `${u(80)} ${u(30)} 0` }}>
          <RegHeading title="你更喜欢哪种关系" subtitle="平台通过大数据以及AI为用户进行了分类" />
          <div className="reg-relation-list" style={{ marginTop: u(10), height: u(450) }}>
            {Array.from({ length: RELATION_COUNT }, (_, i) => (
              <RelationRow
                key={i}
                index={i}
                chosen={logic.chosenIndex === i}
                onTap={() => logic.chooseRelation(i)}
              />
            ))}
          </div>
          <div style={{ height: u(30), flex: 'none' }} />
        </div>
      </div>
      <div className="reg-bottom-block" style={{ margin: `0 ${u(30)} ${u(50)}` }}>
        <MatchLine count={logic.matchCount} userGender={logic.userGender} ending="生符合你的选择" />
        <div style={{ height: u(10), flex: 'none' }} />
        {ViewUtil.primaryButton(logic.onFindTypeNext, '选一个你的最爱')}
      </div>
    </div>
  );
});
