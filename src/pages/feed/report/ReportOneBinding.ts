/*
 * Registers with the registry how the report form's logic is built.
 */
import { registry } from '../../../platform/routing';
import { ReportOneLogic } from './ReportOneLogic';

export function ReportOneBinding(): void {
  registry.lazyPut(ReportOneLogic, () => new ReportOneLogic());
}
