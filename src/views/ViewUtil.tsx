import { useCallback, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { currentFactors, px, sp, u } from '../platform/screen';
import { goBack } from '../platform/routing';
import { loadableImageUrl } from '../models/ImageUrlUtil';

/**
 * The app's small view builders: text in its two font families, the button kinds, network pictures with
 * local placeholders, the back app bar and the page title. Font sizes come in already scaled (`sp(15)`).
 */
type Size = string;

function text(family: string, weight: number) {
  return (value: ReactNode, color: string, fontSize: Size, style?: CSSProperties): ReactElement => (
    <span className="vk-text" style={{ fontFamily: family, fontWeight: weight, color, fontSize, ...style }}>
      {value}
    </span>
  );
}

/** Black at 0xDD opacity, the label colour of the raised buttons. */
const LABEL_BLACK = 'rgba(0, 0, 0, 0.867)';

export const FONT_PINGFANG = '"PingFang", sans-serif';
export const FONT_ALI = '"Ali", "PingFang", sans-serif';

const regularText = text(FONT_PINGFANG, 400);
const mediumText = text(FONT_PINGFANG, 500);
const semiboldText = text(FONT_PINGFANG, 600);
const aliBoldText = text(FONT_ALI, 700);
const aliSemiboldText = text(FONT_ALI, 600);

function pageTitleText(value: ReactNode, fontSize: Size): ReactElement {
  return aliSemiboldText(value, '#FFFFFF', fontSize);
}

function primaryButton(onTap: () => void, label: ReactNode): ReactElement {
  return (
    <div className="vk-button-box" style={{ height: u(50) }}>
      <button type="button" className="vk-raised vk-primary" style={{ borderRadius: u(6) }} onClick={onTap}>
        {mediumText(label, LABEL_BLACK, sp(15))}
      </button>
    </div>
  );
}

function bottomButton(onTap: () => void, label: ReactNode, fontSize: Size): ReactElement {
  return (
    <div className="vk-button-box" style={{ height: u(50) }}>
      <button
        type="button"
        className="vk-raised"
        style={{ borderRadius: u(2), background: '#D9ED44' }}
        onClick={onTap}
      >
        {mediumText(label, LABEL_BLACK, fontSize)}
      </button>
    </div>
  );
}

interface TextButtonOptions {
  backgroundColor?: string;
  textColor?: string;
}

function textButton(label: ReactNode, onTap: () => void, options: TextButtonOptions = {}): ReactElement {
  const { backgroundColor = 'transparent', textColor = '#000000' } = options;
  return (
    <button type="button" className="vk-text-button" style={{ background: backgroundColor }} onClick={onTap}>
      {semiboldText(label, textColor, px(15))}
    </button>
  );
}

function chatButton(onTap: () => void): ReactElement {
  return (
    <button
      type="button"
      className="vk-raised vk-chat"
      style={{ borderRadius: u(6), background: '#393A39' }}
      onClick={onTap}
      aria-label="聊天"
    >
      <img src="assets/images/chat-flag.png" alt="" style={{ width: u(23), height: u(19) }} />
    </button>
  );
}

function backAppBar(title: ReactNode): ReactElement {
  return (
    <header className="vk-app-bar" style={{ background: '#191A1A' }}>
      <button type="button" className="vk-back" style={{ width: px(46) }} onClick={goBack} aria-label="返回">
        <img
          src="assets/images/back-btn.png"
          alt=""
          style={{ marginLeft: u(16), width: px(30), height: px(30) }}
        />
      </button>
      <div className="vk-app-bar-title">{regularText(title, 'rgba(255,255,255,0.9)', sp(15))}</div>
      <div style={{ width: px(46) }} />
    </header>
  );
}

/**
 * A network picture covering its box, with a local placeholder while it loads and when it fails. An
 * address that may not be loaded as a picture (a script or page address) shows the placeholder alone.
 */
function NetworkPicture({ url, placeholder }: { url: string; placeholder: string }) {
  const src = loadableImageUrl(url);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src === null ? 'failed' : 'loading');
  // On a busy page the load event comes long after the picture could be drawn (a second and more while
  // the app starts); `decode` says so when it can, and the picture shows with the next frame.
  const whenDrawable = useCallback((img: HTMLImageElement | null) => {
    img?.decode().then(
      () => flushSync(() => setState('loaded')),
      () => {},
    );
  }, []);
  return (
    <div className="vk-picture">
      {state !== 'loaded' && <img className="vk-picture-img" src={placeholder} alt="" />}
      {state !== 'failed' && src !== null && (
        <img
          className="vk-picture-img"
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          style={state === 'loaded' ? undefined : { opacity: 0 }}
          ref={whenDrawable}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}

const EMPTY_BOX = <div className="vk-picture" />;

function networkImage(url: string): ReactElement {
  if (url === '') return EMPTY_BOX;
  return <NetworkPicture key={url} url={url} placeholder="assets/images/default-big-img.png" />;
}

function avatarImage(url: string, gender: number | null | undefined): ReactElement {
  if (url === '') return EMPTY_BOX;
  const placeholder =
    gender === 1 ? 'assets/images/default-head-man.png' : 'assets/images/default-head-woman.png';
  return <NetworkPicture key={url} url={url} placeholder={placeholder} />;
}

export const ViewUtil = {
  regularText,
  mediumText,
  semiboldText,
  aliBoldText,
  aliSemiboldText,
  pageTitleText,
  primaryButton,
  bottomButton,
  textButton,
  chatButton,
  backAppBar,
  networkImage,
  avatarImage,
};

let spacers: { horizontal: ReactElement; vertical: ReactElement } | null = null;

/** The two static gaps, sized once with the scale of their first use. */
export const SpaceUtil = {
  get horizontal(): ReactElement {
    return ensureSpacers().horizontal;
  },
  get vertical(): ReactElement {
    return ensureSpacers().vertical;
  },
};

function ensureSpacers() {
  if (!spacers) {
    const f = currentFactors().size;
    spacers = {
      horizontal: <div style={{ width: px(15 * f), flex: 'none' }} />,
      vertical: <div style={{ height: px(10 * f), flex: 'none' }} />,
    };
  }
  return spacers;
}

/** Separator of the separated lists: a box as wide as the screen and 5 high. */
export function listSeparator(): ReactElement {
  return <div className="vk-separator" style={{ height: u(5) }} />;
}

export { hideKeyboard } from '../platform/keyboard';

/** The start picture behind the loading and start pages, covering the whole page. */
export const BEGIN_BACKGROUND: CSSProperties = { backgroundImage: 'url(assets/images/begin_bg.png)' };
