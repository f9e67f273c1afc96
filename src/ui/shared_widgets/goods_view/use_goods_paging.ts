import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { QXGoodsPaging, type QXGoodsPage, type QXGoodsPagingState, type QXPageRaise } from './qx_goods_paging';

/**
 * The paging engine of one page, kept for the page's life and stopped when it goes. `load` may
 * change between renders; the latest one is used.
 */
export function useGoodsPaging<K, H, T>(
  load: (key: K, pageIndex: number) => Promise<QXGoodsPage<H, T> | null>,
  raise: QXPageRaise,
): [QXGoodsPaging<K, H, T>, QXGoodsPagingState<K, H, T>] {
  const loadRef = useRef(load);
  loadRef.current = load;
  const [paging] = useState(() => new QXGoodsPaging<K, H, T>({ load: (key, page) => loadRef.current(key, page), raise }));
  useEffect(() => () => paging.dispose(), [paging]);
  const state = useSyncExternalStore(
    (onChange) => paging.subscribe(onChange),
    () => paging.state,
    () => paging.state,
  );
  return [paging, state];
}
