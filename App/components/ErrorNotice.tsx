import { memo } from 'react';

import styles from './ErrorNoticeStyles';
import { NoticeBox } from './NoticeBox';

export type ErrorNoticeProps = {
  enabled?: boolean;
  errorText?: string;
  onClosePress?: () => void;
  onRetry?: () => void;
};

// The orange notice over a screen's content. With a retry it lies at the top of
// its parent, without one just below the header.
function ErrorNoticeView({ enabled, errorText, onClosePress, onRetry }: ErrorNoticeProps) {
  if (!enabled) return null;
  return (
    <NoticeBox
      boxStyle={onRetry ? styles.topPlacement : styles.lowerPlacement}
      errorText={errorText}
      onClosePress={onClosePress}
      onRetry={onRetry}
    />
  );
}

export const ErrorNotice = memo(ErrorNoticeView);

export default ErrorNotice;
