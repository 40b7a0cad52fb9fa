import type { ActivityConfig } from '../../app/model/activity';

/**
 * The banner at the bottom of a page. Until the ad networks are wired in no
 * banner unit qualifies, so it is the empty box.
 */
export function BannerAdSlot({ activity }: { activity: ActivityConfig }) {
  return <div className="banner-slot" data-banner-networks={activity.bannerNetworks.join(' ')} />;
}
