import { memo } from 'react';

import styles from './ErrorNoticeStyles';
import { NoticeBox } from './NoticeBox';

export type ErrorNoticeRedProps = {
  enabled?: boolean;
  errorText?: string;
  onClosePress?: () => void;
};

// The red notice: always below the header, "Ok" alone.
function ErrorNoticeRedView({ enabled, errorText, onClosePress }: ErrorNoticeRedProps) {
  if (!enabled) return null;
  return (
    <NoticeBox
      boxStyle={[styles.redBox, styles.lowerPlacement]}
      errorText={errorText}
      onClosePress={onClosePress}
    />
  );
}

export const ErrorNoticeRed = memo(ErrorNoticeRedView);

export default ErrorNoticeRed;
