import { sp, u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';

interface TileCellProps {
  label: string;
  picture: string;
  picked: boolean;
  /** Width to height. */
  ratio: number;
  onTap: () => void;
}

/** One tile: its picture, and over the picture's lower part a bar with the label and the pick mark. */
export function TileCell({ label, picture, picked, ratio, onTap }: TileCellProps) {
  return (
    <button
      type="button"
      className="reg-tile"
      aria-label={label}
      aria-pressed={picked}
      style={{ aspectRatio: String(ratio) }}
      onClick={onTap}
    >
      <div className="reg-tile-picture" style={{ bottom: u(8) }}>
        <img src={picture} alt="" />
      </div>
      <div className="reg-tile-bar" style={{ height: u(60), borderRadius: `${u(60)} ${u(60)} 0 0` }}>
        {ViewUtil.mediumText(label, '#FFFFFF', sp(15))}
        <img
          src="assets/images/tripchoose-flag.png"
          alt=""
          style={{ width: u(20), height: u(20), marginTop: u(5), opacity: picked ? 1 : 0, flex: 'none' }}
        />
      </div>
    </button>
  );
}
