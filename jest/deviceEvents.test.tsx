import { FlatList, Text } from 'react-native';
import { render } from '@testing-library/react-native';

const List = ({ count }: { count: number }) => (
  <FlatList
    data={Array.from({ length: count }, (_, index) => ({ key: `row ${index}` }))}
    renderItem={({ item }) => <Text>{item.key}</Text>}
    initialNumToRender={2}
  />
);

describe('a list’s next batch of cells', () => {
  afterEach(() => {
    jest.useRealTimers();
  });

  // the console guard fails the test on React's "An update to VirtualizedList … not wrapped in act(...)"
  it('draws inside act(), however long after the test’s step its timer fires', () => {
    jest.useFakeTimers();
    const view = render(<List count={3} />);
    view.rerender(<List count={40} />);
    // the change left the list's batch waiting on its timer; it fires here, outside any act()
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    jest.advanceTimersByTime(1000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
