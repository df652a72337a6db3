import { useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import styles from './AccordionStyles';

export type AccordionExpanded = number | false | null | undefined;

export type AccordionProps<T> = {
  dataArray: readonly T[];
  renderHeader: (entry: T, isOpen: boolean) => ReactNode;
  renderContent: (entry: T) => ReactNode;
  expanded?: AccordionExpanded;
};

function openAtFirst(expanded: AccordionExpanded, count: number): number | null {
  return typeof expanded === 'number' && Number.isInteger(expanded) && expanded >= 0 && expanded < count
    ? expanded
    : null;
}

// Keeps at most one entry open; `expanded` counts only when the accordion is created.
export function Accordion<T extends { id?: number }>({
  dataArray,
  renderHeader,
  renderContent,
  expanded,
}: AccordionProps<T>) {
  const [open, setOpen] = useState(() => openAtFirst(expanded, dataArray.length));
  return (
    <View>
      {dataArray.map((entry, index) => {
        const isOpen = index === open;
        return (
          <View key={`${entry.id ?? ''}:${index}`} style={styles.container}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ expanded: isOpen }}
              style={styles.header}
              onPress={() => setOpen(isOpen ? null : index)}
            >
              {renderHeader(entry, isOpen)}
            </Pressable>
            {isOpen ? renderContent(entry) : null}
          </View>
        );
      })}
    </View>
  );
}

export default Accordion;
