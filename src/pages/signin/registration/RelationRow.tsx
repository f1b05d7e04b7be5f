import { u } from '../../../platform/screen';

/** One relation row of the third preference step: its picture, lit while it is the chosen one. */
export function RelationRow(props: { index: number; chosen: boolean; onTap: () => void }) {
  const { index, chosen } = props;
  const picture = chosen
    ? `assets/images/trip-find-cho-${index}.png`
    : `assets/images/trip-find-nor-${index}.png`;
  return (
    <button
      type="button"
      className="reg-relation-row"
      aria-label={`关系${index + 1}`}
      aria-pressed={chosen}
      style={{ height: u(140) }}
      onClick={props.onTap}
    >
      <img src={picture} alt="" className="contain" />
    </button>
  );
}
