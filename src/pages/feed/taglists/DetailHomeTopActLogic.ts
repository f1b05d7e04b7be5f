import { TagActListLogic } from './TagActListLogic';

/** "/detailhometopact": the activities of a topic, whose type serves as the tag. */
export class DetailHomeTopActLogic extends TagActListLogic {}
