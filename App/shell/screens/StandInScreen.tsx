import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../theme';

// A plain titled screen for a route whose own screen is not part of the app yet.
export function StandInScreen({ title }: { title: string }) {
  return (
    <View style={styles.container} testID="stand-in-screen">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.lightBlue },
  title: { fontFamily: Fonts.type.base, fontSize: Fonts.size.h5, color: Colors.primaryColor },
});
