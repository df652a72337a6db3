import { memo } from 'react';
import { Text, View } from 'react-native';

import type { EmpowermentText } from './HomeRules';
import { LaunchScreenStyles as styles } from './shared/LaunchScreenStyles';

export type EmpowermentMessageProps = {
  message?: EmpowermentText | '' | null;
};

// The message chosen for the shown day; the server's title is not shown.
function EmpowermentMessageView({ message }: EmpowermentMessageProps) {
  const text = message && typeof message.message === 'string' ? message.message : '';
  return (
    <View style={styles.empowermentContainer} testID="empowerment-message">
      {text !== '' ? <Text style={styles.empowerment}>{text}</Text> : null}
    </View>
  );
}

export const EmpowermentMessage = memo(EmpowermentMessageView);

export default EmpowermentMessage;
