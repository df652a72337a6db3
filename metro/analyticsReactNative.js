// What the analytics library takes from React Native, each from its own module of
// react-native-web. The library's plain `require('react-native')` would bring the whole
// package index, and every module of it that the later screens use too would land in
// the chunk that the page loads at start.
export { default as AppState } from 'react-native-web/dist/exports/AppState';
export { default as Dimensions } from 'react-native-web/dist/exports/Dimensions';
export { default as Keyboard } from 'react-native-web/dist/exports/Keyboard';
export { default as KeyboardAvoidingView } from 'react-native-web/dist/exports/KeyboardAvoidingView';
export { default as Linking } from 'react-native-web/dist/exports/Linking';
export { default as Modal } from 'react-native-web/dist/exports/Modal';
export { default as Platform } from 'react-native-web/dist/exports/Platform';
export { default as Pressable } from 'react-native-web/dist/exports/Pressable';
export { default as ScrollView } from 'react-native-web/dist/exports/ScrollView';
export { default as StyleSheet } from 'react-native-web/dist/exports/StyleSheet';
export { default as Text } from 'react-native-web/dist/exports/Text';
export { default as TextInput } from 'react-native-web/dist/exports/TextInput';
export { default as TouchableOpacity } from 'react-native-web/dist/exports/TouchableOpacity';
export { default as UIManager } from 'react-native-web/dist/exports/UIManager';
export { default as View } from 'react-native-web/dist/exports/View';
export { default as useWindowDimensions } from 'react-native-web/dist/exports/useWindowDimensions';
