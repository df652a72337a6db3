import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { PdfView } from '../../platform/PdfView';
import I18n from '../../translations/I18n';
import { isRecord } from '../../types/Json';
import styles from './PdfDetailScreenStyle';
import { useScreenEvent } from './ScreenEvent';
import { userGuideAddress } from './UserGuide';

// The user guide in the PDF viewer, over the whole screen below the header;
// loading and failures show in the viewer. Only an https address
// reaches the viewer.
export function PdfDetailScreen({ route }: { route: RouteProp<ParamListBase> }) {
  useScreenEvent('PDF Viewer');
  const url = userGuideAddress(isRecord(route.params) ? route.params.url : undefined);
  if (typeof url !== 'string') return <View style={styles.viewer} />;
  return <PdfView url={url} style={styles.viewer} failureText={I18n.t('deviceMaskScreen.failDownload')} />;
}
