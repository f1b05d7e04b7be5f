import { useRef } from 'react';
import { u } from '../../../platform/screen';
import { ViewUtil } from '../../../views/ViewUtil';
import { scrollArea } from '../../../views/keyboardReach';

export interface DetailOneInviteCarouselProps {
  /** Full picture addresses, in order. */
  pictures: readonly string[];
  /** Told the new page each time the row settles nearer another picture. */
  onPageChanged: (index: number) => void;
}

/**
 * The invitation's pictures as full-width pages in a snapping row, 400 high. The row starts on the first
 * picture and ends at the last: a swipe past either end goes nowhere. An invitation without pictures shows
 * the placeholder picture in one page.
 */
export function DetailOneInviteCarousel({ pictures, onPageChanged }: DetailOneInviteCarouselProps) {
  const ref = useRef<HTMLDivElement>(null);
  const reported = useRef(0);

  const onScroll = () => {
    const el = ref.current;
    if (!el || el.clientWidth === 0 || pictures.length === 0) return;
    const index = Math.min(pictures.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));
    if (index === reported.current) return;
    reported.current = index;
    onPageChanged(index);
  };

  return (
    <div
      className="doi-carousel"
      data-testid="invite-carousel"
      {...scrollArea('图片')}
      ref={ref}
      onScroll={onScroll}
      style={{ height: u(400) }}
    >
      {pictures.length === 0 ? (
        <div className="doi-carousel-page">
          <div className="vk-picture">
            <img className="vk-picture-img" src="assets/images/default-big-img.png" alt="" />
          </div>
        </div>
      ) : (
        pictures.map((url, index) => (
          <div className="doi-carousel-page" key={index} data-page-index={index}>
            {ViewUtil.networkImage(url)}
          </div>
        ))
      )}
    </div>
  );
}
