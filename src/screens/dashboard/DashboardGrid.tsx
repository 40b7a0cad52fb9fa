import { useCallback, useMemo, useState } from 'react';
import type { DashboardItem } from '../../app/model/items';
import { NativeAdFailedContext, type NativeAdFailedNotification } from '../../services/ads/NativeAdTile';
import { DashboardItemView } from './DashboardItemView';
import { gridHeight, placeTiles } from './staggeredGrid';

/**
 * The staggered grid of a dashboard: square cells, `columns` wide, each tile
 * in list order in the first free place where it fits. It keeps its own copy
 * of the items, so a card whose ad failed leaves this grid only: the
 * dashboard's cache keeps it for the next opening.
 */
export function DashboardGrid({ items, columns }: { items: readonly DashboardItem[]; columns: number }) {
  const [shown, setShown] = useState(() => [...items]);
  const placements = useMemo(
    () =>
      placeTiles(
        shown.map((item) => item.tileSize),
        columns,
      ),
    [shown, columns],
  );
  const rows = gridHeight(placements);

  const onNativeAdFailed = useCallback((notification: NativeAdFailedNotification) => {
    setShown((current) => {
      const at = current.indexOf(notification.card);
      return at < 0 ? current : [...current.slice(0, at), ...current.slice(at + 1)];
    });
  }, []);

  return (
    <NativeAdFailedContext.Provider value={onNativeAdFailed}>
      <div className="dashboard-grid-box">
        <div
          className="dashboard-grid"
          style={{ height: `calc(100cqw * ${rows} / ${columns} * var(--text-scale, 1))` }}
        >
          {shown.map((item, index) => {
            const place = placements[index]!;
            return (
              <div
                key={item.key}
                className="grid-tile"
                style={{
                  left: `calc(100% * ${place.column} / ${columns})`,
                  width: `calc(100% * ${place.columns} / ${columns})`,
                  top: `calc(100cqw * ${place.row} / ${columns} * var(--text-scale, 1))`,
                  height: `calc(100cqw * ${place.rows} / ${columns} * var(--text-scale, 1))`,
                }}
              >
                <DashboardItemView item={item} />
              </div>
            );
          })}
        </div>
      </div>
    </NativeAdFailedContext.Provider>
  );
}
