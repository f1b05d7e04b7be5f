import { observer } from 'mobx-react-lite';
import { currentFactors, u } from '../../../platform/screen';
import { TileCell } from './TileCell';
import { TILE_COUNT } from './tileCount';

interface TileGridProps {
  labels: readonly string[];
  /** The picture of tile i. */
  picture: (index: number) => string;
  picked: readonly string[];
  onToggle: (index: number) => void;
}

/** The seven tiles of the first two preference steps, three to a row. */
export const TileGrid = observer(function TileGrid({ labels, picture, picked, onToggle }: TileGridProps) {
  // The cell ratio follows the size factor of the moment the grid is built, as the design asks.
  const ratio = 0.8 * currentFactors().size;
  return (
    <div className="reg-tile-grid" style={{ columnGap: u(10), rowGap: u(10) }}>
      {Array.from({ length: TILE_COUNT }, (_, i) => (
        <TileCell
          key={i}
          label={labels[i] ?? ''}
          picture={picture(i)}
          picked={picked.includes(String(i))}
          ratio={ratio}
          onTap={() => onToggle(i)}
        />
      ))}
    </div>
  );
});
