import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { QXGoodsList, type QXGoodsListForm } from './qx_goods_list';

interface Row {
  id: number;
  name: string;
}

const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i, name: `Goods ${i}` }));
const ROW = 160;

function renderList(form: QXGoodsListForm, data: Row[], extra: Partial<React.ComponentProps<typeof QXGoodsList<Row>>> = {}) {
  return render(
    <QXGoodsList<Row>
      form={form}
      testID="goods_list"
      data={data}
      rowHeight={ROW}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => (
        <View testID="cell">
          <Text>{item.name}</Text>
        </View>
      )}
      {...extra}
    />,
  );
}

const shownNames = () => screen.queryAllByText(/^Goods \d+$/).map((t) => t.props.children as string);

/** Lays the list out 800 high and scrolls it to `y`, as the platform would report it. */
function scrollTo(y: number, contentHeight: number) {
  const list = screen.getByTestId('goods_list');
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  fireEvent(list, 'contentSizeChange', 390, contentHeight);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
}

describe('the goods list', () => {
  it.each<[QXGoodsListForm, number]>([
    ['grid', 2],
    ['column', 1],
  ])('%s form lays out %i goods a row and mounts only a screenful or so of 1,000', (form, perRow) => {
    renderList(form, rows(1000));
    const mounted = screen.getAllByTestId('cell').length;
    expect(mounted).toBeGreaterThanOrEqual(perRow * 2);
    expect(mounted).toBeLessThan(100);
    expect(mounted % perRow).toBe(0);
    expect(shownNames().slice(0, 3)).toEqual(['Goods 0', 'Goods 1', 'Goods 2']);
    expect(screen.queryByText('Goods 999')).toBeNull();
  });

  it('after a long scroll it mounts the goods at that place and lets go of the first ones', async () => {
    renderList('grid', rows(1000));
    const rowLength = ROW + 5;
    await act(async () => {
      scrollTo(rowLength * 400, rowLength * 500);
      await new Promise((resolve) => setTimeout(resolve, 100));
    });
    expect(screen.getByText('Goods 800')).toBeTruthy();
    // The first screenful stays mounted for a quick return to the top; the rows between are let go.
    expect(screen.queryByText('Goods 300')).toBeNull();
    expect(screen.getAllByTestId('cell').length).toBeLessThan(100);
  });

  it('shows the header above the goods, the footer below, and the empty view for no goods', () => {
    const header = <Text>Header</Text>;
    const footer = <Text>Footer</Text>;
    const { unmount } = renderList('grid', rows(3), { ListHeaderComponent: header, ListFooterComponent: footer, ListEmptyComponent: <Text>Nothing</Text> });
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.getByText('Footer')).toBeTruthy();
    expect(screen.queryByText('Nothing')).toBeNull();
    expect(shownNames()).toEqual(['Goods 0', 'Goods 1', 'Goods 2']);
    unmount();
    renderList('column', [], { ListEmptyComponent: <Text>Nothing</Text> });
    expect(screen.getByText('Nothing')).toBeTruthy();
  });

  it('asks for more when the end comes near', async () => {
    const onEndReached = jest.fn();
    renderList('column', rows(10), { onEndReached, onEndReachedThreshold: 0.5 });
    await act(async () => {
      scrollTo(10 * ROW - 800, 10 * ROW);
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(onEndReached).toHaveBeenCalled();
  });

});
