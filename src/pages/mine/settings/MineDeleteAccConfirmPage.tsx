/*
 * Shows the consequences of deleting an account as fixed text above two buttons. `noticeColumn`
 * turns the lines into the text column, and the controller supplies the one action used here,
 * `thinkAgain`, which goes back a page.
 */
import { sp, u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { MineDeleteAccConfirmLogic } from './MineDeleteAccConfirmLogic';
import { noticeColumn, type NoticeLine } from './noticeText';
import './settings.css';

/**
 * Listed in reading order. The item numbers are typed into the texts, so adding or dropping an
 * entry means renumbering the ones after it.
 */
const CONSEQUENCES: NoticeLine[] = [
  { gap: 30, text: '注销确认', heading: true },
  { gap: 10, text: '注销操作会导致一下不可逆转的后果' },
  { gap: 30, text: '1、账号登录方式被解绑、账号资料被删除、账号记录被清空；' },
  { gap: 30, text: '2、该账号发布的文字、图片、视频等内容将被清空；' },
  { gap: 30, text: '3、该账号的浏览记录、点赞、收藏、关注、粉丝、消息等数据将被清空；' },
  { gap: 30, text: '4、该账号的钱包余额、金币、礼物等资产将被清空；' },
  {
    gap: 30,
    text: '5、该账号授权登录、或绑定了该账号的第三方服务记 录将被清空，你无法再通过该账号使用上述第三方产品。',
  },
];

export function MineDeleteAccConfirmPage() {
  // `thinkAgain` is an arrow field, so it can be handed to the button without binding.
  const logic = useController(MineDeleteAccConfirmLogic);
  return (
    <div className="page" style={{ background: '#131413' }}>
      {ViewUtil.backAppBar('注销确认')}
      <div className="delete-acc-body">
        {noticeColumn('注销确认', CONSEQUENCES)}
        <div className="delete-acc-actions" style={{ margin: `0 ${u(10)} ${u(60)}` }}>
          {ViewUtil.bottomButton(logic.thinkAgain, '我再想想', sp(15))}
          <div style={{ height: u(20) }} />
          {/* No deletion request exists: the box takes the tap and nothing follows. */}
          <button type="button" className="delete-acc-confirm" style={{ height: u(40) }}>
            {ViewUtil.mediumText('确认注销', 'rgba(255,255,255,0.6)', sp(15))}
          </button>
        </div>
      </div>
    </div>
  );
}
