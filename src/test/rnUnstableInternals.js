// The codegen that babel-preset-expo ships is newer than react-native and makes generated view
// configs import 'react-native/unstable-internals-do-not-use', which this react-native lacks.
// Jest maps that import here, onto the same helpers under their current paths.
const processColor = require('react-native/Libraries/StyleSheet/processColor').default;

module.exports = {
  ConditionallyIgnoredEventHandlers: require('react-native/Libraries/NativeComponent/ViewConfigIgnore')
    .ConditionallyIgnoredEventHandlers,
  colorAttribute: { process: processColor },
  pointsDiffer: require('react-native/Libraries/Utilities/differ/pointsDiffer').default,
  insetsDiffer: require('react-native/Libraries/Utilities/differ/insetsDiffer').default,
  processColorArray: require('react-native/Libraries/StyleSheet/processColorArray').default,
};
