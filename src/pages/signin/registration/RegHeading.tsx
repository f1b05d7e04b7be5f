/*
 * Gives the registration pages their shared look: text and box colours, a page background, and a
 * heading that sets a bold title above a fainter, smaller subtitle with a vertical spacer between
 * them.
 */
import { sp } from '../../../platform/screen';
import { SpaceUtil, ViewUtil } from '../../../views/ViewUtil';

export const TITLE_COLOR = 'rgba(255,255,255,0.9)';
export const FAINT = 'rgba(255,255,255,0.4)';
export const LABEL_COLOR = 'rgba(255,255,255,0.6)';
export const BOX_COLOR = 'rgba(255,255,255,0.05)';
export const REG_BACKGROUND = '#131413';

/** The title and subtitle every registration step opens with. */
export function RegHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="reg-heading">
      {ViewUtil.aliBoldText(title, TITLE_COLOR, sp(23))}
      {SpaceUtil.vertical}
      {ViewUtil.regularText(subtitle, FAINT, sp(15))}
    </div>
  );
}
