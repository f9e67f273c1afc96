import React, {
  createElement,
  isValidElement,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  startTransition,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  ScrollView,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { afterPaint } from '../../../utils/after_paint/after_paint';
import { VIEW } from '../dom/dom_look.web';
import { nearEnd, nextRows, poolSize, rowsInSlotOrder, slotOf, visibleRows, wantedRows, type GoodsListGeometry, type RowRun } from './goods_list_window';
import { QX_GOODS_GRID, type QXGoodsListProps } from './qx_goods_list_props';

export { QX_GOODS_GRID, qxGoodsGridCellWidth } from './qx_goods_list_props';
export type { QXGoodsListForm, QXGoodsListHandle, QXGoodsListProps } from './qx_goods_list_props';

type ListPart = ComponentType | ReactElement | null | undefined;

function part(component: ListPart): ReactNode {
  if (component === null || component === undefined) return null;
  return isValidElement(component) ? component : createElement(component);
}

const separators = { highlight: () => {}, unhighlight: () => {}, updateProps: () => {} };

interface GoodsRowProps<T> {
  data: ArrayLike<T>;
  row: number;
  columns: number;
  rowHeight: number;
  top: number;
  renderItem: ListRenderItem<T> | null | undefined;
  extraData: unknown;
}

/**
 * One row of cells, placed at its offset. Rows only re-render when their own row changes, and
 * they are plain elements: a row is redrawn each time it is handed on.
 */
const GoodsRow = memo(function GoodsRow<T>({ data, row, columns, rowHeight, top, renderItem }: GoodsRowProps<T>) {
  const cells: ReactNode[] = [];
  for (let column = 0; column < columns; column++) {
    const index = row * columns + column;
    if (index >= data.length) break;
    cells.push(
      <div key={column} className={VIEW} style={{ height: rowHeight }}>
        {renderItem ? renderItem({ item: data[index] as T, index, separators }) : null}
      </div>,
    );
  }
  return (
    <div className={VIEW} style={{ ...(columns > 1 ? gridRowStyle : rowStyle), height: rowHeight, transform: `translateY(${top}px)` }}>
      {cells}
    </div>
  );
}) as <T>(props: GoodsRowProps<T>) => ReactElement;

type RowRunUpdate = RowRun | ((old: RowRun) => RowRun);

/** How the list moves the run of rows that `GoodsRows` draws. */
interface GoodsRowsControl {
  set(update: RowRunUpdate): void;
}

interface GoodsRowsProps<T> extends Omit<GoodsRowProps<T>, 'row' | 'top'> {
  rowLength: number;
  rowGap: number;
  rowCount: number;
  pool: number;
  /** The run drawn first. */
  initial: RowRun;
  control: React.RefObject<GoodsRowsControl | null>;
  /** Called once each run is drawn. */
  onDrawn: (run: RowRun) => void;
  /** The element that holds the rows. */
  box: React.RefObject<HTMLDivElement | null>;
}

/**
 * The rows of the run on show. The run is this part's own state, so a step redraws the rows it
 * hands on and nothing else: not the scrolling view, its header or its footer.
 */
const GoodsRows = memo(function GoodsRows<T>(props: GoodsRowsProps<T>) {
  const { data, columns, rowHeight, rowLength, rowGap, rowCount, pool, renderItem, extraData, initial, control, onDrawn, box } = props;
  const [shown, setShown] = useState(initial);
  useImperativeHandle(control, () => ({ set: setShown }), []);
  useEffect(() => onDrawn(shown), [shown, onDrawn]);
  return (
    <div ref={box} className={VIEW} style={{ height: rowCount * rowLength - rowGap }}>
      {rowsInSlotOrder(shown, rowCount, pool).map((row) => (
        <GoodsRow<T>
          key={slotOf(row, pool)}
          data={data}
          row={row}
          columns={columns}
          rowHeight={rowHeight}
          top={row * rowLength}
          renderItem={renderItem}
          extraData={extraData}
        />
      ))}
    </div>
  );
}) as <T>(props: GoodsRowsProps<T>) => ReactElement;

const sameRun = (a: RowRun, b: RowRun) => a.first === b.first && a.end === b.end;
const covers = (run: RowRun, rows: RowRun) => run.first <= rows.first && run.end >= rows.end;

/**
 * The browser's goods list. Its rows all have the same height, so it places them itself in one
 * scrolling view: only the rows near the visible part are mounted, each in a slot of a small pool,
 * and a row that scrolls out hands its slot, cells and pictures to the row that scrolls in. The
 * first render mounts the visible rows only; the rest follow one row a frame after it is painted.
 */
export function QXGoodsList<T>(props: QXGoodsListProps<T>): ReactElement {
  const {
    form,
    rowHeight,
    renderItem,
    ListHeaderComponent,
    ListFooterComponent,
    ListFooterComponentStyle,
    ListEmptyComponent,
    listRef,
    data,
    extraData,
    onEndReached,
    onEndReachedThreshold,
    onScroll,
    onLayout,
    onContentSizeChange,
    keyExtractor: _keyExtractor,
    ...scrollProps
  } = props;
  const columns = form === 'grid' ? QX_GOODS_GRID.columns : 1;
  const rowGap = props.rowGap ?? (form === 'grid' ? QX_GOODS_GRID.gap : 0);
  const rowLength = rowHeight + rowGap;
  const items: ArrayLike<T> = data ?? [];
  const rowCount = Math.ceil(items.length / columns);

  const scrollRef = useRef<ScrollView>(null);
  useImperativeHandle(
    listRef,
    () => ({
      scrollToOffset: ({ offset, animated }: { offset: number; animated?: boolean | null }) =>
        scrollRef.current?.scrollTo({ y: offset, animated: animated ?? true }),
      getScrollableNode: () => scrollRef.current?.getScrollableNode?.(),
    }),
    [],
  );

  const [headerHeight, setHeaderHeight] = useState(0);
  const [viewport, setViewport] = useState(() => Dimensions.get('window').height);
  const offset = useRef(0);
  const contentHeight = useRef(0);

  const geometry = useCallback(
    (): GoodsListGeometry => ({ offset: offset.current, viewport, headerHeight, rowLength, rowCount }),
    [viewport, headerHeight, rowLength, rowCount],
  );
  const [initial] = useState<RowRun>(() => visibleRows({ offset: 0, viewport, headerHeight: 0, rowLength, rowCount }));
  const rowsControl = useRef<GoodsRowsControl | null>(null);

  // The run as last drawn, and whether a step is being rendered.
  const committed = useRef(initial);
  const steppingNow = useRef(false);

  // Moves the mounted run one step towards the rows the offset asks for. A step is rendered as a
  // transition, in slices between frames, so the list keeps scrolling while a row is redrawn.
  const step = useCallback(() => {
    const g = geometry();
    const next = nextRows(committed.current, wantedRows(g), visibleRows(g));
    if (sameRun(next, committed.current)) return;
    steppingNow.current = true;
    startTransition(() => rowsControl.current?.set(next));
  }, [geometry]);

  // One step at a time, each after a paint and after the one before has been drawn: every change
  // of the run, the geometry or the offset asks for the next, until the run is where it should be.
  const stepRef = useRef(step);
  const pending = useRef<(() => void) | null>(null);
  const schedule = useCallback(() => {
    if (pending.current || steppingNow.current) return;
    pending.current = afterPaint(() => {
      pending.current = null;
      if (!steppingNow.current) stepRef.current();
    });
  }, []);
  const onDrawn = useCallback(
    (run: RowRun) => {
      committed.current = run;
      steppingNow.current = false;
      schedule();
    },
    [schedule],
  );
  useEffect(() => {
    stepRef.current = step;
    schedule();
  }, [step, schedule]);
  useEffect(
    () => () => {
      pending.current?.();
      pending.current = null;
    },
    [],
  );

  // While the list scrolls, its rows take no pointer: a mouse resting over the list would
  // otherwise have every row that passes under it hit-tested and sent over and out events, each
  // frame. The pointer comes back a moment after the last scroll step.
  const rowsBox = useRef<HTMLDivElement | null>(null);
  const pointerBack = useRef<ReturnType<typeof setTimeout> | null>(null);
  const holdPointer = useCallback(() => {
    const box = rowsBox.current;
    if (!box) return;
    if (pointerBack.current === null) box.style.pointerEvents = 'none';
    else clearTimeout(pointerBack.current);
    pointerBack.current = setTimeout(() => {
      pointerBack.current = null;
      if (rowsBox.current) rowsBox.current.style.pointerEvents = '';
    }, POINTER_BACK_MS);
  }, []);
  useEffect(
    () => () => {
      if (pointerBack.current !== null) clearTimeout(pointerBack.current);
    },
    [],
  );

  const endCalledAt = useRef(-1);
  const checkEnd = useCallback(() => {
    if (!onEndReached || contentHeight.current <= 0 || items.length === 0) return;
    if (!nearEnd(offset.current, viewport, contentHeight.current, onEndReachedThreshold ?? 2)) return;
    if (endCalledAt.current === contentHeight.current) return;
    endCalledAt.current = contentHeight.current;
    onEndReached({ distanceFromEnd: contentHeight.current - offset.current - viewport });
  }, [onEndReached, onEndReachedThreshold, viewport, items.length]);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      offset.current = event.nativeEvent.contentOffset.y;
      holdPointer();
      const g = geometry();
      const visible = visibleRows(g);
      // Rows that scroll into view with nothing mounted are mounted at once, not after a frame.
      if (!covers(committed.current, visible)) {
        rowsControl.current?.set((old) => (covers(old, visible) ? old : nextRows(old, wantedRows(g), visible)));
      }
      // Most scrolls move within the rows mounted: only one that asks for another run waits for a
      // paint to take its step.
      if (!sameRun(nextRows(committed.current, wantedRows(g), visible), committed.current)) schedule();
      checkEnd();
      onScroll?.(event);
    },
    [geometry, schedule, checkEnd, onScroll, holdPointer],
  );

  const handleLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      if (height > 0) setViewport((old) => (Math.abs(old - height) < 0.5 ? old : height));
      onLayout?.(event);
    },
    [onLayout],
  );

  const handleContentSize = useCallback(
    (width: number, height: number) => {
      contentHeight.current = height;
      checkEnd();
      onContentSizeChange?.(width, height);
    },
    [checkEnd, onContentSizeChange],
  );

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    setHeaderHeight((old) => (Math.abs(old - height) < 0.5 ? old : height));
  }, []);

  const header = useMemo(() => {
    const content = part(ListHeaderComponent);
    return content === null ? null : <View onLayout={onHeaderLayout}>{content}</View>;
  }, [ListHeaderComponent, onHeaderLayout]);

  const pool = poolSize(viewport, rowLength);
  const footer = part(ListFooterComponent);
  return (
    <ScrollView
      {...scrollProps}
      key={form}
      ref={scrollRef}
      scrollEventThrottle={16}
      onScroll={handleScroll}
      onLayout={handleLayout}
      onContentSizeChange={handleContentSize}
    >
      {header}
      {items.length === 0 ? (
        part(ListEmptyComponent)
      ) : (
        <GoodsRows<T>
          data={items}
          columns={columns}
          rowHeight={rowHeight}
          rowLength={rowLength}
          rowGap={rowGap}
          rowCount={rowCount}
          pool={pool}
          renderItem={renderItem}
          extraData={extraData}
          initial={initial}
          control={rowsControl}
          onDrawn={onDrawn}
          box={rowsBox}
        />
      )}
      {footer === null ? null : <View style={ListFooterComponentStyle}>{footer}</View>}
    </ScrollView>
  );
}

/** How long after the last scroll step the rows take the pointer again. */
const POINTER_BACK_MS = 150;

// A row's size is its own and nothing inside it reaches out: the browser lays out and paints a
// row that changes without touching the others.
const rowStyle = { position: 'absolute', top: 0, left: 0, right: 0, contain: 'strict' } as const;
const gridRowStyle = {
  ...rowStyle,
  flexDirection: 'row',
  columnGap: QX_GOODS_GRID.gap,
  paddingLeft: QX_GOODS_GRID.side,
  paddingRight: QX_GOODS_GRID.side,
} as const;
