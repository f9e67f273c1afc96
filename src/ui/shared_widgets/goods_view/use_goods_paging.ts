import { useEffect, useState, useSyncExternalStore } from 'react';

import { QXGoodsPaging, type QXGoodsPage, type QXGoodsPagingState, type QXPageRaise } from './qx_goods_paging';

/**
 * The paging engine of one page, kept for the page's life and stopped when it goes. `load` and
 * `raise` are taken at the first render.
 */
export function useGoodsPaging<K, H, T>(
  load: (key: K, pageIndex: number) => Promise<QXGoodsPage<H, T> | null>,
  raise: QXPageRaise,
): [QXGoodsPaging<K, H, T>, QXGoodsPagingState<K, H, T>] {
  const [paging] = useState(() => new QXGoodsPaging<K, H, T>({ load, raise }));
  useEffect(() => () => paging.dispose(), [paging]);
  const state = useSyncExternalStore(
    (onChange) => paging.subscribe(onChange),
    () => paging.state,
    () => paging.state,
  );
  return [paging, state];
}
