/**
 * Extends the library's jest mock with two named components that pass their props to plain React
 * Native views.
 */
const { ScrollView, View } = require('react-native');

const libraryMock = require('react-native-keyboard-controller/jest');

function KeyboardAwareScrollView(props) {
  return <ScrollView {...props} />;
}

function KeyboardAvoidingView(props) {
  return <View {...props} />;
}

module.exports = { ...libraryMock, KeyboardAwareScrollView, KeyboardAvoidingView };
