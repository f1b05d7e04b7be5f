import { Logic } from '../../../platform/Logic';
import { registry } from '../../../platform/routing';
import { useController } from '../../../platform/useController';

/** The middle tab is never selected; its page is an empty box. */
export class AddPageLogic extends Logic {}

export function AddPageBinding(): void {
  registry.lazyPut(AddPageLogic, () => new AddPageLogic());
}

export function AddPage() {
  useController(AddPageLogic);
  return <div />;
}
