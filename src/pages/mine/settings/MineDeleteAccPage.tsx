/*
 * Shows the conditions for deleting an account and leads on to the next step. The conditions are
 * plain text: the button calls the controller's `openConfirm` directly, without consulting them.
 */
import { sp, u } from '../../../platform/screen';
import { useController } from '../../../platform/useController';
import { ViewUtil } from '../../../views/ViewUtil';
import { MineDeleteAccLogic } from './MineDeleteAccLogic';
import { noticeColumn, type NoticeLine } from './noticeText';
import './settings.css';

/**
 * Headings and bodies alternate, and a pair is tied together only by its order here: each heading
 * has a gap of 30 and the body after it 10, so move the two together.
 */
const CONDITIONS: NoticeLine[] = [
  { gap: 30, text: '注销', heading: true },
  {
    gap: 10,
    text: '为保障您的账号安全和相关权益，您需先行检查与明确保您申请 注销的账号已经同时满足以下条件，这些条件包括但不限于：',
  },
  { gap: 30, text: '1.账号财产已结清', heading: true },
  { gap: 10, text: '包括但不限于礼物、金币、会员等。请您妥善处理，若未处理，视为您自愿放弃该等收益。' },
  { gap: 30, text: '2、账号处于安全状态', heading: true },
  { gap: 10, text: '是在可信设备上发起的注销申请、且最近没有被封被冻结的记录' },
  { gap: 30, text: '3、账号无任何纠纷', heading: true },
  { gap: 10, text: '包括投诉举报、被投诉举报、国家机关调查、仲裁、诉讼等纠纷' },
];

export function MineDeleteAccPage() {
  const logic = useController(MineDeleteAccLogic);
  return (
    <div className="page" style={{ background: '#131413' }}>
      {ViewUtil.backAppBar('注销')}
      <div className="delete-acc-body">
        {noticeColumn('注销', CONDITIONS)}
        <div className="delete-acc-actions" style={{ margin: `0 ${u(10)} ${u(60)}` }}>
          {ViewUtil.bottomButton(logic.openConfirm, '下一步', sp(16))}
        </div>
      </div>
    </div>
  );
}
