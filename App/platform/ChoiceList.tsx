import { useState } from 'react';
import { FlatList, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../components/Icon';
import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Metrics } from '../theme/Metrics';
import type { ChoiceListProps } from './ChoiceList.types';
import { ChoiceListDropDown } from './ChoiceListDropDown';

export type { Choice, ChoiceListProps } from './ChoiceList.types';

// iOS has no drop-down list: the field opens a list page under the title.
function ListPage({
  choices,
  selectedValue,
  onValueChange,
  title,
  style,
  testID,
  enabled = true,
}: ChoiceListProps) {
  const [open, setOpen] = useState(false);
  const shown = choices.find((choice) => choice.value === selectedValue) ?? choices[0];
  const choose = (value: string) => {
    setOpen(false);
    onValueChange(value);
  };
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        testID={testID}
        style={[styles.field, style]}
        onPress={() => setOpen(true)}
      >
        <Text style={styles.fieldText} numberOfLines={1}>
          {shown?.label}
        </Text>
        <Icon name="chevron-down" size={20} color={Colors.primaryColor} />
      </Pressable>
      <Modal
        visible={open}
        animationType="slide"
        presentationStyle="pageSheet"
        onRequestClose={() => setOpen(false)}
      >
        <View style={styles.page}>
          <Text style={styles.title}>{title}</Text>
          <FlatList
            data={choices}
            keyExtractor={(choice) => choice.value}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: item.value === selectedValue }}
                style={styles.row}
                onPress={() => choose(item.value)}
              >
                <Text style={styles.rowText}>{item.label}</Text>
                {item.value === selectedValue ? (
                  <Icon name="checkmark" size={20} color={Colors.primaryColor} />
                ) : null}
              </Pressable>
            )}
          />
        </View>
      </Modal>
    </>
  );
}

export function ChoiceList(props: ChoiceListProps) {
  return Platform.OS === 'ios' ? <ListPage {...props} /> : <ChoiceListDropDown {...props} />;
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.baseMargin,
  },
  fieldText: {
    flex: 1,
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: Colors.text,
  },
  page: {
    flex: 1,
    backgroundColor: Colors.white,
    paddingTop: Metrics.doubleBaseMargin,
  },
  title: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.h6,
    color: Colors.primaryColor,
    textAlign: 'center',
    marginHorizontal: Metrics.doubleBaseMargin,
    marginBottom: Metrics.doubleBaseMargin,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Metrics.middlePadding,
    paddingHorizontal: Metrics.doubleBasePadding,
    borderBottomWidth: Metrics.defaultBorderWidth,
    borderColor: Colors.border,
  },
  rowText: {
    fontFamily: Fonts.type.base,
    fontSize: Fonts.size.input,
    color: Colors.text,
  },
});
