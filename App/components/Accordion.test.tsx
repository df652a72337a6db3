import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Accordion, type AccordionExpanded } from './Accordion';

const entries = [{ id: 1, name: 'one' }, { id: 2, name: 'two' }, { name: 'three' }];

function renderAccordion(expanded: AccordionExpanded) {
  return render(
    <Accordion
      dataArray={entries}
      expanded={expanded}
      renderHeader={(entry, isOpen) => <Text>{`${entry.name} ${isOpen ? 'open' : 'closed'}`}</Text>}
      renderContent={(entry) => <Text>{`body ${entry.name}`}</Text>}
    />,
  );
}

const bodies = () => screen.queryAllByText(/^body /).map((node) => node.props.children);

describe('Accordion', () => {
  test.each<[AccordionExpanded, string[]]>([
    [0, ['body one']],
    [2, ['body three']],
    [null, []],
    [false, []],
    [undefined, []],
    [3, []],
    [-1, []],
    [0.5, []],
  ])('opens at first the entry at position %p only', (expanded, open) => {
    renderAccordion(expanded);
    expect(bodies()).toEqual(open);
    expect(screen.queryAllByRole('button', { expanded: true })).toHaveLength(open.length);
  });

  test('keeps at most one entry open: a tap on the open one closes it, a tap on another swaps', () => {
    renderAccordion(0);
    fireEvent.press(screen.getByText('one open'));
    expect(bodies()).toEqual([]);
    fireEvent.press(screen.getByText('two closed'));
    expect(bodies()).toEqual(['body two']);
    fireEvent.press(screen.getByText('three closed'));
    expect(bodies()).toEqual(['body three']);
    expect(screen.getByText('two closed')).toBeTruthy();
  });

  test('ignores a later change of the first open entry', () => {
    const { rerender } = renderAccordion(0);
    rerender(
      <Accordion
        dataArray={entries}
        expanded={1}
        renderHeader={(entry, isOpen) => <Text>{`${entry.name} ${isOpen ? 'open' : 'closed'}`}</Text>}
        renderContent={(entry) => <Text>{`body ${entry.name}`}</Text>}
      />,
    );
    expect(bodies()).toEqual(['body one']);
  });
});
