import { useController } from '../../platform/useController';
import { MineLogic } from './MineLogic';

/** The profile tab. */
export function MinePage() {
  useController(MineLogic);
  return <div className="page" />;
}
