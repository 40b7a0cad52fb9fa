import type { CSSProperties } from 'react';
import {
  ActivityButton,
  DashboardButton,
  LinkCard,
  NativeAdCard,
  type DashboardItem,
} from '../../app/model/items';
import { useAppConfig } from '../../app/providers';
import { cssColor } from '../../app/theme/cssColor';
import { textStyleCss } from '../../app/theme/themeCss';
import { NavigatorService } from '../../navigation/NavigatorService';
import { useNavigator } from '../../navigation/NavigatorView';
import { NativeAdCardView } from './NativeAdCardView';
import { openExternalUrlLogged } from '../../platform/openExternalUrl';
import { tileName, titleIsDrawn } from './tileName';

/**
 * The image of a tile, or none: centred, not repeated, and whole. Each image
 * has its tile's shape, so it fills the card but for a band as wide as the
 * tile's margins. Rows grow taller with a larger text size; covering the card
 * then would cut off the image's sides, and the words on it.
 */
export function decorationImageFor(image: string | undefined): CSSProperties {
  if (!image) return {};
  return {
    backgroundImage: `url("/${encodeURI(image)}")`,
    backgroundSize: 'contain',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  };
}

/**
 * A tile drawn as a flat card: colour, outline, margin, an optional cover
 * image, and the title panel at the bottom. Screen readers get the drawn
 * title, or what the tile opens where the title is drawn at size 0.
 */
export function DashboardButtonView({ button, onTap }: { button: DashboardButton; onTap?: () => void }) {
  const config = useAppConfig();
  const name = tileName(button, { appTitle: config.title, packageId: config.packageId });
  const { margin, shape } = button;
  const cardStyle: CSSProperties = {
    margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
    backgroundColor: cssColor(button.backgroundColor),
    borderRadius: `${shape.radius.x}px / ${shape.radius.y}px`,
    // The line lies inside the edge.
    boxShadow:
      shape.side.style === 'solid'
        ? `inset 0 0 0 ${shape.side.width}px ${cssColor(shape.side.color)}`
        : undefined,
    ...decorationImageFor(button.image),
  };
  const panel = (
    <span
      className="tile-panel"
      aria-hidden="true"
      style={{ backgroundColor: cssColor(button.overlayColor) }}
    >
      <span className="tile-title" style={textStyleCss(button.titleStyle)}>
        {/* A title at size 0 shows nothing: leaving it out spares fetching its font. */}
        {titleIsDrawn(button) ? button.title : null}
      </span>
      <span className="tile-gap" />
    </span>
  );
  if (!onTap) {
    // A card without a tap and without drawn words is decoration, and says nothing.
    return titleIsDrawn(button) ? (
      <div className="dashboard-card" style={cardStyle} role="img" aria-label={name}>
        {panel}
      </div>
    ) : (
      <div className="dashboard-card" style={cardStyle} aria-hidden="true">
        {panel}
      </div>
    );
  }
  return (
    <button
      type="button"
      className="dashboard-card dashboard-tile"
      style={cardStyle}
      aria-label={name}
      onClick={onTap}
    >
      {panel}
    </button>
  );
}

/** One tile of a grid, drawn by its kind. */
export function DashboardItemView({ item }: { item: DashboardItem }) {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  if (item instanceof NativeAdCard) return <NativeAdCardView card={item} />;
  if (item instanceof ActivityButton) {
    return (
      <DashboardButtonView
        button={item}
        onTap={() => void NavigatorService.instance.navigateTo({ appConfig }, item.target, navigator)}
      />
    );
  }
  if (item instanceof LinkCard)
    return <DashboardButtonView button={item} onTap={() => openExternalUrlLogged(item.url)} />;
  if (item instanceof DashboardButton) return <DashboardButtonView button={item} onTap={item.onTap} />;
  return null;
}
