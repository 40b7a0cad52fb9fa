import { ActivityButton, LinkCard, type DashboardButton } from '../../app/model/items';

/** What the name of a tile needs from the app's configuration. */
export interface TileNameContext {
  readonly appTitle: string;
  readonly packageId: string;
}

/**
 * The name a screen reader speaks for a tile. A drawn title is what a
 * sighted user reads, so it is the name. A title drawn at size 0 (the
 * picture carries the words) is often a placeholder of the catalogue, so the
 * tile is named by the words its picture shows, where known, so that a user
 * who speaks what they see reaches it; else by what it opens.
 */
export function tileName(button: DashboardButton, ctx: TileNameContext): string {
  if (titleIsDrawn(button)) return button.title;
  if (button.caption?.trim()) return button.caption;
  if (button instanceof ActivityButton) return button.target.title;
  if (button instanceof LinkCard) return addressName(button.url, ctx) ?? button.title;
  return button.title;
}

export function titleIsDrawn(button: DashboardButton): boolean {
  return button.title.trim() !== '' && (button.titleStyle.fontSize ?? 14) > 0;
}

function addressName(url: string, ctx: TileNameContext): string | undefined {
  let address: URL;
  try {
    address = new URL(url.trim());
  } catch {
    return undefined;
  }
  let target = address.pathname;
  try {
    target = decodeURIComponent(target);
  } catch {
    // A stray "%" in the catalogue's address: the name keeps it as written.
  }
  switch (address.protocol) {
    case 'tel:':
      return `Call ${target}`;
    case 'sms:':
      return `Text ${target}`;
    case 'mailto:':
      return `Email ${target}`;
    case 'http:':
    case 'https:':
      break;
    default:
      return undefined;
  }
  const storeApp =
    address.hostname === 'play.google.com' && address.pathname === '/store/apps/details'
      ? address.searchParams.get('id')
      : null;
  if (storeApp === ctx.packageId) return `${ctx.appTitle} on Google Play`;
  if (storeApp) return 'Another app on Google Play';
  return `Open ${address.hostname.replace(/^www\./, '')}`;
}
