import { render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { HorizontalListBase } from './HorizontalListBase';

// Items of unequal widths: each starts where the ones before it end.
test.each([
  [0, { length: 10, offset: 0, index: 0 }],
  [1, { length: 20, offset: 10, index: 1 }],
  [2, { length: 30, offset: 30, index: 2 }],
])('item %d lies at its place in the list', (index, layout) => {
  render(
    <HorizontalListBase
      data={['a', 'b', 'c']}
      renderItem={(item) => <Text>{item}</Text>}
      keyOf={(item) => item}
      itemWidths={[10, 20, 30]}
    />,
  );
  const { getItemLayout } = screen.UNSAFE_getByType(FlatList).props;
  expect(getItemLayout(null, index)).toEqual(layout);
});
