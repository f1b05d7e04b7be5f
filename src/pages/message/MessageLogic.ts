import { BaseListLogic } from '../../lists/BaseListLogic';

/** The message tab's controller: the conversation list. */
export class MessageLogic extends BaseListLogic {}
