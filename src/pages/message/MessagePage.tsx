import { useController } from '../../platform/useController';
import { MessageLogic } from './MessageLogic';

/** The message tab. */
export function MessagePage() {
  useController(MessageLogic);
  return <div className="page" />;
}
