/*
 * Turns a picture list into a row of tappable tiles and reports taps by index, leaving the caller
 * to decide what a tap does. It reads the observable array while rendering, so it redraws when
 * pictures are added, replaced or removed.
 */
import { observer } from 'mobx-react-lite';
import { u } from '../../../platform/screen';
import { gridTileCount } from './pickedPictures';

/** Three square tiles a row: the chosen pictures, then the add tile while there is room. */
export const PictureGrid = observer(function PictureGrid(props: {
  pictures: readonly string[];
  onTileTap: (index: number) => void;
}) {
  const { pictures, onTileTap } = props;
  const tiles = Array.from({ length: gridTileCount(pictures.length) }, (_, index) => index);
  return (
    <div className="publish-grid-box" style={{ height: u(120), margin: `0 ${u(20)}` }}>
      <div className="publish-grid" style={{ gap: u(10) }} data-testid="picture-grid">
        {tiles.map((index) => {
          // Indexes past the last picture belong to the add tile: with two pictures, 0 and 1 show
          // them and 2 adds.
          const isAdd = index >= pictures.length;
          return (
            <button
              key={index}
              type="button"
              className="publish-tile"
              aria-label={isAdd ? '添加图片' : `图片${index + 1}`}
              onClick={() => onTileTap(index)}
            >
              <img src={isAdd ? 'assets/images/upload-image-flag.png' : pictures[index]} alt="" />
            </button>
          );
        })}
      </div>
    </div>
  );
});
