import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';

import { QXGoodsList as PhoneGoodsList, type QXGoodsListForm } from './qx_goods_list';
import { QXGoodsList as BrowserGoodsList } from './qx_goods_list.web';

interface Row {
  id: number;
  name: string;
}

const rows = (count: number): Row[] => Array.from({ length: count }, (_, i) => ({ id: i, name: `Goods ${i}` }));
const ROW = 160;

type ListProps = Partial<React.ComponentProps<typeof PhoneGoodsList<Row>>>;
let QXGoodsList: typeof PhoneGoodsList = PhoneGoodsList;

function renderList(form: QXGoodsListForm, data: Row[], extra: ListProps = {}) {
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

// The phones' list is a FlatList; the browser's places its rows itself. Both keep these promises.
describe.each([
  ['on the phones', PhoneGoodsList],
  ['in the browser', BrowserGoodsList],
])('the goods list %s', (_where, List) => {
  beforeEach(() => {
    QXGoodsList = List;
  });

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

describe('the goods list in the browser', () => {
  beforeEach(() => {
    QXGoodsList = BrowserGoodsList;
  });

  // The list takes one step a frame, and each act() lets one through: give it enough of them.
  const frames = async (count: number) => {
    for (let i = 0; i < count; i++) await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
  };

  it('grows from the first screen, then hands the cells of rows scrolled away to the rows scrolled in', async () => {
    let mounts = 0;
    function Cell({ name }: { name: string }) {
      React.useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>{name}</Text>;
    }
    render(
      <BrowserGoodsList<Row>
        form="grid"
        testID="goods_list"
        data={rows(1000)}
        rowHeight={ROW}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <Cell name={item.name} />}
      />,
    );
    const rowLength = ROW + 5;
    await act(async () => scrollTo(0, rowLength * 500));
    const firstScreen = shownNames().length;
    await frames(40);
    const settled = shownNames().length;
    expect(settled).toBeGreaterThan(firstScreen);
    const mountsSettled = mounts;

    // A few rows down, one offset at a time, as a scroll reports them.
    for (let row = 1; row <= 6; row++) {
      await act(async () => scrollTo(rowLength * row, rowLength * 500));
      await frames(3);
    }
    expect(screen.getByText('Goods 20')).toBeTruthy();
    expect(screen.queryByText('Goods 0')).toBeNull();
    expect(shownNames().length).toBe(settled);
    expect(mounts).toBe(mountsSettled);
  });
});
