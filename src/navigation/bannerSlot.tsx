import type { ActivityConfig } from '../app/model/activity';
import { BannerAdSlot } from '../services/ads/BannerAdSlot';

/** The banner slot of a page, or an empty 0 × 0 box when the activity shows no banner. */
export function bannerSlot(activity: ActivityConfig) {
  return activity.showBanner ? (
    <BannerAdSlot activity={activity} />
  ) : (
    <div className="banner-slot-empty" style={{ width: 0, height: 0 }} />
  );
}
