import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { Colors } from '../theme/Colors';
import type { AccordionEntry, ContentItem } from '../types/Records';
import { Accordion, type AccordionExpanded } from './Accordion';
import styles from './DeviceMaskArticleScreenStyle';
import { Icon } from './Icon';
import { PostText } from './PostText';

const webPicture = /^https?:\/\//i;

const ACCORDION_ICON_SIZE = 22;

function escapeAttribute(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

// Only a web address becomes the picture's source; anything else draws no picture.
function pictureHtml(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  const trimmed = address.trim();
  return webPicture.test(trimmed) ? `<img src="${escapeAttribute(trimmed)}" alt="">` : null;
}

export function renderHeader(entry: AccordionEntry, isOpen: boolean): ReactElement {
  const secondaryLabel = entry.label?.secondaryLabel;
  return (
    <View style={styles.accordion}>
      <View style={styles.accordionHeader}>
        <View style={styles.accordionMainHeader}>
          <Text style={styles.accordionMainHeaderText}>{entry.label?.mainLabel ?? ''}</Text>
          <Icon
            name={isOpen ? 'chevron-thin-up' : 'chevron-thin-down'}
            size={ACCORDION_ICON_SIZE}
            color={Colors.secondaryColor}
          />
        </View>
        {secondaryLabel ? <Text style={styles.accordionSecondaryHeaderText}>{secondaryLabel}</Text> : null}
      </View>
      {isOpen ? null : <View style={styles.accordionHR} />}
    </View>
  );
}

export function renderContent(entry: AccordionEntry): ReactElement | null {
  return typeof entry.content === 'string' ? <PostText text={entry.content} isAccordion /> : null;
}

// Items are told apart by their place in the list with their id and title:
// sibling items may share an id (pages give several items the id 0) or have neither.
export function renderContentItem(
  item: ContentItem,
  expanded?: AccordionExpanded,
  position = 0,
): ReactElement | null {
  const key = `${position}:${item.id ?? ''}:${item.title ?? ''}`;
  switch (item.type) {
    case 'text':
      return typeof item.content === 'string' ? <PostText key={key} text={item.content} /> : null;
    case 'image': {
      const html = pictureHtml(item.content);
      return html === null ? null : <PostText key={key} text={html} />;
    }
    case 'accordion': {
      const entries = Array.isArray(item.accordionContent)
        ? item.accordionContent
        : Array.isArray(item.content)
          ? item.content
          : null;
      return entries ? (
        <Accordion
          key={key}
          dataArray={entries}
          renderHeader={renderHeader}
          renderContent={renderContent}
          expanded={expanded}
        />
      ) : null;
    }
    default:
      return null;
  }
}
